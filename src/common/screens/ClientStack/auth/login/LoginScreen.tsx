import { useEffect, useState } from 'react';

import MainLoader from '@/common/ui/components/MainLoader';
import { simpleLog } from '@/core/telemetry/crashReporting';

import {
  forgetRememberedLogin,
  readRememberedLogin,
  rememberedPhone,
} from '../credentials/rememberedLogin';
import FormGenerator from '../forms/FormGenerator';
import { useSignInSocialAuth } from '../services/signInServices';
import { loginFormLayout } from './loginFormLayout';
import { useLogIn } from './useLogIn';

interface ScreenState {
  phone: string;
  password: string;
  cca2: string;
}

/**
 * Log-in with phone and password. The form opens with the remembered phone and country (read
 * from the secure store, which then forgets it); the log-in itself moves the app on by storing
 * the token, so the screen never navigates.
 */
export default function LoginScreen() {
  const [state, setState] = useState<ScreenState>({ phone: '', password: '', cca2: 'MA' });
  // The remembered log-in is read again whenever the phone or password changes; the loader shows
  // until the read for the current values has finished.
  const readKey = `${state.phone}\n${state.password}`;
  const [readFor, setReadFor] = useState<string | undefined>(undefined);
  const busy = readFor !== readKey;
  const onSubmit = useLogIn();
  const social = useSignInSocialAuth();

  useEffect(() => {
    let shown = true;
    readRememberedLogin()
      .then((username) => {
        if (!shown || username === null) return;
        const { phone, cca2 } = rememberedPhone(username);
        setState((now) =>
          now.phone === phone && now.cca2 === cca2 && now.password === ''
            ? now
            : { phone, cca2, password: '' },
        );
      })
      .catch((error: unknown) =>
        simpleLog(`[AUTH]: remembered log-in: read failed: ${String(error)}`),
      )
      .finally(() => {
        if (shown) setReadFor(readKey);
        void forgetRememberedLogin();
      });
    return () => {
      shown = false;
    };
  }, [readKey]);

  if (busy) return <MainLoader />;
  return (
    <FormGenerator
      formData={() =>
        loginFormLayout(
          { cca2: state.cca2, phone: state.phone, password: state.password, checked: true },
          onSubmit,
          social.loginWithApple,
          social.loginWithFacebook,
          social.loginWithGoogle,
        )
      }
    />
  );
}
