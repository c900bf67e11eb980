import { platformLog } from '../log';
import { MemoryDeviceLocks } from './memory';
import type { DeviceLocks, HeldClaim } from './types';

/** What the claims use of the browser's lock manager (`navigator.locks`). */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/** What the claims use of the origin's storage (`localStorage`). */
export interface MarkStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BrowserLockOptions {
  locks?: LockManagerLike;
  storage?: MarkStorage;
  now?: () => number;
  /** Waits between writing a mark and reading it back. */
  pause?: (ms: number) => Promise<void>;
}

/** Where a claim's storage mark is kept. */
export const MARK_PREFIX = 'velu.claim:';
/** How long a storage mark stands without being renewed (a tab that went keeps it no longer). */
export const MARK_LIFETIME_MS = 20_000;
/** How long a tab waits, its mark written, before it reads it back. */
export const MARK_SETTLE_MS = 60;

interface Mark {
  owner: string;
  until: number;
}

function readMark(text: string | null): Mark | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Mark> | null;
    return typeof value?.owner === 'string' && typeof value.until === 'number'
      ? { owner: value.owner, until: value.until }
      : undefined;
  } catch {
    return undefined;
  }
}

function released(release: () => void): HeldClaim {
  let done = false;
  return {
    release: () => {
      if (done) return;
      done = true;
      release();
    },
  };
}

/**
 * The browser's own locks: one holder among all the tabs of the origin, given up by the browser
 * when its tab goes. Resolves to undefined while another holds it; rejects when the browser refuses
 * to lock at all.
 */
function claimWithLocks(locks: LockManagerLike, name: string): Promise<HeldClaim | undefined> {
  return new Promise((resolve, reject) => {
    let answered = false;
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        answered = true;
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        // The lock is held until this promise settles.
        return new Promise<void>((letGo) => resolve(released(letGo)));
      })
      .catch((error: unknown) => {
        if (!answered) reject(error);
      });
  });
}

/**
 * A mark in the origin's storage: written, then read back after a pause, so that of two tabs
 * writing at the same moment only the one whose mark stands holds the claim. The holder renews it;
 * a tab that goes without releasing it leaves a mark that lapses.
 */
async function claimWithMark(
  storage: MarkStorage,
  name: string,
  now: () => number,
  pause: (ms: number) => Promise<void>,
): Promise<HeldClaim | undefined> {
  const key = `${MARK_PREFIX}${name}`;
  const current = readMark(storage.getItem(key));
  if (current && current.until > now()) return undefined;
  const owner = `${now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const write = () =>
    storage.setItem(key, JSON.stringify({ owner, until: now() + MARK_LIFETIME_MS }));
  write();
  await pause(MARK_SETTLE_MS);
  if (readMark(storage.getItem(key))?.owner !== owner) return undefined;
  const mine = () => readMark(storage.getItem(key))?.owner === owner;
  const renewal = setInterval(() => {
    if (mine()) write();
  }, MARK_LIFETIME_MS / 4);
  return released(() => {
    clearInterval(renewal);
    if (mine()) storage.removeItem(key);
  });
}

const defaultPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The claims of a browser: its lock manager where it has one, a storage mark where it has none
 * (or refuses to lock), and this tab's memory where it has neither.
 */
export function createBrowserLocks({
  locks,
  storage,
  now = Date.now,
  pause = defaultPause,
}: BrowserLockOptions): DeviceLocks {
  const memory = new MemoryDeviceLocks();
  let useLocks = locks !== undefined && typeof locks.request === 'function';
  return {
    async tryClaim(name) {
      if (useLocks && locks) {
        try {
          return await claimWithLocks(locks, name);
        } catch (error) {
          useLocks = false;
          platformLog(
            `[deviceLock]: the browser refused its locks, storage marks instead: ${String(error)}`,
          );
        }
      }
      if (storage) {
        try {
          return await claimWithMark(storage, name, now, pause);
        } catch (error) {
          platformLog(`[deviceLock]: cannot keep a claim in storage: ${String(error)}`);
        }
      }
      return memory.tryClaim(name);
    },
  };
}
