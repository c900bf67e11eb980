import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { simpleLog } from '@/core/telemetry/crashReporting';
import type { KeyValueStore } from '@/platform/storage';
import { readStored } from '@/platform/storage/readStored';
import { AUTH_TOKEN_KEY, type SecureKeyValueStore } from '@/platform/secureStore';

import { checkAuth, checkBookings, isRecord, type Checked } from './keptShape';
import type { AuthState } from './slices/authSlice';
import type { BookingsState } from './slices/bookingsSlice';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** The device key of the kept state. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const KEPT_SLICES = ['auth', 'bookings'] as const;

type KeptSlices = { auth: AuthState; bookings: BookingsState };

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function logLine(text: string): void {
  try {
    simpleLog(`[store]: ${text}`);
  } catch {
    // Telemetry never stops the restore.
  }
}

function logProblems<T>({ value, problems }: Checked<T>): T {
  for (const problem of problems) logLine(problem);
  return value;
}

/** The token is a secret: "persist:root" always holds `auth.token` null. */
export const stripTokenTransform = createTransform<AuthState, AuthState>(
  (inbound) => ({ ...inbound, token: null }),
  (outbound) => outbound,
  { whitelist: ['auth'] },
);

export interface KeptStateDeps {
  storage: KeyValueStore;
  secureStore: SecureKeyValueStore;
}

/**
 * Removes a token that no readable sign-in goes with: left in place, it would sign the next
 * start in with no customer.
 */
async function removeOrphanToken(secureStore: SecureKeyValueStore): Promise<void> {
  try {
    if ((await readStored(secureStore, AUTH_TOKEN_KEY)) === null) return;
    await secureStore.removeItem(AUTH_TOKEN_KEY);
    logLine('token without a kept customer removed from the secure store');
  } catch (e) {
    logLine(`token without a kept customer could not be removed: ${String(e)}`);
  }
}

/**
 * Reads "persist:root" (one JSON object whose members are JSON texts) and puts the token back from
 * the secure store. Never rejects: an unreadable text starts from the initial state, an unreadable
 * member starts that slice afresh, and parts of a member that do not fit are dropped, each with a
 * log line. A sign-in is only restored whole: an unreadable customer record starts signed out and
 * its token leaves the secure store; a customer whose token cannot be read starts signed out too. A token left in the clear by an older version is
 * moved into the secure store and removed from the kept text.
 */
export async function readKeptState({
  storage,
  secureStore,
}: KeptStateDeps): Promise<(Partial<KeptSlices> & PersistedState) | undefined> {
  let text: string | null;
  try {
    text = await readStored(storage, PERSIST_STORAGE_KEY);
  } catch (e) {
    logLine(`kept state could not be read, starting afresh: ${String(e)}`);
    return undefined;
  }
  if (text === null || text === undefined || text === '') return undefined;

  const outer = parseJson(text);
  if (!isRecord(outer)) {
    logLine('kept state is unreadable, starting afresh');
    await removeOrphanToken(secureStore);
    return undefined;
  }

  const restored: Partial<KeptSlices> & Record<string, unknown> = {};
  const persistMeta = parseJson(outer._persist);
  if (isRecord(persistMeta)) restored._persist = persistMeta;

  if ('bookings' in outer) {
    const raw = parseJson(outer.bookings);
    if (!isRecord(raw)) logLine('kept bookings are unreadable, starting afresh');
    restored.bookings = logProblems(checkBookings(raw));
  }

  if ('auth' in outer) {
    const raw = parseJson(outer.auth);
    const auth = logProblems(checkAuth(raw));
    if (auth.user === null) {
      if (!isRecord(raw)) logLine('kept sign-in is unreadable, starting signed out');
      else if (raw.user !== null && raw.user !== undefined) {
        logLine('kept sign-in has no readable customer, starting signed out');
      }
      await removeOrphanToken(secureStore);
      if (auth.token) await forgetClearToken(storage, outer);
      restored.auth = { user: null, token: null };
    } else {
      const token = await restoredToken({ storage, secureStore }, outer, auth);
      if (token === null) {
        // A customer without a token would show the signed-out screens while requests and
        // telemetry still name them: the sign-in comes back whole or not at all.
        logLine('kept sign-in has no token, starting signed out');
        restored.auth = { user: null, token: null };
      } else {
        restored.auth = { ...auth, token };
      }
    }
  }

  return restored as Partial<KeptSlices> & PersistedState;
}

/** The token of a readable sign-in: the secure store's, else one an older version kept in the clear. */
async function restoredToken(
  deps: KeptStateDeps,
  outer: Record<string, unknown>,
  auth: AuthState,
): Promise<string | null> {
  let token: string | null = null;
  try {
    token = await readStored(deps.secureStore, AUTH_TOKEN_KEY);
  } catch (e) {
    logLine(`token could not be read from the secure store: ${String(e)}`);
  }
  if (!token && auth.token) {
    token = auth.token;
    await moveLegacyToken(deps, outer, auth, auth.token);
  }
  return token || null;
}

async function moveLegacyToken(
  { storage, secureStore }: KeptStateDeps,
  outer: Record<string, unknown>,
  auth: AuthState,
  token: string,
): Promise<void> {
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, token);
    const rewritten = { ...outer, auth: JSON.stringify({ ...auth, token: null }) };
    await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(rewritten));
  } catch (e) {
    // Keep the old text as it is, so the customer stays signed in at the next start.
    logLine(`token could not be moved to the secure store: ${String(e)}`);
  }
}

/** A token an older version kept in the clear beside no customer leaves the kept text. */
async function forgetClearToken(storage: KeyValueStore, outer: Record<string, unknown>) {
  try {
    const rewritten = { ...outer, auth: JSON.stringify({ user: null, token: null }) };
    await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(rewritten));
  } catch (e) {
    logLine(`token without a kept customer could not be removed: ${String(e)}`);
  }
}

/**
 * The kept state, or nothing once `timeout` milliseconds have passed without it (0: wait as long
 * as it takes). The timer goes as soon as the state is read, so no timer outlives the restore.
 */
export function readKeptStateWithin(
  deps: KeptStateDeps,
  timeout: number,
): Promise<(Partial<KeptSlices> & PersistedState) | undefined> {
  const reading = readKeptState(deps);
  if (!(timeout > 0)) return reading;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logLine(`kept state took longer than ${timeout} ms, starting afresh`);
      resolve(undefined);
    }, timeout);
    reading.then(
      (state) => {
        clearTimeout(timer);
        resolve(state);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The persistence settings. The persistence layer's own restore timer is off: it is never
 * cleared, so it would outlive every restore; `restoreTimeout` is kept by `readKeptStateWithin`.
 */
export function createPersistConfig<S>(
  keptDeps: KeptStateDeps,
  restoreTimeout = 5000,
): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: keptDeps.storage,
    whitelist: [...KEPT_SLICES] as string[],
    transforms: [stripTokenTransform],
    timeout: 0,
    getStoredState: () => readKeptStateWithin(keptDeps, restoreTimeout) as Promise<PersistedState>,
  };
}
