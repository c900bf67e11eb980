import type { UpdateStepHandle } from '@/engine';

import { useRememberedLogIn } from '../credentials/useRememberedLogIn';
import FormGenerator from '../forms/FormGenerator';
import { STEP_LOG_IN } from '../login/logIn';
import { useLogIn } from '../login/useLogIn';
import { useSignInSocialAuth } from '../social/useSocialAuth';
import { loginGuestFormLayout } from './guestLayouts';
import { useStepHandle } from './stepHandle';

/**
 * The booking flow's log-in step. The form opens with the remembered number (no loader meanwhile);
 * a log-in stores the credentials, which ends the flow's sign-in steps, and hands the step back
 * to the flow as done.
 */
export default function LoginContainer({ updateStep }: { updateStep?: UpdateStepHandle }) {
  const step = useStepHandle(updateStep);
  const { values } = useRememberedLogIn();
  const onSubmit = useLogIn(STEP_LOG_IN, () => step.finish({ isLoggedIn: true, isSignUp: false }));
  const social = useSignInSocialAuth();
  return (
    <FormGenerator
      formData={() =>
        loginGuestFormLayout(
          { ...values, checked: true },
          onSubmit,
          step.back,
          social.loginWithApple,
          social.loginWithFacebook,
          social.loginWithGoogle,
        )
      }
    />
  );
}
