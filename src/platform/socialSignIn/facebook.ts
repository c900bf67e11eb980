import { sdkModule } from './sdkModule';
import { presentText, signInFailure, type SocialProviderAdapter } from './types';

type FacebookModule = typeof import('react-native-fbsdk-next');

export interface FacebookSignInSettings {
  /** The social network's app id. */
  appId: string;
  /** The app's client token, which the SDK sends with its own requests. */
  clientToken: string;
}

const loadFacebook = (): Promise<FacebookModule> => import('react-native-fbsdk-next');

/** The permissions the log-in asks for. */
export const FACEBOOK_PERMISSIONS = ['public_profile'];

/**
 * Facebook log-in through the social network's SDK. The SDK starts with the app from the build's
 * native settings (`app.config.ts`); the first log-in hands it the same app id and client token
 * and makes sure it has started. The user id comes from the current access token. An iPhone whose
 * customer refused tracking gets a limited log-in instead, with no access token: the profile then
 * gives the id, and the authentication token stands for the access token.
 */
export function createFacebookAdapter(
  settings: FacebookSignInSettings,
  os: string,
  load: () => Promise<FacebookModule> = loadFacebook,
): SocialProviderAdapter {
  const ready = sdkModule(load, (facebook) => {
    facebook.Settings.setAppID(settings.appId);
    facebook.Settings.setClientToken(settings.clientToken);
    facebook.Settings.initializeSDK();
  });

  return {
    async signIn() {
      const facebook = await ready();
      try {
        const outcome = await facebook.LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
        if (outcome.isCancelled) return { status: 'cancelled' };
        const [accessToken, profile] = await Promise.all([
          facebook.AccessToken.getCurrentAccessToken(),
          facebook.Profile.getCurrentProfile().catch(() => null),
        ]);
        let token = presentText(accessToken?.accessToken);
        if (!token && os === 'ios') {
          const limited = await facebook.AuthenticationToken.getAuthenticationTokenIOS();
          token = presentText(limited?.authenticationToken);
        }
        const id = presentText(accessToken?.userID) ?? presentText(profile?.userID);
        if (!id || !token) return signInFailure('provider_error', 'Facebook gave no access token');
        return {
          status: 'signedIn',
          identity: {
            provider: 'facebook',
            id,
            email: presentText(profile?.email),
            givenName: presentText(profile?.firstName),
            familyName: presentText(profile?.lastName),
            name: presentText(profile?.name),
            token,
          },
        };
      } catch (error) {
        return signInFailure(
          'provider_error',
          error instanceof Error ? error.message : String(error),
        );
      }
    },
    async signOut() {
      const facebook = await ready();
      facebook.LoginManager.logOut();
    },
  };
}
