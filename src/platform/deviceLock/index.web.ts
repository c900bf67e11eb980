import { serviceSlot } from '../slot';
import { createBrowserLocks } from './browser';
import type { DeviceLocks } from './types';

export type { DeviceLocks, HeldClaim } from './types';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage disabled by the browser (private mode, blocked cookies).
    return undefined;
  }
}

// Every tab of the app's origin shares these claims: the browser's locks where it has them, a
// mark in the origin's storage otherwise.
const slot = serviceSlot<DeviceLocks>(() =>
  createBrowserLocks({
    locks: typeof navigator === 'undefined' ? undefined : navigator.locks,
    storage: browserStorage(),
  }),
);

export const tryDeviceClaim = (name: string) => slot.get().tryClaim(name);
export const installDeviceLocks = (locks: DeviceLocks) => slot.install(locks);
