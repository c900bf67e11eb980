import type { GeocodedAddress } from '@/platform/location';

/**
 * The address line of the device's reverse lookup: the first address with a street, as its street,
 * district, subregion and city, each part only when present; "" when none has a street.
 */
export function streetText(addresses: readonly GeocodedAddress[] | undefined): string {
  const first = (addresses ?? []).find((a) => !!a?.street);
  if (!first) return '';
  return [first.street, first.district, first.subregion, first.city]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/**
 * Whether the REST client has already shown a banner for a failed call: no answer (offline, timed
 * out) or a server failure (5xx). Other refusals are only logged there.
 */
export function failureIsReported(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { status, originalStatus } = error as { status?: unknown; originalStatus?: unknown };
  if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR') return true;
  const code = status === 'PARSING_ERROR' ? originalStatus : status;
  return typeof code === 'number' && code >= 500 && code <= 599;
}
