import type { RootedDeviceDetector } from './types';

export { createFixedDetector, type RootedDeviceDetector } from './types';

/** A browser is never a rooted phone, nor one that fakes its position: nothing to load or ask. */
export const rootedDeviceDetector: RootedDeviceDetector = {
  isRooted: async () => false,
  canMockLocation: async () => false,
};
