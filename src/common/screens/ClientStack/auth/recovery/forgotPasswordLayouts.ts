import { answerText } from '@/core/session';

import type { FormHandler, FormLayout, FormValues } from '../forms/types';
import {
  CODE_FIELD,
  centredTextLink,
  PASSWORD_REQUIRED,
  PHONE_FIELD,
  passwordField,
} from '../layouts/commonFields';

/** The values of the number and new-password screens. */
export const RECOVERY_DEFAULTS: FormValues = {
  cca2: 'MA',
  phone: '',
  password: '',
  confirmPassword: '',
  showPassword: false,
  otp: '',
  otp_verify: '',
  type: 'reset-pass',
};

/** The captions of the number screen, which the social sign-up's number screen changes. */
export interface NumberScreenCaptions {
  title: string;
  button: string;
}

const RECOVERY_CAPTIONS: NumberScreenCaptions = {
  title: 'auth.forgot_password',
  button: 'auth.recover_my_password',
};

/** The number screen of the recovery: the phone, then the button that asks for a code. */
export function forgotPasswordFormLayout1(
  initialValues: FormValues = {},
  onSubmit: FormHandler,
  captions: NumberScreenCaptions = RECOVERY_CAPTIONS,
): FormLayout {
  return {
    name: 'forgotPasswordForm',
    initialValues: { ...RECOVERY_DEFAULTS, ...initialValues },
    stack: {
      navigator: { title: 'ForgotPassword' },
      screens: [
        {
          name: 'ForgotPassword1',
          step: 0,
          headerParams: { title: captions.title, showLeftButton: true, divider: true },
          layout: [
            PHONE_FIELD,
            {
              id: 'submit',
              name: 'submit',
              type: 'button',
              title: captions.button,
              onPress: onSubmit,
            },
          ],
        },
      ],
    },
  };
}

/**
 * The code screen of the recovery and of the social sign-up: `phone` holds the international
 * number the code went to (the resend asks for it again). Its button stays disabled while the
 * code is empty; `values` are the form's values as drawn.
 */
export function forgotPasswordFormLayout2(
  initialValues: FormValues = {},
  onSubmit: FormHandler,
  values?: FormValues,
): FormLayout {
  return {
    name: 'forgotPasswordForm',
    initialValues: { phone: '', ...initialValues },
    stack: {
      navigator: { title: 'ForgotPassword' },
      screens: [
        {
          name: 'OTP',
          step: 1,
          headerParams: { title: 'auth.otp_title', showLeftButton: true, divider: true },
          decorator: 'otp',
          layout: [
            CODE_FIELD,
            {
              id: 'submit2',
              name: 'submit2',
              type: 'button',
              title: 'auth.validate',
              disabled: answerText(values?.otp).trim() === '',
              onPress: onSubmit,
            },
          ],
        },
      ],
    },
  };
}

/**
 * The new-password screen: the password twice, at least six characters, both the same. With
 * `onRestart` (after a refused reset) a link under the button leads back to the number.
 */
export function forgotPasswordFormLayout3(
  initialValues: FormValues = {},
  onSubmit: FormHandler,
  onRestart?: FormHandler,
): FormLayout {
  return {
    name: 'forgotPasswordForm',
    initialValues: { ...RECOVERY_DEFAULTS, ...initialValues },
    stack: {
      navigator: { title: 'ForgotPassword3' },
      screens: [
        {
          name: 'NewPassword',
          step: 2,
          headerParams: { title: 'auth.new_password', showLeftButton: true, divider: true },
          layout: [
            passwordField('password', 'auth.password', 'new-password', [
              PASSWORD_REQUIRED,
              { type: 'matches', regex: /^.{6,}$/, params: ['errors.at_least_6_chars'] },
            ]),
            passwordField('confirmPassword', 'auth.password_confirmation', 'new-password', [
              {
                type: 'test',
                name: 'passwords-match',
                ref: 'password',
                params: ['errors.password_match'],
              },
            ]),
            {
              id: 'submit3',
              name: 'submit3',
              type: 'button',
              title: 'auth.confirm_password',
              onPress: onSubmit,
            },
            ...(onRestart
              ? [centredTextLink('recovery-restart', 'auth.recovery_restart', onRestart)]
              : []),
          ],
        },
      ],
    },
  };
}

/** The number screen of a first social sign-in: the recovery's, asking for the number to tie. */
export function snPhoneInputFormLayout(
  initialValues: FormValues = {},
  onSubmit: FormHandler,
): FormLayout {
  return forgotPasswordFormLayout1(initialValues, onSubmit, {
    title: 'auth.connect_phone_sn',
    button: 'auth.validate',
  });
}
