import { Platform } from 'react-native';

import { setting } from '../buildSetting';
import { createPhoneSocialSignIn, phoneProviderAdapters, type PhoneSocialSettings } from './phone';
import type { SocialProvider, SocialProviderAdapter } from './types';

export * from './types';

/**
 * The providers' build settings, read by name (the bundler inlines only literal names). The same
 * names set up the SDKs' native parts in `app.config.ts`.
 */
export const PHONE_SOCIAL_SETTINGS: PhoneSocialSettings = {
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  facebookAppId: setting(process.env.EXPO_PUBLIC_SOCIAL_APP_ID, ''),
  facebookClientToken: setting(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
  appleSignIn: setting(process.env.EXPO_PUBLIC_APPLE_SIGN_IN, '') === 'on',
};

const adapters = phoneProviderAdapters(PHONE_SOCIAL_SETTINGS, Platform.OS);

/** Puts a provider's adapter in place of the build's (or adds one the build has no setting for). */
export function plugInSocialProvider(
  provider: SocialProvider,
  adapter: SocialProviderAdapter,
): void {
  adapters.set(provider, adapter);
}

export const socialSignIn = createPhoneSocialSignIn(adapters);
