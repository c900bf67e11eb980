import { secureRandom } from '@/platform/secureRandom';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DIGITS = /^[1-9][0-9]*$/;

/**
 * Whether a value can name a record of the back end: a canonical UUID (8-4-4-4-12 hexadecimal
 * digits, any version, either case) or a numeric id (a positive whole number, as a number or as
 * digits without sign, leading zero or spaces). Ids taken from links, pushes and stored state pass
 * it before they reach a path, a query or a route.
 */
export function isEntityId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value !== 'string') return false;
  if (UUID.test(value)) return true;
  return DIGITS.test(value) && Number.isSafeInteger(Number(value));
}

const MESSAGE_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MESSAGE_ID_LENGTH = 20;
/** Bytes at or above this would favour the alphabet's first letters: they are drawn again. */
const UNBIASED_BYTE_LIMIT = 256 - (256 % MESSAGE_ID_ALPHABET.length);

/**
 * A new id of 20 letters and digits (A-Z, a-z, 0-9), each drawn uniformly from the platform's
 * secure random source: the id of a chat message and the key of a picked incident photo.
 */
export function makeid(randomBytes: (count: number) => Uint8Array = secureRandom.getRandomBytes): string {
  let id = '';
  while (id.length < MESSAGE_ID_LENGTH) {
    for (const byte of randomBytes(MESSAGE_ID_LENGTH)) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue;
      id += MESSAGE_ID_ALPHABET[byte % MESSAGE_ID_ALPHABET.length];
      if (id.length === MESSAGE_ID_LENGTH) break;
    }
  }
  return id;
}

/** Whether a value is a canonical UUID (8-4-4-4-12 hexadecimal digits, any version, either case). */
export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}
