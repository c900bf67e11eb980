import FormGenerator from '../forms/FormGenerator';
import type { FormValues, LayoutContext } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { useSignInSocialAuth } from '../social/useSocialAuth';
import { createAccount, requestSignUpCode, SCREEN_SIGN_UP } from './signUp';
import { signUpStackLayout } from './signUpStackLayout';

/**
 * Sign-up in two form screens: the customer's name, number, password and terms, which ask for a
 * code; then the code, which creates the account and signs the customer in. Storing the
 * credentials moves the app to the signed-in screens, so the screen never navigates at the end.
 */
export default function SignUpScreen() {
  const deps = useSignInDeps();
  const social = useSignInSocialAuth();
  const onSubmit = useGuardedPress((values: FormValues) =>
    createAccount(values, deps, SCREEN_SIGN_UP),
  );
  const onNext = useGuardedPress((values: FormValues, context?: LayoutContext) =>
    requestSignUpCode(values, deps, () => context?.navigate('OTP')),
  );
  return (
    <FormGenerator
      formData={(_unused, context) =>
        signUpStackLayout(
          onSubmit,
          social.loginWithApple,
          social.loginWithFacebook,
          social.loginWithGoogle,
          (values) => onNext(values, context),
        )
      }
    />
  );
}
