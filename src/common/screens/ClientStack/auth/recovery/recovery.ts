import { answerText as text, type AuthAnswer } from '@/core/session';
import { setCredentials } from '@/core/store/slices/authSlice';
import { resetOtps } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { registrationPhone } from '../../account/push/registration';
import type { FormValues } from '../forms/types';
import { checkCode, typedCode } from '../services/codeCheck';
import { askForCode } from '../services/codeRequest';
import { errorMessage, failedWithoutAnswer, failureBannerText } from '../services/requestOutcome';
import { busy, type SignInDeps } from '../services/signInDeps';
import { reportLogIn } from '../services/signInReports';
import { internationalNumber, signedUpUser } from '../signup/signUp';

/** The crash-report line of a failed code check, followed by the failure's message. */
export const CODE_CHECK_FAILURE_LINE = '[AUTH]: forgot password, ';

/**
 * Asks for a recovery code for the form's number. When the back end says it sent one, the
 * customer goes on to the code screen with that number (`onSent`); any other answer keeps them
 * here with a banner, and no answer at all is reported to analytics.
 */
export async function requestRecoveryCode(
  values: FormValues,
  deps: SignInDeps,
  onSent: (username: string) => void,
): Promise<void> {
  busy(deps, true);
  const username = internationalNumber(values);
  try {
    analyticsEvent('forgot_password_submit', { method: 'onapp', phone: username });
    const { sent, result } = await askForCode(deps, username);
    if (failedWithoutAnswer(result)) {
      analyticsEvent('forgot_password_fail', {
        method: 'onapp',
        validation_error: errorMessage(result.error) ?? 'Unknown error',
      });
    }
    if (sent) {
      analyticsEvent('otp_send_success', { method: 'onapp' });
      busy(deps, false);
      onSent(username);
    }
  } finally {
    busy(deps, false);
  }
}

/**
 * Checks the recovery code of `username`: a right code goes on with the code and the time of the
 * check (`onRight`); a wrong one says so and keeps the code in its field.
 */
export async function checkRecoveryCode(
  values: FormValues,
  username: string,
  deps: SignInDeps,
  onRight: (pin: string, date: number) => void,
): Promise<void> {
  busy(deps, true);
  const date = Date.now();
  try {
    if (await checkCode(deps, username, values.otp, true)) onRight(typedCode(values.otp), date);
  } catch (error) {
    deps.log(`${CODE_CHECK_FAILURE_LINE}${errorMessage(error) ?? String(error)}`);
  } finally {
    busy(deps, false);
  }
}

/**
 * Sets the new password with the verified code and signs the customer in: the log-in is
 * remembered (the number only) before the credentials are stored. A refused reset (a number
 * without an account, a code no longer valid) says so in a banner, keeps the screen and calls
 * `onRefused`; a failure to remember the log-in keeps the screen silently, the password changed
 * but the customer not signed in.
 */
export async function resetPassword(
  values: FormValues,
  proof: { username: string; pin: string },
  deps: SignInDeps,
  onRefused?: () => void,
): Promise<void> {
  busy(deps, true);
  try {
    const result = await deps.requests.resetPassword({
      username: proof.username,
      payload: {
        username: proof.username,
        pin: proof.pin,
        password: text(values.password),
        password2: text(values.confirmPassword),
      },
    });
    const answer = result.data as AuthAnswer | undefined;
    if (result.error !== undefined || answer?.success !== true) {
      const message = failureBannerText(result, deps.t);
      if (message !== undefined) deps.flash({ message, type: 'danger' });
      onRefused?.();
      return;
    }
    deps.hideFlash();
    deps.dispatch(resetOtps());
    if (typeof answer.token !== 'string' || answer.token === '') return;
    await deps.remember(text(answer.phone));
    deps.registerDevice(registrationPhone(answer.phone));
    const { success: _success, message: _message, ...record } = answer;
    deps.dispatch(setCredentials({ token: answer.token, user: signedUpUser(record) }));
    analyticsEvent('forgot_password_success', { method: 'onapp', username: text(answer.phone) });
    reportLogIn(answer, 'onapp');
  } catch (error) {
    deps.log(`[AUTH]: password reset failed: ${errorMessage(error) ?? String(error)}`);
  } finally {
    busy(deps, false);
  }
}
