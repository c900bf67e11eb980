/*
 * Passes reads, writes and removals of secrets straight to expo-secure-store, and leaves out
 * getItemNow, so callers here have only the asynchronous read.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './types';

export { AUTH_TOKEN_KEY, type SecureKeyValueStore } from './types';

/** The phone's keychain / keystore, through expo-secure-store. */
export const secureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
