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
