/*
 * The refusals the app can tell in the customer's language. The back end and the loyalty partner
 * write their messages in one language only; for the refusals listed here the customer reads the
 * dictionary's text, and the server's own message only for a refusal the app has no text for.
 */
import type { TFunction } from 'i18next';

/**
 * Dictionary keys by the refusal's code or message, written without letter case, surrounding
 * blanks or a final full stop.
 */
const KNOWN_REFUSALS: ReadonlyMap<string, string> = new Map([
  // The sign-in forms and the account creation.
  ['username must be a phone number in international form', 'errors.phone_invalid'],
  ['login must be a phone number in international form', 'errors.phone_invalid'],
  ['a password is required', 'errors.password_required'],
  ['the password needs at least 6 characters', 'errors.at_least_6_chars'],
  ['the passwords do not match', 'errors.password_match'],
  ['the verification code is not valid for this number', 'errors.incorrect_pin'],
  ['an account with this phone number already exists', 'errors.phone_taken'],
  ['no account with this phone number', 'errors.no_account'],
  ['consent and accept_terms are required', 'errors.accept_terms_required'],
  // The loyalty partner's refusals of a job's points, by their code.
  ['scan.errors.salealreadyscanned', 'errors.points_already_credited'],
  ['scan.errors.paymentqrexpiredexception', 'errors.points_time_passed'],
  ['scan.errors.dailyearnpershoplimitexception', 'errors.points_daily_limit'],
]);

function canonical(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/\s+/g, ' ').replace(/\.$/, '').toLowerCase();
  return text === '' ? undefined : text;
}

/** The dictionary key of a refusal the app knows by one of `codes` (a code, a message); else undefined. */
export function knownRefusalKey(...codes: unknown[]): string | undefined {
  for (const code of codes) {
    const key = KNOWN_REFUSALS.get(canonical(code) ?? '');
    if (key !== undefined) return key;
  }
  return undefined;
}

/**
 * What the customer reads of a refusal: the dictionary's text when the app knows the refusal by
 * its code or its message, else the server's message as it came, else undefined (the caller's own
 * text then).
 */
export function refusalText(t: TFunction, message: unknown, code?: unknown): string | undefined {
  const key = knownRefusalKey(code, message);
  if (key !== undefined) return t(key);
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
