import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { simpleLog } from '@/core/telemetry/crashReporting';
import type { KeyValueStore } from '@/platform/storage';
import { AUTH_TOKEN_KEY, type SecureKeyValueStore } from '@/platform/secureStore';

import { initialAuthState, type AuthState } from './slices/authSlice';
import { initialBookingsState, type BookingsState } from './slices/bookingsSlice';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** The device key of the kept state. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const KEPT_SLICES = ['auth', 'bookings'] as const;

type KeptSlices = { auth: AuthState; bookings: BookingsState };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

/** A kept `auth` slice as read back: anything unreadable becomes signed out. */
export function sanitizeAuth(value: unknown): AuthState {
  if (!isRecord(value)) return { ...initialAuthState };
  const user = isRecord(value.user) ? (value.user as AuthState['user']) : null;
  const token = typeof value.token === 'string' && value.token !== '' ? value.token : null;
  return { ...initialAuthState, ...value, user, token };
}

/** A kept `bookings` slice as read back: missing or malformed fields take their initial value. */
export function sanitizeBookings(value: unknown): BookingsState {
  if (!isRecord(value)) return { ...initialBookingsState };
  const city =
    typeof value.city === 'string' && value.city !== '' ? value.city : initialBookingsState.city;
  const bookings = Array.isArray(value.bookings)
    ? (value.bookings.filter(
        (b) => isRecord(b) && typeof b.bookingId === 'string',
      ) as BookingsState['bookings'])
    : [];
  const requests = isRecord(value.requests)
    ? (value.requests as BookingsState['requests'])
    : { ...initialBookingsState.requests };
  return { ...initialBookingsState, ...value, city, bookings, requests };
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
 * Reads "persist:root" (one JSON object whose members are JSON texts) and puts the token back from
 * the secure store. Never rejects: an unreadable text starts from the initial state, an unreadable
 * member starts that slice afresh. A token left in the clear by an older version is moved into the
 * secure store and removed from the kept text.
 */
export async function readKeptState({
  storage,
  secureStore,
}: KeptStateDeps): Promise<(Partial<KeptSlices> & PersistedState) | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(PERSIST_STORAGE_KEY);
  } catch (e) {
    logLine(`kept state could not be read, starting afresh: ${String(e)}`);
    return undefined;
  }
  if (text === null || text === undefined || text === '') return undefined;

  const outer = parseJson(text);
  if (!isRecord(outer)) {
    logLine('kept state is unreadable, starting afresh');
    return undefined;
  }

  const restored: Partial<KeptSlices> & Record<string, unknown> = {};
  const persistMeta = parseJson(outer._persist);
  if (isRecord(persistMeta)) restored._persist = persistMeta;

  if ('bookings' in outer) {
    const raw = parseJson(outer.bookings);
    if (!isRecord(raw)) logLine('kept bookings are unreadable, starting afresh');
    restored.bookings = sanitizeBookings(raw);
  }

  if ('auth' in outer) {
    const raw = parseJson(outer.auth);
    if (!isRecord(raw)) logLine('kept sign-in is unreadable, starting signed out');
    const auth = sanitizeAuth(raw);
    const legacyToken = auth.token;
    let token: string | null = null;
    try {
      token = await secureStore.getItem(AUTH_TOKEN_KEY);
    } catch (e) {
      logLine(`token could not be read from the secure store: ${String(e)}`);
    }
    if (!token && legacyToken) {
      token = legacyToken;
      await moveLegacyToken({ storage, secureStore }, outer, auth, legacyToken);
    }
    restored.auth = { ...auth, token: token || null };
  }

  return restored as Partial<KeptSlices> & PersistedState;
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

export function createPersistConfig<S>(keptDeps: KeptStateDeps): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: keptDeps.storage,
    whitelist: [...KEPT_SLICES] as string[],
    transforms: [stripTokenTransform],
    getStoredState: () => readKeptState(keptDeps) as Promise<PersistedState>,
  };
}
