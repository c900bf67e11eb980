import { platformLog } from './log';

/**
 * A set of listeners that each hear every value sent, in the order they were added. A listener
 * that throws is logged and does not keep the others from hearing.
 */
export class ListenerSet<T> {
  private listeners = new Set<(value: T) => void>();

  constructor(private readonly tag = 'listeners') {}

  /** Adds a listener; returns the function that removes it. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        platformLog(`[${this.tag}]: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
