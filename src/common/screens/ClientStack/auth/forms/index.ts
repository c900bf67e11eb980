/*
 * The sign-in forms' engine. A screen describes its form as a `FormLayout` returned by a layout
 * function and renders it with `<FormGenerator formData={layoutFunction} />`:
 *
 *   const layout = () => ({
 *     name: 'LoginForm',
 *     initialValues: { phone: '', password: '', cca2: 'MA' },
 *     stack: { navigator: { title: 'Login' }, screens: [{ name: 'Auth_Login_Form', layout: [
 *       { id: 'phone', name: 'phone', type: 'phoneInput', validationType: 'string',
 *         validations: phoneValidations },
 *       { id: 'submit', name: 'submit', type: 'button', title: 'auth.login', onPress: onSubmit },
 *     ] }] },
 *   });
 *
 * Screen names that are auth routes ("UserInfo", "OTP", "NewPassword") become routes of the
 * form's own stack; at most one other name is allowed ("Unknown"). While a screen is drawn, the
 * layout function's second argument holds the form state and `navigate`, the navigation of the
 * form's own stack: a handler bound in that build opens the next form screen by its route name
 * (`context.navigate('OTP')`), and any other route name reaches the hosting stack.
 * The whole form validates after every change and every blur of a text field; a button acts
 * only after the invisible check and is disabled while a field of its own screen has an error.
 * `checkFormLayout` of `@/engine/validate` reviews a layout statically.
 */
export {
  default as FormGenerator,
  FormRenderer,
  StackRenderer,
  renderScreenFields,
} from './FormGenerator';
export { formConfig, FORM_LIBRARY } from './formConfig';
export {
  buildValidationSchema,
  collectFields,
  FormParser,
  ruleMessage,
  stackParser,
} from './layoutReader';
export { phoneValidations } from './phoneRules';
export { fieldRenderer, generatePropertiesForProps } from './fields/fieldRenderer';
export { showToggleName } from './fields/InputField';
export { template } from './decorators/template';
export { CODE_COUNTDOWN_SECONDS } from './decorators/Otp';
export type * from './types';
