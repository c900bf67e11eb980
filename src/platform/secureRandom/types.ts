/** The platform's cryptographically secure random source. */
export interface SecureRandom {
  /** A random version-4 UUID, where the platform makes them; `undefined` elsewhere. */
  randomUUID(): string | undefined;
  /** `count` random bytes. */
  getRandomBytes(count: number): Uint8Array;
}
