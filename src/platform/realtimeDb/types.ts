/** A scalar a query can compare a child with. */
export type QueryValue = string | number | boolean | null;

/**
 * A read of some children of a node:
 * - by key: `{ orderBy: '$key', limitToLast: 20 }` (the newest children, since keys made by
 *   `push` sort in the order of appending), or `limitToFirst`;
 * - by a child's value: `{ orderByChild: 'customer_id', equalTo: id }`, also written
 *   `{ orderBy: 'customer_id', equalTo: id }`.
 */
export interface RealtimeQuery {
  orderBy?: '$key' | (string & {});
  orderByChild?: string;
  equalTo?: QueryValue;
  limitToFirst?: number;
  limitToLast?: number;
}

/** One child of a query's answer. */
export interface RealtimeChild {
  key: string;
  value: unknown;
}

/**
 * A transaction's update: given the node's current value (null when absent), the value to write,
 * or `undefined` to leave the node as it is. It may run several times, so it must not act outside.
 */
export type TransactionUpdate = (current: unknown) => unknown;

export interface TransactionResult {
  /** False when the update gave `undefined` and nothing was written. */
  committed: boolean;
  /** The node's value after the transaction (the written value, or the current one). */
  value: unknown;
}

/** Called with the node's whole value (null when absent) when listening starts and after each change. */
export type ValueListener = (value: unknown) => void;

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The operations of the cloud realtime database that the app uses. */
export interface RealtimeDb {
  /** Anonymous sign-in; resolves to the anonymous user id. */
  signInAnonymously(): Promise<string>;
  /** Writes `value` at `path`, replacing what was there. */
  set(path: string, value: unknown): Promise<void>;
  /**
   * Writes each named child of `path` (a key may be a relative path, "a/b"), leaving the other
   * children as they are; a null value removes that child.
   */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** Removes the node at `path`. */
  remove(path: string): Promise<void>;
  /** Appends `value` under `path` with a new key that sorts after every earlier one; resolves to that key. */
  push(path: string, value: unknown): Promise<string>;
  /** Reads `path` once; null when nothing is there. */
  get(path: string): Promise<unknown>;
  /** Reads the children of `path` that the query selects, in key order. */
  query(path: string, query: RealtimeQuery): Promise<RealtimeChild[]>;
  /**
   * Atomic read-modify-write of `path`: the write is conditional on the value read; when another
   * writer changed the node in between, `update` runs again on the new value, at most 25 times in
   * all, after which the transaction fails.
   */
  transaction(path: string, update: TransactionUpdate): Promise<TransactionResult>;
  /**
   * Follows the value of `path`: `onValue` gets the current value, then the whole new value after
   * each change under the path. `onError` learns of a refused or lost stream (a lost stream is
   * opened again by itself). Returns the operation that stops following.
   */
  listen(path: string, onValue: ValueListener, onError?: (error: Error) => void): Unsubscribe;
}

/** How many times a transaction's update may run before the transaction fails. */
export const MAX_TRANSACTION_ATTEMPTS = 25;
