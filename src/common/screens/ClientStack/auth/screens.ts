import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The sign-in area's screens, each loaded when first shown. */
export const authScreens: ScreenTable = {
  AppCheckScreen: lazyScreen(() => import('./welcome/AppCheckScreen')),
  AuthHomeScreen: lazyScreen(() => import('./welcome/AuthHomeScreen')),
  LoginScreen: lazyScreen(() => import('./login/LoginScreen')),
};
