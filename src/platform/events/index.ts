/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A set of listeners, each called in turn with every value; one that throws does not keep the
 * others from hearing (its failure is written to the console under `tag`).
 */
export function createListeners<T>(tag: string) {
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
          console.warn(`[${tag}]: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    },
    clear(): void {
      listeners.clear();
    },
    get size(): number {
      return listeners.size;
    },
  };
}
