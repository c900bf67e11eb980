import { devSetting, pageOrigin } from '../buildSetting';
import type { SocialProvider, SocialProviderAdapter } from './types';
import { createWebSocialSignIn } from './web';

export * from './types';
export { createWebSocialSignIn, STAND_IN_SOURCE, type WebSocialSignInOptions } from './web';

/** The web build signs in with the development back end's stand-in provider pages only. */
export const socialSignIn = createWebSocialSignIn({
  baseUrl: devSetting(
    process.env.EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL,
    `${pageOrigin() ?? ''}/dev/social`,
  ),
});

/** Provider SDKs are the phones' matter: the web build takes none and keeps its stand-in pages. */
export function plugInSocialProvider(
  _provider: SocialProvider,
  _adapter: SocialProviderAdapter,
): void {}
