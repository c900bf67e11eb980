/** Fields that several sign-in layouts hold alike. */
import type { FormField, FormHandler } from '../forms/types';

/** The "or" caption between the form's own button and the providers' buttons. */
export const OR_FIELD: FormField = {
  id: 'or',
  name: 'or',
  type: 'text',
  title: 'common.or',
  style: { alignSelf: 'center', marginTop: 0 },
  textStyle: { color: '#000000', textAlign: 'center' },
};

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
