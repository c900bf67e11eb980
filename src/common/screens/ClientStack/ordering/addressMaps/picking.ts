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
