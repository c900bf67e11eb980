import type { FormHandler, FormLayout, FormScreen } from '../forms/types';
import { loginFormLayout, type LoginInitialValues } from '../login/loginFormLayout';
import { signUpStackLayout } from '../signup/signUpStackLayout';
import { centredTextLink } from '../layouts/commonFields';

function withBack(screen: FormScreen, onBack: () => void): FormScreen {
  return { ...screen, headerParams: { ...screen.headerParams, onPrev: onBack } };
}

/**
 * The booking flow's log-in step: the log-in form, whose back arrow is the step's `onBack`. The
 * Facebook handler is taken and not used.
 */
export function loginGuestFormLayout(
  initialValues: LoginInitialValues,
  onSubmit: FormHandler,
  onBack: () => void,
  onApple: FormHandler,
  onFacebook: FormHandler,
  onGoogle: FormHandler,
): FormLayout {
  const layout = loginFormLayout(initialValues, onSubmit, onApple, onFacebook, onGoogle);
  const [screen] = layout.stack.screens;
  return { ...layout, stack: { ...layout.stack, screens: [withBack(screen!, onBack)] } };
}

/**
 * The booking flow's sign-up step: the sign-up form, whose first screen's back arrow is the
 * step's `onBack`, with the way to the log-in step ("guest.login") before its button.
 */
export function signUpGuestStackLayout(
  onSubmit: FormHandler,
  onBack: () => void,
  onToLogIn: FormHandler,
  onApple: FormHandler,
  onFacebook: FormHandler,
  onGoogle: FormHandler,
  onNext: FormHandler,
): FormLayout {
  const layout = signUpStackLayout(onSubmit, onApple, onFacebook, onGoogle, onNext);
  const toLogIn = centredTextLink('goToSignIn', 'guest.login', onToLogIn);
  const [userInfo, ...rest] = layout.stack.screens;
  const fields = [...userInfo!.layout];
  fields.splice(fields.findIndex((field) => field.id === 'checked') + 1, 0, toLogIn);
  return {
    ...layout,
    stack: {
      ...layout.stack,
      screens: [{ ...withBack(userInfo!, onBack), layout: fields }, ...rest],
    },
  };
}
