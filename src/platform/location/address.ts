import type { Coordinates, GeocodedAddress, Position } from './types';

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

/** A reading of the phone or browser service as a `Position`; readings it lacks are null. */
export function toPosition(reading: {
  coords: Partial<Coordinates> & { latitude: number; longitude: number };
  timestamp: number;
}): Position {
  const c = reading.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy ?? null,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: reading.timestamp,
  };
}

/** The reading when its radius of uncertainty is within `requiredAccuracy` metres (any without it). */
export function withinAccuracy(
  reading: Position | null,
  requiredAccuracy?: number,
): Position | null {
  if (!reading || requiredAccuracy === undefined) return reading;
  const accuracy = reading.coords.accuracy;
  return accuracy !== null && accuracy <= requiredAccuracy ? reading : null;
}
