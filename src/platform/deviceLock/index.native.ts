import { serviceSlot } from '../slot';
import { MemoryDeviceLocks } from './memory';
import type { DeviceLocks } from './types';

export type { DeviceLocks, HeldClaim } from './types';

// A phone runs one instance of the app: its memory is the whole device.
const slot = serviceSlot<DeviceLocks>(() => new MemoryDeviceLocks());

export const tryDeviceClaim = (name: string) => slot.get().tryClaim(name);
export const installDeviceLocks = (locks: DeviceLocks) => slot.install(locks);
