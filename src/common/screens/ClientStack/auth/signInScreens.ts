/*
 * The sign-in screens and the booking flow's sign-in steps, in one module that both the screen
 * table and the engine entries load: the bundler keeps them, and the form engine and sign-in
 * services they share, in one bundle of their own, fetched when the first of them is shown.
 * Shared by several bundles loaded on demand, that code would move into the bundle every start
 * loads.
 */
export { default as LoginScreen } from './login/LoginScreen';
export { default as SignUpScreen } from './signup/SignUpScreen';
export { default as ForgotPasswordScreen } from './recovery/ForgotPasswordScreen';
export { default as ForgotPasswordOtpScreen } from './recovery/ForgotPasswordOtpScreen';
export { default as NewPasswordScreen } from './recovery/NewPasswordScreen';
export { default as SuccessScreen } from './recovery/SuccessScreen';
export { default as SNPhoneInputScreen } from './social/SNPhoneInputScreen';
export { default as SNPhoneOtpScreen } from './social/SNPhoneOtpScreen';
export { default as LoginContainer } from './guest/LoginContainer';
export { default as SignUpContainer } from './guest/SignUpContainer';
