import * as ExpoCrypto from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export const RANDOM_PASSWORD_LENGTH = 24;

type RandomFill = (bytes: Uint8Array) => Uint8Array;

function platformRandom(): RandomFill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: RandomFill } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return (bytes) => webCrypto.getRandomValues!(bytes);
  }
  return (bytes) => ExpoCrypto.getRandomValues(bytes);
}

/**
 * A password of 24 characters drawn from 64 letters, digits, "-" and "_" by the platform's secure
 * random source, for an account that signs in through its provider only. It is kept nowhere.
 */
export function randomPassword(fill: RandomFill = platformRandom()): string {
  const bytes = fill(new Uint8Array(RANDOM_PASSWORD_LENGTH));
  let password = '';
  // 64 characters: the low six bits of a byte pick one without bias.
  for (const byte of bytes) password += ALPHABET.charAt(byte & 63);
  return password;
}
