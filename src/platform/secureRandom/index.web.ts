import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

interface WebCrypto {
  randomUUID?: () => string;
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

function webCrypto(): WebCrypto {
  const crypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') {
    throw new Error('the browser has no secure random source');
  }
  return crypto;
}

/** The browser's own secure random source (Web Crypto): no library is loaded for it. */
export const secureRandom: SecureRandom = {
  randomUUID: () => {
    const crypto = webCrypto();
    // Browsers make UUIDs only on secure pages (https, or the loopback address).
    return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : undefined;
  },
  getRandomBytes: (count) => webCrypto().getRandomValues(new Uint8Array(count)),
};
