import type { GeocodedAddress } from './types';

const FIELDS = [
  'name',
  'street',
  'streetNumber',
  'district',
  'subregion',
  'city',
  'region',
  'postalCode',
  'country',
  'isoCountryCode',
] as const;

/** Any record as a `GeocodedAddress`: only texts are kept, every other part is null. */
export function toGeocodedAddress(value: unknown): GeocodedAddress {
  const record = (value !== null && typeof value === 'object' ? value : {}) as Record<
    string,
    unknown
  >;
  const address = {} as GeocodedAddress;
  for (const field of FIELDS) {
    const part = record[field];
    address[field] = typeof part === 'string' && part !== '' ? part : null;
  }
  return address;
}

/** Rejects after `ms` with the given error, unless the work settles first. */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number | undefined,
  onTimeout: () => Error,
): Promise<T> {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
