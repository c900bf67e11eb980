/*
 * Builds the description of the log-in form that FormGenerator renders: starting values, one
 * screen and its fields in display order. The log-in screen uses it as it is, while the booking
 * flow's step copies it and changes the back arrow. That step keeps only the first screen, so a
 * second one added here would be lost there.
 */
import type { FormHandler, FormLayout, FormValues } from '../forms/types';
import {
  OR_FIELD,
  PASSWORD_REQUIRED,
  PHONE_FIELD,
  passwordField,
  providerButtons,
} from '../layouts/commonFields';

export interface LoginInitialValues {
  phone?: string;
  password?: string;
  /**
   * The country a national number is read in: with MA, 612345678 becomes +212612345678.
   */
  cca2?: string;
  checked?: boolean;
  showPassword?: boolean;
}

const DEFAULTS = { phone: '', password: '', cca2: 'MA', showPassword: false, checked: true };

/**
 * The log-in form: phone, password, the remember-me box, the way to password recovery, the log-in
 * button and the Apple and Google sign-ins. The Facebook handler is taken and not used: the form
 * has no Facebook button.
 */
export function loginFormLayout(
  initialValues: LoginInitialValues,
  onSubmit: FormHandler,
  onApple: FormHandler,
  _onFacebook: FormHandler,
  onGoogle: FormHandler,
): FormLayout {
  // Given values win over the defaults: { phone: '612345678' } keeps cca2 'MA' and the ticked box.
  // A key present with the value undefined also wins, and so removes its default.
  const values: FormValues = { ...DEFAULTS, ...initialValues };
  return {
    name: 'LoginForm',
    initialValues: values,
    stack: {
      navigator: { title: 'Login' },
      screens: [
        {
          name: 'Auth_Login_Form',
          step: 0,
          headerParams: { title: 'auth.login_title', showLeftButton: true, divider: true },
          layout: [
            PHONE_FIELD,
            passwordField('password', 'auth.password', 'current-password', [PASSWORD_REQUIRED], {
              leftIcon: 'lock',
            }),
            { id: 'checked', name: 'checked', type: 'checkbox', title: 'auth.remember_me' },
            {
              id: 'forgot_password',
              name: 'forgot_password',
              type: 'text',
              title: 'auth.forgot_password',
              action: { type: 'navigate', route: 'ForgotPassword' },
            },
            {
              id: 'submit',
              name: 'submit',
              type: 'button',
              title: 'auth.login',
              accessibilityLabel: 'myLoginButton',
              onPress: onSubmit,
            },
            OR_FIELD,
            ...providerButtons(onApple, onGoogle),
          ],
        },
      ],
    },
  };
}
