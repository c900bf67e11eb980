import { pathSegments, timeOrderedKey } from './path';
import { cloneJson, isTree, readAt, selectChildren, writeAt, type Tree } from './tree';
import {
  MAX_TRANSACTION_ATTEMPTS,
  type RealtimeChild,
  type RealtimeDb,
  type RealtimeQuery,
  type TransactionResult,
  type TransactionUpdate,
  type Unsubscribe,
  type ValueListener,
} from './types';

interface Listener {
  segments: string[];
  onValue: ValueListener;
  onError?: (error: Error) => void;
  /** The value last handed over, as JSON text; undefined until the first value is out. */
  last: string | undefined;
}

/**
 * An in-memory database for tests, with the same rules as the real one (no null or empty nodes,
 * keys of `push` in the order of appending, listeners told of every change under their path).
 *
 * Scripting:
 * - `failNext`: the next operation fails with this error;
 * - `onTransactionAttempt(path, attempt)`: runs inside each transaction attempt, after its update
 *   and before its conditional write, so a test can play another writer (a write there makes the
 *   attempt fail and the update run again on the new value);
 * - `root`, `signIns`, `listenerCount()` for assertions.
 */
export class MemoryRealtimeDb implements RealtimeDb {
  root: Tree = {};
  signIns = 0;
  failNext: Error | undefined;
  onTransactionAttempt: ((path: string, attempt: number) => void | Promise<void>) | undefined;
  private listeners = new Set<Listener>();

  private takeFailure(): void {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }

  private writeSegments(segments: string[], value: unknown): void {
    const next = writeAt(this.root, segments, cloneJson(value));
    this.root = isTree(next) ? next : {};
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (listener.last === undefined) continue;
      const value = readAt(this.root, listener.segments);
      const text = JSON.stringify(value);
      if (text === listener.last) continue;
      listener.last = text;
      listener.onValue(cloneJson(value));
    }
  }

  async signInAnonymously(): Promise<string> {
    this.takeFailure();
    this.signIns += 1;
    return `anon-${this.signIns}`;
  }

  async set(path: string, value: unknown): Promise<void> {
    this.takeFailure();
    this.writeSegments(pathSegments(path), value);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    this.takeFailure();
    const base = pathSegments(path);
    let next: unknown = this.root;
    for (const [key, value] of Object.entries(values)) {
      next = writeAt(next, [...base, ...pathSegments(key)], cloneJson(value));
    }
    this.root = isTree(next) ? next : {};
    this.notify();
  }

  async remove(path: string): Promise<void> {
    await this.set(path, null);
  }

  async push(path: string, value: unknown): Promise<string> {
    const key = timeOrderedKey();
    await this.set(`${path}/${key}`, value);
    return key;
  }

  async get(path: string): Promise<unknown> {
    this.takeFailure();
    return cloneJson(readAt(this.root, pathSegments(path)));
  }

  async query(path: string, query: RealtimeQuery): Promise<RealtimeChild[]> {
    this.takeFailure();
    return cloneJson(selectChildren(readAt(this.root, pathSegments(path)), query));
  }

  async transaction(path: string, update: TransactionUpdate): Promise<TransactionResult> {
    this.takeFailure();
    const segments = pathSegments(path);
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
      const read = readAt(this.root, segments);
      const seen = JSON.stringify(read);
      const next = update(cloneJson(read));
      if (next === undefined) return { committed: false, value: cloneJson(read) };
      await this.onTransactionAttempt?.(path, attempt);
      // The write holds only when the node is as it was read (the ETag rule of the real database).
      if (JSON.stringify(readAt(this.root, segments)) !== seen) continue;
      this.writeSegments(segments, next);
      return { committed: true, value: cloneJson(readAt(this.root, segments)) };
    }
    throw new Error(
      `realtime database transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts`,
    );
  }

  listen(path: string, onValue: ValueListener, onError?: (error: Error) => void): Unsubscribe {
    const listener: Listener = { segments: pathSegments(path), onValue, onError, last: undefined };
    this.listeners.add(listener);
    const initial = JSON.stringify(readAt(this.root, listener.segments));
    // Like the real database, the first value arrives after `listen` has returned; changes made
    // before then follow it.
    queueMicrotask(() => {
      if (!this.listeners.has(listener)) return;
      listener.last = initial;
      onValue(JSON.parse(initial));
      this.notify();
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends every listener with an error, as a refused or revoked stream does. */
  failListeners(error: Error = new Error('Permission denied')): void {
    for (const listener of [...this.listeners]) {
      this.listeners.delete(listener);
      listener.onError?.(error);
    }
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
