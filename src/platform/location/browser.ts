/*
 * Answers location requests with the browser's callback-style geolocation, turned into promises by
 * `read`, and address lookups with an HTTP request. Both kinds of position request go through
 * `read`, differing only in the options they send and in what a failure becomes: null for the last
 * known reading, a `LocationError` for a current one. `configure` fills settings that
 * `reverseGeocode` reads at its next call.
 */
import { toGeocodedAddress, toPosition, withinAccuracy } from './address';
import {
  LocationError,
  type GeocodedAddress,
  type LocationConfig,
  type LocationService,
  type Position,
} from './types';

/** The part of the browser's geolocation the layer uses. */
export interface BrowserGeolocation {
  getCurrentPosition(
    ok: (reading: {
      coords: Partial<Position['coords']> & { latitude: number; longitude: number };
      timestamp: number;
    }) => void,
    fail: (error: { code: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

/**
 * Codes outside this table fall back to 'unavailable' in `read`, so a `LocationError` always
 * carries one of the three known codes.
 */
const ERROR_CODES: Record<number, 'denied' | 'unavailable' | 'timeout'> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

function read(
  geolocation: BrowserGeolocation | undefined,
  options: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
): Promise<Position> {
  // A missing geolocation rejects like a failed reading, so callers handle one kind of error and
  // `getLastKnown` can turn it into null.
  if (!geolocation)
    return Promise.reject(new LocationError('unavailable', 'this browser has no geolocation'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (reading) => resolve(toPosition(reading)),
      (error) => reject(new LocationError(ERROR_CODES[error.code] ?? 'unavailable', error.message)),
      options,
    );
  });
}

/**
 * Location on the web build, through the browser's geolocation. The last known reading is the
 * browser's cached one (asked with no wait); the reverse lookup goes to a web service at a build
 * setting (the development back end's by default), since a browser has no geocoder.
 */
export function createBrowserLocation(
  getGeolocation: () => BrowserGeolocation | undefined,
  defaultReverseUrl: () => string | undefined,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): LocationService {
  let config: LocationConfig = {};

  return {
    async getLastKnown(options = {}) {
      let reading: Position;
      try {
        // With no time to wait, only a cached reading can answer; without `maxAge`, a cached one
        // of any age will do.
        reading = await read(getGeolocation(), {
          maximumAge: options.maxAge ?? Infinity,
          timeout: 0,
        });
      } catch {
        // No cached reading, a refusal and a missing geolocation all end as null here.
        return null;
      }
      // The browser takes no accuracy limit, so it is applied afterwards: a 250 m reading against
      // a required 100 gives null, as does one of unknown accuracy.
      return withinAccuracy(reading, options.requiredAccuracy);
    },
    getCurrentPosition(options = {}) {
      return read(getGeolocation(), {
        enableHighAccuracy: options.highAccuracy === true,
        timeout: options.timeout,
        maximumAge: options.maximumAge ?? 0,
      });
    },
    async reverseGeocode({ latitude, longitude }) {
      // A NaN or infinite coordinate gives an empty list without a request.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
      const base = config.reverseGeocodeUrl ?? defaultReverseUrl();
      if (!base) throw new Error('no reverse lookup service is set');
      const params = new URLSearchParams({
        latitude: String(latitude),
        longitude: String(longitude),
      });
      if (config.apiKey) params.set('key', config.apiKey);
      // A base that already has a query, such as one ending in `?v=2`, is continued with `&`; a
      // second `?` would spoil its parameters.
      const answer = await fetchImpl(
        `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`,
      );
      // The address carries the key: only the status is told.
      if (!answer.ok) throw new Error(`reverse lookup answered ${answer.status}`);
      const body = (await answer.json()) as unknown;
      // The service may answer with a bare array or an object holding `results`; other JSON, null
      // included, gives an empty list.
      const list: unknown = Array.isArray(body) ? body : (body as { results?: unknown })?.results;
      return Array.isArray(list) ? list.map(toGeocodedAddress) : ([] as GeocodedAddress[]);
    },
    async servicesEnabled() {
      return getGeolocation() !== undefined;
    },
    async askToEnableServices() {
      return getGeolocation() !== undefined;
    },
    configure(next) {
      // Settings merge, so a later call with only an address keeps the key given earlier.
      config = { ...config, ...next };
    },
  };
}
