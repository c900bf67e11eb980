/**
 * What the app tells the crash reporter: log lines, non-fatal errors and who the customer is.
 * Every other part of the app writes to the crash reporter through these operations only.
 *
 * None of them returns a value or waits for the crash reporter, and none fails its caller: they
 * are called from error paths. Secrets spelt in a line or an error message are removed before it
 * leaves the app, and so are the phone numbers and e-mail addresses it spells; the rest of the line
 * is kept exactly as written, up to the few thousand characters that the redaction keeps of a
 * longer text.
 */
import { getTelemetry, type CrashReporterService, type SocialUserData } from '@/platform/telemetry';

import { setAnalyticsUser, setAnalyticsUserProperties } from './analytics';
import { redactLogText } from './redact';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Drops a later failure of a call that completes asynchronously. */
function settle(result: unknown, onFailure: (error: unknown) => void = () => {}): void {
  if (isThenable(result)) result.then(undefined, onFailure);
}

function crashReporter(): CrashReporterService {
  return getTelemetry().crashReporter;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The error as the crash reporter takes it, with the secrets of its message and stack removed. */
function reportable(error: unknown): Error {
  const message = messageOf(error);
  const safeMessage = redactLogText(message);
  if (error instanceof Error) {
    const stack = error.stack === undefined ? undefined : redactLogText(error.stack);
    if (safeMessage === message && stack === error.stack) return error;
    const copy = new Error(safeMessage);
    copy.name = error.name;
    if (stack !== undefined) copy.stack = stack;
    return copy;
  }
  return new Error(safeMessage);
}

/** Adds one line to the crash reporter's log. */
export function simpleLog(text: string): void {
  try {
    settle(crashReporter().log(redactLogText(typeof text === 'string' ? text : String(text))));
  } catch {
    // Logging never fails its caller.
  }
}

/** Records a non-fatal error under a name ("Error" when none is given). */
export function reportError(error: unknown, name = 'Error'): void {
  try {
    settle(crashReporter().recordError(reportable(error), name));
  } catch {
    // Reporting never fails its caller.
  }
}

/** Crashes the app at once through the crash reporter, to check that crashes arrive. */
export function crash(): void {
  crashReporter().crash();
}

/** The signed-in customer, as the crash reporter and the analytics services are told about them. */
export interface TelemetryUser {
  login?: string | null;
  email?: string | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone_mobile?: string | null;
  greeting?: string | null;
  phone?: string | null;
  [key: string]: unknown;
}

const ATTRIBUTE_NAMES = [
  'email',
  'name',
  'first_name',
  'last_name',
  'phone_mobile',
  'login',
  'greeting',
  'phone',
] as const;

type UserAttributes = Record<(typeof ATTRIBUTE_NAMES)[number], unknown>;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Names the signed-in customer to the crash reporter, both analytics services and the social
 * network. Runs as one guarded block: when a step fails, the steps after it are skipped and the
 * failure is recorded as "Error set user"; what the earlier steps set stays.
 */
export function registerUserAttributes(user: TelemetryUser | null | undefined): void {
  if (user === null || typeof user !== 'object') return;
  const recordFailure = (error: unknown) => reportError(error, 'Error set user');
  try {
    const services = getTelemetry();
    const attributes: UserAttributes = {
      email: user.email,
      name: user.name,
      first_name: user.first_name,
      last_name: user.last_name,
      phone_mobile: user.phone_mobile,
      login: user.login,
      greeting: user.greeting,
      phone: user.phone ?? '',
    };
    const phone = asText(user.phone) ?? '';

    // 1. and 2. The crash reporter: user id and text attributes (absent ones are left out).
    settle(services.crashReporter.setUserId(asText(user.login) ?? ''), recordFailure);
    const texts: Record<string, string> = {};
    for (const key of ATTRIBUTE_NAMES) {
      const value = asText(attributes[key]);
      if (value !== undefined) texts[key] = value;
    }
    settle(services.crashReporter.setAttributes(texts), recordFailure);

    // 3. and 4. The analytics services guard their own calls.
    void setAnalyticsUser(asText(user.login) ?? '');
    setAnalyticsUserProperties(attributes);

    // 5. and 6. The social network's app events.
    settle(services.socialAppEvents.setUserId(phone), recordFailure);
    const userData: SocialUserData = {};
    if (isText(user.email)) userData.email = user.email;
    if (phone !== '') userData.phone = phone;
    userData.gender = 'm';
    userData.country = 'Morocco';
    settle(services.socialAppEvents.setUserData(userData), recordFailure);
  } catch (error) {
    recordFailure(error);
  }
}
