import { useEffect, useRef, type ReactNode } from 'react';

import { formatPhone } from '@/core/utils/phone';

import { useLazyGetOTPQuery } from '../../api/endpoints';
import type { FormState } from '../types';
import CodeHint from './CodeHint';
import { CODE_COUNTDOWN_SECONDS } from './Otp';
import Timer, { otpSignupCountdownCaption } from './Timer';
import { useCodeResend } from './useCodeResend';

/**
 * The code screen of sign-up and recovery. With `type` "reset-pass" it asks for a code once when
 * first drawn (for `phone` in international form); with "signup" the screen before has asked.
 * A resend asks for the number in international form for the form's country.
 */
export default function OtpSignup({ form, children }: { form: FormState; children: ReactNode }) {
  const [getOTP] = useLazyGetOTPQuery();
  const askForCode = useCodeResend();
  const asked = useRef(false);
  const opening = useRef(form.values);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const { type, phone } = opening.current;
    if (type === 'reset-pass') void getOTP(formatPhone(phone));
  }, [getOTP]);

  const resend = () =>
    askForCode(formatPhone(form.values.phone, false, String(form.values.cca2 ?? '')));

  return (
    <CodeHint
      timer={
        <Timer
          seconds={CODE_COUNTDOWN_SECONDS}
          caption={otpSignupCountdownCaption}
          onResend={resend}
        />
      }
    >
      {children}
    </CodeHint>
  );
}
