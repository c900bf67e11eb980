import MainLoader from '@/common/ui/components/MainLoader';

import { useRememberedLogIn } from '../credentials/useRememberedLogIn';
import FormGenerator from '../forms/FormGenerator';
import { useSignInSocialAuth } from '../social/useSocialAuth';
import { loginFormLayout } from './loginFormLayout';
import { useLogIn } from './useLogIn';

/**
 * Log-in with phone and password. The form opens with the remembered phone and country (read
 * from the secure store, which then forgets it; a loader shows meanwhile); the log-in itself
 * moves the app on by storing the token, so the screen never navigates.
 */
export default function LoginScreen() {
  const { values, ready } = useRememberedLogIn();
  const onSubmit = useLogIn();
  const social = useSignInSocialAuth();

  if (!ready) return <MainLoader />;
  return (
    <FormGenerator
      formData={() =>
        loginFormLayout(
          { ...values, checked: true },
          onSubmit,
          social.loginWithApple,
          social.loginWithFacebook,
          social.loginWithGoogle,
        )
      }
    />
  );
}
