import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

import AppCheckScreen from './welcome/AppCheckScreen';

/**
 * The sign-in area's screens, each loaded when first shown, but for the start-up router: the
 * first screen of every signed-out start, a spinner that only opens the welcome screen, drawn at
 * once rather than after a load of its own (each lazy screen's reveal waits on the one before).
 */
export const authScreens: ScreenTable = {
  AppCheckScreen: () => AppCheckScreen,
  AuthHomeScreen: lazyScreen(() => import('./welcome/AuthHomeScreen'), { firstScreen: true }),
  LoginScreen: lazyScreen(() => import('./login/LoginScreen')),
  SignUpScreen: lazyScreen(() => import('./signup/SignUpScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('./recovery/ForgotPasswordScreen')),
  ForgotPasswordOtpScreen: lazyScreen(() => import('./recovery/ForgotPasswordOtpScreen')),
  NewPasswordScreen: lazyScreen(() => import('./recovery/NewPasswordScreen')),
  SuccessScreen: lazyScreen(() => import('./recovery/SuccessScreen')),
  SNPhoneInputScreen: lazyScreen(() => import('./social/SNPhoneInputScreen')),
  SNPhoneOtpScreen: lazyScreen(() => import('./social/SNPhoneOtpScreen')),
};
