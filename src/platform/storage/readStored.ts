/** A store that may answer at once where the platform can (`KeyValueStore.getItemNow`). */
interface ReadableStore {
  getItem(key: string): Promise<string | null>;
  getItemNow?(key: string): string | null | undefined;
}

/**
 * The stored text of `key`, read once: at once where the store can (the web build's
 * localStorage), else by the store's ordinary read. Rejects as the ordinary read does.
 */
export async function readStored(store: ReadableStore, key: string): Promise<string | null> {
  const now = store.getItemNow?.(key);
  return now !== undefined ? now : store.getItem(key);
}
