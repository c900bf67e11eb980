/** The two questions the app asks about a possibly tampered phone. */
export interface RootedDeviceDetector {
  /** Whether the phone is rooted (jail-broken). */
  isRooted(): Promise<boolean>;
  /** Whether the phone can fake its position (mock locations). */
  canMockLocation(): Promise<boolean>;
}

/** A detector with fixed answers, for tests. */
export function createFixedDetector(rooted: boolean, mock: boolean): RootedDeviceDetector {
  return { isRooted: async () => rooted, canMockLocation: async () => mock };
}
