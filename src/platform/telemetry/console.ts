import { buildTelemetry } from './build';
import type { TelemetryServices } from './types';

/** What the development console shows in the place of a phone number, an e-mail address or a name. */
export const HIDDEN = '[personal]';

/** Field names (lower case, letters and digits only) that hold a phone number, an e-mail or a name. */
const PERSONAL_FIELDS = new Set([
  'phone',
  'phonemobile',
  'mobile',
  'tel',
  'telephone',
  'login',
  'email',
  'mail',
  'name',
  'firstname',
  'lastname',
  'fullname',
  'displayname',
  'username',
]);

/** Operations whose arguments name the customer (the user id is the login, a phone or e-mail). */
const IDENTIFYING_METHODS = new Set(['setUserId', 'identify']);

const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;
/** Eight digits or more, with an optional leading "+" and blanks, dots or dashes between them. */
const PHONE = /\+?\d(?:[\s.-]?\d){7,}/g;

function normalisedField(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function isPersonalField(key: string): boolean {
  return PERSONAL_FIELDS.has(normalisedField(key));
}

/**
 * Ids (`receiverId`, `store_id`, `item_ids`) are shown whole: their runs of digits and dashes are
 * no phone numbers, and an id that cannot be read cannot be followed.
 */
function isIdField(key: string): boolean {
  const name = normalisedField(key);
  return name.endsWith('id') || name.endsWith('ids');
}

/**
 * Runs of digits that are no phone numbers: the app's ids (GUIDs) and dates, year first or day
 * first, with their time. Each is read whole before a phone number is looked for in it.
 */
const ID_OR_DATE = [
  '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}',
  '\\d{4}-\\d{2}-\\d{2}(?:[T ]\\d{2}:\\d{2}(?::\\d{2}(?:\\.\\d+)?)?Z?)?',
  '\\d{1,2}([-./])\\d{1,2}\\1\\d{4}',
].join('|');
const WHOLE_ID_OR_DATE = new RegExp(`^(?:${ID_OR_DATE})$`, 'i');
const ID_DATE_OR_PHONE = new RegExp(`${ID_OR_DATE}|${PHONE.source}`, 'gi');

function hideInText(text: string): string {
  return text
    .replace(EMAIL, HIDDEN)
    .replace(ID_DATE_OR_PHONE, (found) => (WHOLE_ID_OR_DATE.test(found) ? found : HIDDEN));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a logged value without the customer's phone numbers, e-mail addresses and names:
 * members named like those fields show `[personal]`, and texts lose the numbers and addresses they
 * spell, ids excepted. Other values are kept as they are; a value reached twice is copied once.
 */
export function hidePersonalData(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (typeof value === 'string') return hideInText(value);
  if (Array.isArray(value)) {
    const known = seen.get(value);
    if (known !== undefined) return known;
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(hidePersonalData(item, seen));
    return copy;
  }
  if (isPlainRecord(value)) {
    const known = seen.get(value);
    if (known !== undefined) return known;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      if (isPersonalField(key) && item !== null && item !== undefined && item !== '') {
        copy[key] = HIDDEN;
      } else if (typeof item === 'string' && isIdField(key)) {
        copy[key] = item;
      } else {
        copy[key] = hidePersonalData(item, seen);
      }
    }
    return copy;
  }
  return value;
}

/**
 * Development implementation: every call is written to the development console, prefixed with
 * the service and operation, so that events can be followed while working on a screen. The
 * customer's phone numbers, e-mail addresses and names never reach the console. A forced crash
 * throws.
 */
export function createConsoleTelemetry(
  write: (...args: unknown[]) => void = (...args) => console.info(...args),
): TelemetryServices {
  return buildTelemetry(
    (service, method, args) => {
      const shown = IDENTIFYING_METHODS.has(method)
        ? args.map(() => HIDDEN)
        : args.map((arg) => hidePersonalData(arg));
      write(`[telemetry] ${service}.${method}`, ...shown);
      if (service === 'crashReporter' && method === 'crash') {
        throw new Error('Test crash');
      }
      return undefined;
    },
    (token) =>
      write('[telemetry] productAnalytics.create', token === '' ? '(no token)' : '(token set)'),
  );
}
