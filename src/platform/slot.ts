/**
 * The implementation a layer's functions call: the phone or browser form, made when first used,
 * or one a test installs in its place.
 */
export interface ServiceSlot<T> {
  get(): T;
  /** Puts `impl` in place; the returned function puts back what was there before. */
  install(impl: T): () => void;
}

export function serviceSlot<T>(make: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= make();
      return current;
    },
    install(impl) {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
  };
}
