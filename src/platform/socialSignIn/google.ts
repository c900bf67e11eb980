import { sdkModule } from './sdkModule';
import {
  notAvailable,
  presentText,
  signInFailure,
  type SocialProviderAdapter,
  type SocialSignInResult,
} from './types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

export interface GoogleSignInSettings {
  /** The OAuth client of the back end: the ID token is issued for it. */
  webClientId: string;
  /** The iPhone app's own OAuth client; unused on Android. */
  iosClientId?: string;
}

const loadGoogle = (): Promise<GoogleModule> => import('@react-native-google-signin/google-signin');

function failureOf(google: GoogleModule, error: unknown): SocialSignInResult {
  const message = error instanceof Error ? error.message : String(error);
  if (!google.isErrorWithCode(error)) return signInFailure('provider_error', message);
  switch (error.code) {
    case google.statusCodes.SIGN_IN_CANCELLED:
      return { status: 'cancelled' };
    case google.statusCodes.IN_PROGRESS:
      return signInFailure('in_progress', message);
    case google.statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return signInFailure('not_available', message);
    default:
      return signInFailure('provider_error', `${error.code}: ${message}`);
  }
}

/**
 * Google sign-in through the platform's Google services. The SDK's module loads, and is set up
 * with the build's clients, at the first sign-in. A sign-in without an ID token (a client set up
 * without the back end's) is a failure: the back end knows a Google customer by that token.
 */
export function createGoogleAdapter(
  settings: GoogleSignInSettings,
  load: () => Promise<GoogleModule> = loadGoogle,
): SocialProviderAdapter {
  const ready = sdkModule(load, (google) =>
    google.GoogleSignin.configure({
      webClientId: settings.webClientId,
      ...(settings.iosClientId ? { iosClientId: settings.iosClientId } : {}),
    }),
  );

  return {
    async signIn() {
      const google = await ready();
      try {
        if (!(await google.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
          return notAvailable('google');
        }
        const response = await google.GoogleSignin.signIn();
        if (response.type !== 'success') return { status: 'cancelled' };
        const { user, idToken } = response.data;
        if (!idToken) return signInFailure('provider_error', 'Google gave no ID token');
        return {
          status: 'signedIn',
          identity: {
            provider: 'google',
            id: user.id,
            email: presentText(user.email),
            givenName: presentText(user.givenName),
            familyName: presentText(user.familyName),
            name: presentText(user.name),
            token: idToken,
          },
        };
      } catch (error) {
        return failureOf(google, error);
      }
    },
    async signOut() {
      const google = await ready();
      await google.GoogleSignin.signOut();
    },
  };
}
