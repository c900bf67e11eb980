import { platformSettings } from '@/platform/env';

import { createWebSocialSignIn } from './web';

export * from './types';
export { createWebSocialSignIn, STAND_IN_SOURCE, type WebSocialSignInOptions } from './web';

/** The web build signs in with the development back end's stand-in provider pages only. */
export const socialSignIn = createWebSocialSignIn({ baseUrl: platformSettings.webSocialSignInUrl });

/** Provider SDKs are the phones' matter: nothing plugs into the web build. */
export function plugInSocialProvider(): void {}
