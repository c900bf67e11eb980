import * as Crypto from 'expo-crypto';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

/** The phone's secure random source, through expo-crypto. */
export const secureRandom: SecureRandom = {
  randomUUID: () => Crypto.randomUUID(),
  getRandomBytes: (count) => Crypto.getRandomBytes(count),
};
