import type { TFunction } from 'i18next';

import type { FlashMessageOptions } from '@/common/ui/components/FlashMessage';
import type { AuthAnswer, LogInRequest } from '@/core/session';
import { answerText as text, userFromAuthAnswer } from '@/core/session';
import type { AppDispatch } from '@/core/store';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';
import { setLoading } from '@/core/store/slices/generalSlice';
import { analyticsEvent, analyticsLogin } from '@/core/telemetry/analytics';
import { formatPhone } from '@/core/utils/phone';

import type { FormValues } from '../forms/types';

/** The flash message of an account that is not a customer's. */
export const NOT_A_CUSTOMER_MESSAGE = 'Login ou mot de passe incorrecte';

/** What a log-in request gives: the answer, or the client's error record. */
export type LogInResult = { data?: AuthAnswer; error?: unknown };

export interface LogInDeps {
  authenticate: (body: LogInRequest) => Promise<LogInResult>;
  dispatch: AppDispatch;
  t: TFunction;
  userAgent: () => Promise<string>;
  flash: (options: FlashMessageOptions) => void;
  /** Writes the remembered log-in; a rejection fails the log-in. */
  remember: (username: string) => Promise<void>;
  /** Starts the device's push registration; never awaited. */
  registerDevice: (phone: string) => void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The message of a failed request: its answer's `message`, the client's own text, or none. */
export function errorMessage(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const {
    data,
    error: clientText,
    message,
  } = error as {
    data?: { message?: unknown };
    error?: unknown;
    message?: unknown;
  };
  if (typeof data?.message === 'string' && data.message !== '') return data.message;
  if (typeof clientText === 'string' && clientText !== '') return clientText;
  if (typeof message === 'string' && message !== '') return message;
  return undefined;
}

function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object'
    ? (error as { status?: unknown }).status
    : undefined;
}

/** The stored user of a log-in: the answer without its token, with the log-in form's country. */
export function logInUser(answer: AuthAnswer, cca2: string): AuthUser {
  return { ...userFromAuthAnswer(answer), _type: 'customer', cca2 };
}

/**
 * Logs a customer in with the form's phone and password. Refuses a pro's account (nothing
 * shown) and an account without a customer id; remembers the user name when the box is ticked;
 * registers the device for pushes without waiting; then stores the token and the user, which
 * moves the app to the signed-in screens. The busy overlay is off again whatever happens.
 */
export async function logIn(values: FormValues, deps: LogInDeps): Promise<void> {
  const phone = text(values.phone);
  const password = text(values.password);
  const cca2 = text(values.cca2) || 'MA';
  const checked = values.checked === true;
  const system = await deps.userAgent().catch(() => '');
  analyticsEvent('user_login_submit', { method: 'onapp', username: phone });
  deps.dispatch(setLoading({ loading: true }));
  try {
    const body: LogInRequest = { username: formatPhone(phone, false, cca2), password, system };
    const result = await deps.authenticate(body);
    if (result.error !== undefined) {
      if (statusOf(result.error) === 400) {
        const message = deps.t('auth.invalid_credentials');
        deps.flash({ message, type: 'danger', position: 'top' });
        analyticsEvent('user_login_fail', {
          method: 'onapp',
          username: phone,
          validation_error: message,
        });
      } else {
        analyticsEvent('user_login_fail', {
          method: 'onapp',
          username: phone,
          validation_error: errorMessage(result.error) ?? 'unknown error',
        });
      }
      return;
    }
    const answer = result.data;
    if (!answer || !present(answer.token)) return;
    if (present(answer.store_id)) return;
    if (!present(answer.customer_id)) {
      deps.flash({ message: NOT_A_CUSTOMER_MESSAGE, type: 'danger', position: 'top' });
      return;
    }
    if (checked) await deps.remember(`${cca2}@${phone}`);
    deps.registerDevice(formatPhone(answer.phone, false, cca2));
    deps.dispatch(setCredentials({ token: text(answer.token), user: logInUser(answer, cca2) }));
    analyticsEvent('user_login_success', { method: 'onapp', username: phone });
    analyticsLogin({
      method: 'onapp',
      userId: answer.customer_id,
      phone: answer.phone,
      name: `${text(answer.first_name)} ${text(answer.last_name)}`,
    });
  } catch (error) {
    analyticsEvent('user_login_fail', {
      method: 'onapp',
      username: phone,
      validation_error: errorMessage(error) ?? 'unknown error',
    });
  } finally {
    deps.dispatch(setLoading({ loading: false }));
  }
}
