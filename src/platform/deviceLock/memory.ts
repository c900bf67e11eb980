import type { DeviceLocks, HeldClaim } from './types';

/**
 * Claims held in memory: the whole device is this one instance (a phone runs one app instance),
 * and a test's "tabs" share it. `held` lists the names claimed now.
 */
export class MemoryDeviceLocks implements DeviceLocks {
  readonly held = new Set<string>();

  async tryClaim(name: string): Promise<HeldClaim | undefined> {
    if (this.held.has(name)) return undefined;
    this.held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.held.delete(name);
      },
    };
  }
}
