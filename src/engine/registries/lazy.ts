/**
 * A table whose entries are getters: each entry loads what it stands for the first time it is
 * asked for, so an entry may name a module that itself uses the table. A getter that returns
 * `undefined` stands for an owner that is not part of the app yet.
 */
export type LazyTable<T> = Readonly<Record<string, () => T | undefined>>;

const resolved = new WeakMap<object, Map<string, unknown>>();

/** The entry of a table under `name`, by own property only; `undefined` for any other name. */
export function resolveLazy<T>(table: LazyTable<T>, name: unknown): T | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(table, name)) return undefined;
  let cache = resolved.get(table);
  if (!cache) {
    cache = new Map();
    resolved.set(table, cache);
  }
  if (cache.has(name)) return cache.get(name) as T | undefined;
  const getter = table[name];
  const value = typeof getter === 'function' ? getter() : undefined;
  if (value !== undefined) cache.set(name, value);
  return value;
}

/** Stands for an entry whose owner has not landed yet: it resolves to nothing. */
export const notBuiltYet = (): undefined => undefined;
