/** What the app needs to know about the phone it runs on. */
export interface DeviceInfo {
  /** The operating system's name in lower case ("android", "ios", "web"). */
  systemName(): string;
  /** The app's readable version: version name and build number ("1.0.0.12"). */
  readableVersion(): string;
  /** The user agent of the platform's web view; "" when the platform gives none. */
  userAgent(): Promise<string>;
  /**
   * An id of this device that stays the same across starts (the push registration's key): the
   * platform's own where it has one, else an id made on first use and kept on the device.
   */
  uniqueId(): Promise<string>;
}
