/** Fields that several sign-in layouts hold alike. */
import { phoneValidations } from '../forms/phoneRules';
import type { FormField, FormHandler, ValidationRule } from '../forms/types';

/** The "or" caption between the form's own button and the providers' buttons. */
export const OR_FIELD: FormField = {
  id: 'or',
  name: 'or',
  type: 'text',
  title: 'common.or',
  style: { alignSelf: 'center', marginTop: 0 },
  textStyle: { color: '#000000', textAlign: 'center' },
};

/** A centred caption that acts when pressed (a switch to another form or step). */
export function centredTextLink(id: string, title: string, onPress: FormHandler): FormField {
  return {
    id,
    name: id,
    type: 'text',
    title,
    style: { alignSelf: 'center' },
    textStyle: { textAlign: 'center' },
    onPress,
  };
}

/** The Apple and Google buttons of the sign-in forms. */
export function providerButtons(onApple: FormHandler, onGoogle: FormHandler): FormField[] {
  return [
    {
      id: 'loginApple',
      name: 'loginApple',
      type: 'buttonApple',
      title: 'auth.login_apple',
      accessibilityLabel: 'myLoginloginApple',
      onPress: onApple,
    },
    {
      id: 'loginGoogle',
      name: 'loginGoogle',
      type: 'buttonGoogle',
      title: 'auth.login_google',
      accessibilityLabel: 'myLoginloginGoogle',
      onPress: onGoogle,
    },
  ];
}

/** The one-time code field of the code screens. */
export const CODE_FIELD: FormField = {
  id: 'otp',
  name: 'otp',
  type: 'input',
  placeholder: 'auth.code',
  keyboardType: 'number-pad',
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
  validationType: 'string',
};

/** The phone field of every sign-in form, with the app's phone rules. */
export const PHONE_FIELD: FormField = {
  id: 'phone',
  name: 'phone',
  type: 'phoneInput',
  keyboardType: 'number-pad',
  placeholder: 'auth.phone_number',
  validationType: 'string',
  validations: phoneValidations,
};

/** A hidden password entry; `autoComplete` tells the system's password manager what it is for. */
export function passwordField(
  id: 'password' | 'confirmPassword',
  placeholder: string,
  autoComplete: 'current-password' | 'new-password',
  validations: ValidationRule[],
  extra: Partial<FormField> = {},
): FormField {
  return {
    id,
    name: id,
    type: 'input',
    ...extra,
    placeholder,
    secureTextEntry: true,
    textContentType: 'password',
    autoComplete,
    validationType: 'string',
    validations,
  };
}

/** The rule of a password that must be given. */
export const PASSWORD_REQUIRED: ValidationRule = {
  type: 'required',
  params: ['errors.password_required'],
};
