import { refusalText } from '@/core/api/refusalTexts';
import { Settings } from '@/core/config/settings';
import { answerText as text, userFromAuthAnswer, type AuthAnswer } from '@/core/session';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';
import { analyticsEvent, analyticsSignUp } from '@/core/telemetry/analytics';
import { formatPhone } from '@/core/utils/phone';

import { registrationPhone } from '../../account/push/registration';
import type { CreateAccountRequest } from '../api/types';
import type { FormValues } from '../forms/types';
import { logInUser } from '../login/logIn';
import { checkCode, typedCode } from '../services/codeCheck';
import { askForCode } from '../services/codeRequest';
import { errorMessage, refusalMessage, statusOf } from '../services/requestOutcome';
import { busy, systemWithUserAgent, type SignInDeps } from '../services/signInDeps';
import { reportLogIn } from '../services/signInReports';

/** The number of the form in international form, for the form's country ("MA" when none). */
export function internationalNumber(values: FormValues): string {
  return formatPhone(values.phone, false, text(values.cca2) || 'MA');
}

/**
 * Asks the back end to send a code to the form's number, and moves to the code screen once it
 * says the code is sent; a refusal, or no answer, keeps the form with a banner. The busy overlay
 * shows while the request runs.
 */
export async function requestSignUpCode(
  values: FormValues,
  deps: SignInDeps,
  toCodeScreen: () => void,
): Promise<void> {
  busy(deps, true);
  try {
    const { sent } = await askForCode(deps, internationalNumber(values));
    busy(deps, false);
    if (sent) toCodeScreen();
  } finally {
    busy(deps, false);
  }
}

/** The account-creation body of a sign-up form: the one typed name travels as the last name. */
export function signUpBody(
  values: FormValues,
  username: string,
  system: string,
  language: string,
): CreateAccountRequest {
  return {
    greeting: 'velu',
    first_name: text(values.firstName),
    last_name: text(values.lastName).trim(),
    username,
    email: `${username}@${Settings.emailDomain}`,
    phone: username,
    password: text(values.password),
    desired_language: language,
    system,
    otp: typedCode(values.otp),
  };
}

/** The stored user of an account-creation or reset answer. */
export function signedUpUser(answer: AuthAnswer): AuthUser {
  return userFromAuthAnswer(answer);
}

/**
 * How one sign-up form differs from the other: the sign-up screen and the booking flow's
 * sign-up step create the account the same way, with these choices.
 */
export interface SignUpVariant {
  /** Checks the code with the back end before the account is created. */
  checksCodeFirst: boolean;
  /** The keys of the names in `signup_submit`. */
  submitNames: 'first_name' | 'firstName';
  /**
   * After the account: sign in with the answer's token (remembering the log-in), or log in with
   * the number and password just chosen.
   */
  then: 'useToken' | 'logIn';
}

export const SCREEN_SIGN_UP: SignUpVariant = {
  checksCodeFirst: true,
  submitNames: 'first_name',
  then: 'useToken',
};

export const STEP_SIGN_UP: SignUpVariant = {
  checksCodeFirst: false,
  submitNames: 'firstName',
  then: 'logIn',
};

function signUpFailed(validation_error: string) {
  analyticsEvent('user_signup_fail', { method: 'onapp', validation_error });
}

/**
 * Logs the new customer in with the number and password just chosen; true once the credentials
 * are stored. Wrong credentials say so in a banner.
 */
export async function logInNewAccount(
  username: string,
  password: string,
  deps: SignInDeps,
): Promise<boolean> {
  try {
    const result = await deps.requests.authenticate({ username, password });
    if (result.error !== undefined) {
      const refused = statusOf(result.error) === 400;
      const validation_error = refused
        ? deps.t('auth.invalid_credentials')
        : (errorMessage(result.error) ?? 'unknown error');
      if (refused) deps.flash({ message: validation_error, type: 'danger', position: 'top' });
      analyticsEvent('user_login_fail', { method: 'onapp', username, validation_error });
      return false;
    }
    const answer = result.data;
    if (!answer || typeof answer.token !== 'string' || answer.token === '') return false;
    deps.registerDevice(registrationPhone(answer.phone));
    deps.hideFlash();
    deps.dispatch(setCredentials({ token: answer.token, user: logInUser(answer) }));
    reportLogIn(answer, 'onapp');
    return true;
  } catch (error) {
    analyticsEvent('user_login_fail', {
      method: 'onapp',
      username,
      validation_error: errorMessage(error) ?? 'unknown error',
    });
    return false;
  }
}

/**
 * Creates the account of a sign-up form and signs the customer in. With the screen's choices the
 * code is checked first (a wrong code says so and keeps the code screen), the consent is recorded
 * and the log-in remembered (the user name only) before the credentials are stored; with the
 * step's the back end checks the code in the account creation and a log-in follows it.
 * `onSignedIn` runs once the credentials are stored. The busy overlay is off again at the end.
 */
export async function createAccount(
  values: FormValues,
  deps: SignInDeps,
  variant: SignUpVariant,
  onSignedIn?: () => void,
): Promise<void> {
  busy(deps, true);
  const cca2 = text(values.cca2) || 'MA';
  const username = internationalNumber(values);
  try {
    if (variant.checksCodeFirst && !(await checkCode(deps, username, values.otp, false))) return;
    const body = signUpBody(values, username, await systemWithUserAgent(deps), deps.language);
    const names =
      variant.submitNames === 'first_name'
        ? { first_name: body.first_name, last_name: body.last_name }
        : { lastName: body.last_name, firstName: body.first_name };
    analyticsEvent('user_signup_submit', { ...names, phone: username }, false);
    const result = await deps.requests.createAccount(body);
    if (result.error !== undefined) {
      if (statusOf(result.error) === 400) {
        const message = refusalMessage(result.error);
        deps.flash({
          message: refusalText(deps.t, message) ?? deps.t('errors.server_error_title'),
          type: 'danger',
        });
        signUpFailed(message || 'Unknown error');
      } else {
        signUpFailed(errorMessage(result.error) ?? 'Unknown error');
      }
      return;
    }
    const answer = (result.data ?? {}) as AuthAnswer;
    analyticsSignUp({
      method: 'onapp',
      userId: answer.customer_id,
      phone: username,
      name: `${body.first_name} ${body.last_name}`,
    });
    const consent = () => {
      if (answer.customer_id === undefined || answer.customer_id === null) return;
      void Promise.resolve(
        deps.requests.createConsent({ status: 'accepted', customer_id: text(answer.customer_id) }),
      ).catch(() => deps.log('[AUTH]: the consent could not be recorded'));
    };
    if (variant.then === 'logIn') {
      consent();
      if (await logInNewAccount(username, text(values.password), deps)) onSignedIn?.();
      return;
    }
    if (typeof answer.token !== 'string' || answer.token === '') return;
    consent();
    await deps.remember(`${cca2}@${username}`);
    deps.registerDevice(registrationPhone(answer.phone));
    deps.dispatch(setCredentials({ token: answer.token, user: signedUpUser(answer) }));
    onSignedIn?.();
    analyticsEvent('user_signup_success', { method: 'onapp', username });
    reportLogIn(answer, 'onapp');
  } catch (error) {
    signUpFailed(errorMessage(error) ?? 'Unknown error');
  } finally {
    busy(deps, false);
  }
}
