import type { TFunction } from 'i18next';

import type { FlashMessageOptions } from '@/common/ui/components/FlashMessage';
import type { AuthAnswer, LogInRequest } from '@/core/session';
import { answerText as text, userFromAuthAnswer } from '@/core/session';
import type { AppDispatch } from '@/core/store';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';
import { setLoading } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { formatPhone } from '@/core/utils/phone';
import { isFilled } from '@/core/utils/records';

import { registrationPhone } from '../../account/push/registration';
import type { FormValues } from '../forms/types';
import { errorMessage, statusOf, type RequestResult } from '../services/requestOutcome';
import { reportLogIn } from '../services/signInReports';

export { errorMessage } from '../services/requestOutcome';

/** The flash message of an account that is not a customer's. */
export const NOT_A_CUSTOMER_MESSAGE = 'Login ou mot de passe incorrecte';

/** What a log-in request gives: the answer, or the client's error record. */
export type LogInResult = RequestResult<AuthAnswer>;

export interface LogInDeps {
  authenticate: (body: LogInRequest) => Promise<LogInResult>;
  dispatch: AppDispatch;
  t: TFunction;
  userAgent: () => Promise<string>;
  /** The device's system and the app's version, written before the user agent. */
  systemDescription: () => string;
  flash: (options: FlashMessageOptions) => void;
  /** Hides the banner on show (that of a refused try, once a try signs in). */
  hideFlash: () => void;
  /** Writes the remembered log-in; a rejection fails the log-in. */
  remember: (username: string) => Promise<void>;
  /** Starts the device's push registration; never awaited. */
  registerDevice: (phone: string) => void;
}

/**
 * How one log-in form differs from the other: the log-in screen and the booking flow's log-in
 * step run the same log-in with these choices.
 */
export interface LogInVariant {
  /** The number the events carry: as held in the form, or in international form. */
  eventNumber: 'asTyped' | 'international';
  /** The `system` text: the user agent alone, or the device's system and version before it. */
  system: 'userAgent' | 'deviceAndUserAgent';
  /** The remembered user name: "<country>@<number as typed>", or the international number alone. */
  remembered: 'countryAndNumber' | 'internationalNumber';
  /** The phone the device is registered under: read for the form's country, or for none. */
  registration: 'formCountry' | 'noCountry';
  /** The stored user keeps the form's country (`cca2`). */
  keepsCountry: boolean;
  /** The banner of an account that has no customer id. */
  notCustomerMessage: (t: TFunction) => string;
  /** Sends `login_success` once signed in. */
  successEvent: boolean;
}

/** The log-in screen's. */
export const SCREEN_LOG_IN: LogInVariant = {
  eventNumber: 'asTyped',
  system: 'userAgent',
  remembered: 'countryAndNumber',
  registration: 'formCountry',
  keepsCountry: true,
  notCustomerMessage: () => NOT_A_CUSTOMER_MESSAGE,
  successEvent: true,
};

/** The booking flow's log-in step's. */
export const STEP_LOG_IN: LogInVariant = {
  eventNumber: 'international',
  system: 'deviceAndUserAgent',
  remembered: 'internationalNumber',
  registration: 'noCountry',
  keepsCountry: false,
  notCustomerMessage: (t) => t('auth.invalid_credentials'),
  successEvent: false,
};

/** The stored user of a log-in: the answer without its token, with the log-in form's country. */
export function logInUser(answer: AuthAnswer, cca2?: string): AuthUser {
  const user: AuthUser = { ...userFromAuthAnswer(answer), _type: 'customer' };
  if (cca2 !== undefined) user.cca2 = cca2;
  return user;
}

/**
 * Logs a customer in with the form's phone and password. Refuses a pro's account (nothing
 * shown) and an account without a customer id; remembers the user name when the box is ticked;
 * registers the device for pushes without waiting; then stores the token and the user, which
 * moves the app to the signed-in screens, and tells `onSignedIn`. The busy overlay is off again
 * whatever happens.
 */
export async function logIn(
  values: FormValues,
  deps: LogInDeps,
  variant: LogInVariant = SCREEN_LOG_IN,
  onSignedIn?: () => void,
): Promise<void> {
  const phone = text(values.phone);
  const password = text(values.password);
  const cca2 = text(values.cca2) || 'MA';
  const checked = values.checked === true;
  const username = formatPhone(phone, false, cca2);
  const eventNumber = variant.eventNumber === 'asTyped' ? phone : username;
  const agent = await deps.userAgent().catch(() => '');
  const system = variant.system === 'userAgent' ? agent : `${deps.systemDescription()}${agent}`;
  analyticsEvent('user_login_submit', { method: 'onapp', username: eventNumber });
  deps.dispatch(setLoading({ loading: true }));
  try {
    const body: LogInRequest = { username, password, system };
    const result = await deps.authenticate(body);
    if (result.error !== undefined) {
      const validation_error =
        statusOf(result.error) === 400
          ? deps.t('auth.invalid_credentials')
          : (errorMessage(result.error) ?? 'unknown error');
      if (statusOf(result.error) === 400) {
        deps.flash({ message: validation_error, type: 'danger', position: 'top' });
      }
      analyticsEvent('user_login_fail', {
        method: 'onapp',
        username: eventNumber,
        validation_error,
      });
      return;
    }
    const answer = result.data;
    if (!answer || !isFilled(answer.token)) return;
    if (isFilled(answer.store_id)) return;
    if (!isFilled(answer.customer_id)) {
      deps.flash({ message: variant.notCustomerMessage(deps.t), type: 'danger', position: 'top' });
      return;
    }
    if (checked) {
      await deps.remember(
        variant.remembered === 'countryAndNumber' ? `${cca2}@${phone}` : username,
      );
    }
    deps.registerDevice(
      variant.registration === 'formCountry'
        ? formatPhone(answer.phone, false, cca2)
        : registrationPhone(answer.phone),
    );
    const user = logInUser(answer, variant.keepsCountry ? cca2 : undefined);
    deps.hideFlash();
    deps.dispatch(setCredentials({ token: text(answer.token), user }));
    onSignedIn?.();
    if (variant.successEvent) {
      analyticsEvent('user_login_success', { method: 'onapp', username: eventNumber });
    }
    reportLogIn(answer, 'onapp');
  } catch (error) {
    analyticsEvent('user_login_fail', {
      method: 'onapp',
      username: eventNumber,
      validation_error: errorMessage(error) ?? 'unknown error',
    });
  } finally {
    deps.dispatch(setLoading({ loading: false }));
  }
}
