export type PlainRecord = Record<string, unknown>;

/** True for an object that is neither null nor a list. */
export function isObj(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
