/** A claim held on this device until it is released; releasing twice does nothing. */
export interface HeldClaim {
  release(): void;
}

/**
 * Claims shared by everything the app runs on this device: its tabs in a browser, its one
 * instance on a phone. A claim is given at once or not at all; nothing waits for one.
 */
export interface DeviceLocks {
  /** The claim of `name`, or undefined while someone on the device holds it. */
  tryClaim(name: string): Promise<HeldClaim | undefined>;
}
