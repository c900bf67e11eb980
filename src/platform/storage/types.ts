/** Device key-value storage: texts by key, kept across starts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text read at once, where the platform can (the web build's localStorage): `null`
   * when there is none. Absent, or answering `undefined`, where reads can only be waited for.
   */
  getItemNow?(key: string): string | null | undefined;
}
