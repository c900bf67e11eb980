import { createAppleAdapter } from './apple';
import { createFacebookAdapter } from './facebook';
import { createGoogleAdapter } from './google';
import {
  notAvailable,
  signInFailure,
  type SocialProvider,
  type SocialProviderAdapter,
  type SocialSignInService,
} from './types';

/** The build settings of the phone providers; an empty one leaves its provider out. */
export interface PhoneSocialSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Whether the iPhone build carries the Sign in with Apple capability. */
  appleSignIn: boolean;
}

/**
 * The providers a phone build can reach: Google with the back end's client (and, on iPhones, the
 * app's own), Facebook with its app id and client token, Apple on iPhones with the capability.
 */
export function phoneProviderAdapters(
  settings: PhoneSocialSettings,
  os: string,
): Map<SocialProvider, SocialProviderAdapter> {
  const adapters = new Map<SocialProvider, SocialProviderAdapter>();
  if (settings.googleWebClientId && (os !== 'ios' || settings.googleIosClientId)) {
    adapters.set(
      'google',
      createGoogleAdapter({
        webClientId: settings.googleWebClientId,
        iosClientId: os === 'ios' ? settings.googleIosClientId : undefined,
      }),
    );
  }
  if (settings.facebookAppId && settings.facebookClientToken) {
    adapters.set(
      'facebook',
      createFacebookAdapter(
        { appId: settings.facebookAppId, clientToken: settings.facebookClientToken },
        os,
      ),
    );
  }
  if (settings.appleSignIn && os === 'ios') adapters.set('apple', createAppleAdapter());
  return adapters;
}

/**
 * Social sign-in through the providers' SDKs. A provider without an adapter is not available; an
 * adapter that throws (its native module missing from the build, say) gives a provider error. One
 * sign-in runs at a time: a second press meanwhile is refused as "in progress".
 */
export function createPhoneSocialSignIn(
  adapters: Map<SocialProvider, SocialProviderAdapter>,
): SocialSignInService {
  let busy = false;
  return {
    isAvailable: (provider) => adapters.has(provider),
    async signIn(provider) {
      const adapter = adapters.get(provider);
      if (!adapter) return notAvailable(provider);
      if (busy) return signInFailure('in_progress', 'a sign-in is already open');
      busy = true;
      try {
        return await adapter.signIn();
      } catch (error) {
        return signInFailure(
          'provider_error',
          error instanceof Error ? error.message : String(error),
        );
      } finally {
        busy = false;
      }
    },
    async signOut(provider) {
      try {
        await adapters.get(provider)?.signOut();
      } catch {
        // The provider's session ends with the app's data at worst.
      }
    },
  };
}
