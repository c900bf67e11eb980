/*
 * Renders the guest sign-up form and connects its buttons to account creation and to the flow. The
 * values go first to `requestSignUpCode`, whose callback opens the "OTP" screen, and later to
 * `createAccount`, whose callback finishes the step. The flags given to `step.finish` tell the
 * flow what comes next.
 */
import type { UpdateStepHandle } from '@/engine';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues, LayoutContext } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { createAccount, requestSignUpCode, STEP_SIGN_UP } from '../signup/signUp';
import { useSignInSocialAuth } from '../social/useSocialAuth';
import { signUpGuestStackLayout } from './guestLayouts';
import { useStepHandle } from './stepHandle';

/**
 * The booking flow's sign-up step: the sign-up form, whose account creation is followed by a
 * log-in; its link hands the flow over to the log-in step.
 */
export default function SignUpContainer({ updateStep }: { updateStep?: UpdateStepHandle }) {
  const step = useStepHandle(updateStep);
  const deps = useSignInDeps();
  const social = useSignInSocialAuth();
  const onSubmit = useGuardedPress((values: FormValues) =>
    createAccount(values, deps, STEP_SIGN_UP, () =>
      step.finish({ isLoggedIn: true, isSignIn: false }),
    ),
  );
  // `context` comes from the layout build that bound the pressed handler, so `navigate` moves
  // inside the form's own stack. The engine's first layout call passes no context, hence the
  // optional call.
  const onNext = useGuardedPress((values: FormValues, context?: LayoutContext) =>
    requestSignUpCode(values, deps, () => context?.navigate('OTP')),
  );
  return (
    <FormGenerator
      formData={(_unused, context) =>
        signUpGuestStackLayout(
          onSubmit,
          step.back,
          () => step.finish({ isLoggedIn: false, isSignIn: true }),
          social.loginWithApple,
          social.loginWithFacebook,
          social.loginWithGoogle,
          (values) => onNext(values, context),
        )
      }
    />
  );
}
