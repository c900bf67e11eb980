import type { Unsubscribe } from './types';

/** A set of listeners, each called in turn; one that throws does not keep the others from hearing. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          console.warn(`[push]: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    },
    get size(): number {
      return listeners.size;
    },
  };
}
