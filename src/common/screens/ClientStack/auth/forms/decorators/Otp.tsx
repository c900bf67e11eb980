import type { ReactNode } from 'react';

import type { FormState } from '../types';
import CodeHint from './CodeHint';
import Timer, { otpCountdownCaption } from './Timer';
import { useCodeResend } from './useCodeResend';

export const CODE_COUNTDOWN_SECONDS = 40;

/** A code screen whose form value `phone` is already the number the first code went to. */
export default function Otp({ form, children }: { form: FormState; children: ReactNode }) {
  const askForCode = useCodeResend();
  const resend = () => askForCode(String(form.values.phone ?? ''));
  return (
    <CodeHint
      timer={
        <Timer seconds={CODE_COUNTDOWN_SECONDS} caption={otpCountdownCaption} onResend={resend} />
      }
    >
      {children}
    </CodeHint>
  );
}
