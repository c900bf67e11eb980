import { Settings } from '@/core/config/settings';

import type { FormHandler, FormLayout } from '../forms/types';
import {
  CODE_FIELD,
  OR_FIELD,
  PASSWORD_REQUIRED,
  PHONE_FIELD,
  passwordField,
  providerButtons,
} from '../layouts/commonFields';

/** The values both sign-up screens share; only some are edited. */
export const SIGN_UP_INITIAL_VALUES = {
  lastName: '',
  firstName: '',
  cca2: 'MA',
  phone: '',
  password: '',
  confirmPassword: '',
  otp: '',
  otp_verify: '',
  checked: false,
  // Keeps the code screen from asking for a code by itself: the first screen has asked.
  type: 'signup',
};

/**
 * The sign-up form: full name, phone, password and the terms on "UserInfo", whose button asks
 * for a code (`onNext`); the code on "OTP", whose button creates the account (`onSubmit`). The
 * one name the customer types travels as the last name. The Facebook handler is taken and not
 * used: the form has no Facebook button.
 */
export function signUpStackLayout(
  onSubmit: FormHandler,
  onApple: FormHandler,
  _onFacebook: FormHandler,
  onGoogle: FormHandler,
  onNext: FormHandler,
): FormLayout {
  return {
    name: 'SignUpForm',
    initialValues: { ...SIGN_UP_INITIAL_VALUES },
    stack: {
      navigator: { title: 'SignUp' },
      screens: [
        {
          name: 'UserInfo',
          step: 0,
          headerParams: { title: 'auth.signup_title', showLeftButton: true, divider: true },
          layout: [
            {
              id: 'lastName',
              name: 'lastName',
              type: 'input',
              placeholder: 'auth.lastname',
              textContentType: 'name',
              autoComplete: 'name',
              validationType: 'string',
              // A name of blanks only is no name.
              validations: [
                { type: 'required', params: ['errors.lastname_required'] },
                { type: 'matches', regex: /\S/, params: ['errors.lastname_required'] },
              ],
            },
            PHONE_FIELD,
            passwordField('password', 'auth.password', 'new-password', [PASSWORD_REQUIRED]),
            {
              id: 'checked',
              name: 'checked',
              type: 'checkbox',
              title: 'auth.accept_terms',
              hasLink: true,
              linkTitle: 'auth.terms_of_use',
              linkUri: Settings.cguLink,
              validationType: 'bool',
              validations: [{ type: 'oneOf', params: ['errors.accept_terms_required'] }],
            },
            {
              id: 'submit',
              name: 'submit',
              type: 'button',
              title: 'auth.signup',
              onPress: onNext,
            },
            OR_FIELD,
            ...providerButtons(onApple, onGoogle),
          ],
        },
        {
          name: 'OTP',
          step: 1,
          headerParams: { title: 'auth.otp_title', showLeftButton: true, divider: true },
          decorator: 'otpSignup',
          layout: [
            CODE_FIELD,
            {
              id: 'submit2',
              name: 'submit2',
              type: 'button',
              title: 'auth.validate',
              onPress: onSubmit,
            },
          ],
        },
      ],
    },
  };
}
