export type PlainRecord = Record<string, unknown>;

/** True for an object that is neither null nor a list. */
export function isObj(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a value that is given: neither undefined, null nor the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
