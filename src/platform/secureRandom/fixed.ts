import type { SecureRandom } from './types';

/** A random source for tests: the given UUID (or none) and bytes all of one value. */
export function fixedRandom(uuid: string | undefined, byte: number): SecureRandom {
  return {
    randomUUID: () => uuid,
    getRandomBytes: (count) => new Uint8Array(count).fill(byte),
  };
}
