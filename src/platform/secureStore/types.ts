/** The device's store for secrets (the customer's API token, remembered credentials). */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** As `KeyValueStore.getItemNow`: the secret read at once where the platform can. */
  getItemNow?(key: string): string | null | undefined;
}

/** Key of the customer's API token. Letters, digits, ".", "-" and "_" only (the phone stores' rule). */
export const AUTH_TOKEN_KEY = 'velu.auth.token';
