import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { DEFAULT_PHONE_REGION, formatPhone } from '@/core/utils/phone';
import { secureStore, type SecureKeyValueStore } from '@/platform/secureStore';

/**
 * The remembered log-in: one entry of the device's secure store under the service id
 * `credentialServiceId`, holding a user name and an empty password. No password is ever kept: an
 * entry written with one (by an earlier version) loses it when read. The user name is the
 * country code, "@" and the phone ("MA@+212612345678"), or the phone alone.
 */
export interface KeychainCredentials {
  username: string;
  password: string;
}

export const CREDENTIAL_SERVICE_ID = Settings.credentialServiceId;

let credentialStore: SecureKeyValueStore = secureStore;

/** Replaces the device's secure store (tests); returns the way back. */
export function installCredentialStore(store: SecureKeyValueStore): () => void {
  const before = credentialStore;
  credentialStore = store;
  return () => {
    credentialStore = before;
  };
}

function log(text: string) {
  simpleLog(`[AUTH]: remembered log-in: ${text}`);
}

function readEntry(raw: string): KeychainCredentials | undefined {
  try {
    const parsed = JSON.parse(raw) as Partial<KeychainCredentials> | null;
    if (parsed && typeof parsed.username === 'string') {
      return {
        username: parsed.username,
        password: typeof parsed.password === 'string' ? parsed.password : '',
      };
    }
  } catch {
    // Reported below.
  }
  return undefined;
}

/**
 * The remembered user name, or null when there is none or the entry cannot be read. An entry
 * that still holds a password is first written again without it.
 */
export async function readRememberedLogin(
  store: SecureKeyValueStore = credentialStore,
): Promise<string | null> {
  const raw = await store.getItem(CREDENTIAL_SERVICE_ID);
  if (raw === null || raw === '') return null;
  const entry = readEntry(raw);
  if (!entry) {
    log('the stored entry is unreadable');
    return null;
  }
  if (entry.password !== '') {
    await store
      .setItem(CREDENTIAL_SERVICE_ID, JSON.stringify({ username: entry.username, password: '' }))
      .catch(() => log('the stored password could not be dropped'));
  }
  return entry.username === '' ? null : entry.username;
}

/** Remembers a user name (never a password); replaces the entry. A failed write rejects. */
export async function rememberLogin(
  username: string,
  store: SecureKeyValueStore = credentialStore,
): Promise<void> {
  const entry: KeychainCredentials = { username, password: '' };
  await store.setItem(CREDENTIAL_SERVICE_ID, JSON.stringify(entry));
}

/** Removes the entry; a failure is only logged. */
export async function forgetRememberedLogin(
  store: SecureKeyValueStore = credentialStore,
): Promise<void> {
  await store.removeItem(CREDENTIAL_SERVICE_ID).catch(() => log('the entry could not be removed'));
}

/**
 * The phone and country a user name stands for: "MA@+212612345678" gives "612345678" and "MA";
 * a phone alone is read as a Moroccan number. The phone is in national form without its
 * leading zero.
 */
export function rememberedPhone(username: string): { phone: string; cca2: string } {
  const at = username.indexOf('@');
  if (at < 0) {
    return { phone: formatPhone(username, true, DEFAULT_PHONE_REGION), cca2: DEFAULT_PHONE_REGION };
  }
  const country = username.slice(0, at).toUpperCase();
  const cca2 = /^[A-Z]{2}$/.test(country) ? country : DEFAULT_PHONE_REGION;
  return { phone: formatPhone(username.slice(at + 1), true, cca2), cca2 };
}
