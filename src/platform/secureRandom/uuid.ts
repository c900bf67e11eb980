import type { SecureRandom } from './types';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random version-4 UUID (lower case) from the given secure random source: its own UUID
 * where it makes one, else one built from 16 of its bytes.
 */
export function uuidFrom(random: SecureRandom): string {
  const candidate = random.randomUUID();
  if (typeof candidate === 'string' && UUID_V4.test(candidate.toLowerCase())) {
    return candidate.toLowerCase();
  }
  return uuidFromBytes(random.getRandomBytes(16));
}
