import type { ReactNode } from 'react';

import type { FormState } from '../types';
import { ModalFrame, OverlayFrame, PasswordFrame } from './frames';
import Otp from './Otp';
import OtpSignup from './OtpSignup';

/** Wraps a screen's drawn fields in its decorator; an unknown decorator shows none of them. */
export function template(decorator: string, fields: ReactNode, form: FormState): ReactNode {
  switch (decorator) {
    case 'overlay':
      return <OverlayFrame>{fields}</OverlayFrame>;
    case 'modal':
      return <ModalFrame>{fields}</ModalFrame>;
    case 'otp':
      return <Otp form={form}>{fields}</Otp>;
    case 'otpSignup':
      return <OtpSignup form={form}>{fields}</OtpSignup>;
    case 'password':
      return <PasswordFrame>{fields}</PasswordFrame>;
    default:
      return null;
  }
}
