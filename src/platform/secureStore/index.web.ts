import type { SecureKeyValueStore } from './types';

export { AUTH_TOKEN_KEY, type SecureKeyValueStore } from './types';

/**
 * Browsers have no secure credential store: secrets are kept in the page's localStorage, each
 * under its own prefixed key, apart from the rest of the kept state ("persist:root").
 */
const PREFIX = 'velu.secure:';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage disabled by the browser (private mode, blocked cookies).
    return undefined;
  }
}

export function createBrowserSecureStore(getStorage: () => Storage | undefined = browserStorage) {
  const store: SecureKeyValueStore = {
    async getItem(key) {
      return getStorage()?.getItem(PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      const storage = getStorage();
      if (!storage) throw new Error('browser storage is not available');
      storage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      getStorage()?.removeItem(PREFIX + key);
    },
    getItemNow(key) {
      const storage = getStorage();
      if (!storage) return undefined;
      try {
        return storage.getItem(PREFIX + key);
      } catch {
        return undefined;
      }
    },
  };
  return store;
}

export const secureStore: SecureKeyValueStore = createBrowserSecureStore();
