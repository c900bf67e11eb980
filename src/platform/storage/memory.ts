import type { KeyValueStore } from './types';

/** In-memory key-value store for tests; `failReads` / `failWrites` simulate a broken device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.data.get(key) ?? null;
  }

  /** Answers at once, like the web build's storage; `undefined` while reads fail. */
  getItemNow(key: string): string | null | undefined {
    return this.failReads ? undefined : (this.data.get(key) ?? null);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.data.delete(key);
  }
}
