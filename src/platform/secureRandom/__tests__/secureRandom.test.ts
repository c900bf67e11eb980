/*
 * Checks the browser source against the runtime's own Web Crypto, then with that global taken
 * away.
 */
import { secureRandom } from '../index.web';

describe("the browser's secure random source", () => {
  it('makes UUIDs and random bytes with Web Crypto', () => {
    expect(secureRandom.randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    const bytes = secureRandom.getRandomBytes(16);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(16);
  });

  it('says so when the page has no secure random source', () => {
    const webCrypto = globalThis.crypto;
    // Must stay configurable, or the `finally` block could not put the real object back for the
    // tests that follow.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => secureRandom.getRandomBytes(4)).toThrow('no secure random source');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: webCrypto, configurable: true });
    }
  });
});
