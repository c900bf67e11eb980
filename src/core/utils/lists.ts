type AnyRecord = Record<string, unknown>;

/**
 * Removes, walking from the end, every entry that has `field` as its own field holding exactly
 * `value`. Called with two arguments it removes nothing. Returns the same list.
 */
export function removeByAttr<T>(list: T[], field: string, ...value: [unknown?]): T[] {
  if (value.length === 0) return list;
  const [wanted] = value;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (
      entry !== undefined &&
      entry !== null &&
      typeof entry === 'object' &&
      Object.prototype.hasOwnProperty.call(entry, field) &&
      (entry as AnyRecord)[field] === wanted
    ) {
      list.splice(i, 1);
    }
  }
  return list;
}

/** An ordered map from each key to the entries with that key, in first-seen order. */
export function groupBy<T, K>(list: readonly T[], keyOf: (entry: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const entry of list) {
    const key = keyOf(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** A new record with exactly the listed keys (missing ones present without a value). */
export function _pick<T extends AnyRecord, K extends string>(
  record: T | null | undefined,
  keys: readonly K[] | null | undefined,
): Record<K, unknown> | undefined {
  if (!record || !keys) return undefined;
  const result = {} as Record<K, unknown>;
  for (const key of keys) result[key] = record[key];
  return result;
}

/** The own-property test: `has.call(record, key)`. */
export const has = Object.prototype.hasOwnProperty;

export function noop(): void {}
