import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

import type * as SignIn from './signInScreens';
import AppCheckScreen from './welcome/AppCheckScreen';

/** A screen of the sign-in bundle, loaded with the first of them shown. */
function signInScreen(name: keyof typeof SignIn) {
  return lazyScreen(() => import('./signInScreens').then((loaded) => ({ default: loaded[name] })));
}

/**
 * The sign-in area's screens, each loaded when first shown, but for the start-up router: the
 * first screen of every signed-out start, a spinner that only opens the welcome screen, drawn at
 * once rather than after a load of its own (each lazy screen's reveal waits on the one before).
 */
export const authScreens: ScreenTable = {
  AppCheckScreen: () => AppCheckScreen,
  AuthHomeScreen: lazyScreen(() => import('./welcome/AuthHomeScreen'), { firstScreen: true }),
  LoginScreen: signInScreen('LoginScreen'),
  SignUpScreen: signInScreen('SignUpScreen'),
  ForgotPasswordScreen: signInScreen('ForgotPasswordScreen'),
  ForgotPasswordOtpScreen: signInScreen('ForgotPasswordOtpScreen'),
  NewPasswordScreen: signInScreen('NewPasswordScreen'),
  SuccessScreen: signInScreen('SuccessScreen'),
  SNPhoneInputScreen: signInScreen('SNPhoneInputScreen'),
  SNPhoneOtpScreen: signInScreen('SNPhoneOtpScreen'),
};
