/** The few operations of the cloud realtime database that the app uses. */
export interface RealtimeDb {
  /** Anonymous sign-in; resolves to the anonymous user id. */
  signInAnonymously(): Promise<string>;
  /** Writes `value` at `path`, replacing what was there. */
  set(path: string, value: unknown): Promise<void>;
  /** Appends `value` under `path` with a new, time-ordered key; resolves to that key. */
  push(path: string, value: unknown): Promise<string>;
  /** Reads `path` once; null when nothing is there. */
  get(path: string): Promise<unknown>;
}
