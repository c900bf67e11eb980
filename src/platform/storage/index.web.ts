import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage disabled by the browser (private mode, blocked cookies).
    return undefined;
  }
}

/**
 * The browser's key-value storage: AsyncStorage, which keeps each key as it is in localStorage,
 * and the synchronous read of that same storage.
 */
export const deviceStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getItemNow(key) {
    const storage = browserStorage();
    if (!storage) return undefined;
    try {
      return storage.getItem(key);
    } catch {
      return undefined;
    }
  },
};

export { AsyncStorage };
