import { Linking, Platform } from 'react-native';

import { secureRandom } from '@/platform/secureRandom';
import { uuidFrom } from '@/platform/secureRandom/uuid';

export interface VersionCompareOptions {
  lexicographical?: boolean;
  zeroExtend?: boolean;
}

/**
 * Compares two dotted version texts: 1 when `a` is newer, -1 when older, 0 when equal, and NaN when
 * either holds a malformed part.
 */
export function versionCompare(a: string, b: string, options?: VersionCompareOptions): number {
  const lexicographical = options?.lexicographical === true;
  const validPart = lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
  let aParts = String(a).split('.');
  let bParts = String(b).split('.');
  if (
    !aParts.every((part) => validPart.test(part)) ||
    !bParts.every((part) => validPart.test(part))
  ) {
    return NaN;
  }
  if (options?.zeroExtend) {
    while (aParts.length < bParts.length) aParts = [...aParts, '0'];
    while (bParts.length < aParts.length) bParts = [...bParts, '0'];
  }
  for (let i = 0; i < aParts.length; i += 1) {
    const aPart = aParts[i] as string;
    const bPart = bParts[i];
    if (bPart === undefined) return 1;
    if (aPart === bPart) continue;
    if (lexicographical) return aPart > bPart ? 1 : -1;
    const aNumber = Number(aPart);
    const bNumber = Number(bPart);
    if (aNumber === bNumber) continue;
    return aNumber > bNumber ? 1 : -1;
  }
  return aParts.length === bParts.length ? 0 : -1;
}

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres (haversine). */
export function getDistanceFromLatLonInKm(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The coordinate cut (not rounded) after its seventh decimal. */
export function limitLatLongTo7(coordinate: number | string): number | string {
  const text = String(coordinate);
  const point = text.indexOf('.');
  if (point === -1) return coordinate;
  return Number(text.slice(0, point + 8));
}

const FILE_SIZE_UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A byte count as "1.5 kB" (decimal units). */
export function humanFileSize(bytes: number, decimals: number = 1): string {
  const threshold = 1000;
  if (Math.abs(bytes) < threshold) return `${bytes} B`;
  const scale = 10 ** decimals;
  let value = bytes;
  let unit = -1;
  do {
    value /= threshold;
    unit += 1;
  } while (
    Math.round(Math.abs(value) * scale) / scale >= threshold &&
    unit < FILE_SIZE_UNITS.length - 1
  );
  return `${value.toFixed(decimals)} ${FILE_SIZE_UNITS[unit]}`;
}

/** The extension of an address or file path, query and fragment ignored. */
export function get_url_extension(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null) return undefined;
  const path = String(url).split(/[#?]/)[0] ?? '';
  return (path.split('.').pop() ?? '').trim();
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'tiff', 'webp', 'heif', 'heic', 'gif', 'bmp', 'png'];

export function isImage(url: string | null | undefined): boolean {
  if (!url) return false;
  return IMAGE_EXTENSIONS.includes((get_url_extension(url) ?? '').toLowerCase());
}

export function http_to_https(url: string): string {
  return String(url).replace('http://', 'https://');
}

/** A new random version-4 UUID from the given secure random source. */
export const guidFrom = uuidFrom;

/** A new random version-4 UUID from the platform's secure random source. */
export function generateGuid(): string {
  return guidFrom(secureRandom);
}

/** Opens the phone dialler on the number. */
export function call(phone: string): Promise<unknown> {
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return Linking.openURL(`${scheme}${phone}`);
}
