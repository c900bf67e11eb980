import type { GeocodeResult, Geocoder, GeocoderConfig } from './types';

/** Every lookup is kept inside Morocco. */
export const GEOCODING_COMPONENTS = 'country:ma';

function readResult(value: unknown): GeocodeResult | undefined {
  const record = value as Partial<GeocodeResult> | null;
  const location = record?.geometry?.location;
  if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lng))
    return undefined;
  const components = Array.isArray(record.address_components) ? record.address_components : [];
  return {
    formatted_address:
      typeof record.formatted_address === 'string' ? record.formatted_address : undefined,
    address_components: components
      .filter((c) => c !== null && typeof c === 'object')
      .map((c) => ({
        long_name: typeof c.long_name === 'string' ? c.long_name : '',
        short_name: typeof c.short_name === 'string' ? c.short_name : undefined,
        types: Array.isArray(c.types)
          ? c.types.filter((t): t is string => typeof t === 'string')
          : [],
      })),
    geometry: { location: { lat: location.lat, lng: location.lng } },
  };
}

/** The lookup's address; every value is encoded, so the text cannot add parameters. */
export function geocodeUrl(config: GeocoderConfig, address: string): string {
  const params = new URLSearchParams({ address, components: GEOCODING_COMPONENTS });
  if (config.language) params.set('language', config.language);
  if (config.apiKey) params.set('key', config.apiKey);
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${params.toString()}`;
}

/**
 * The geocoding web service over `fetch`. Errors name the status only: the address of a lookup
 * carries the maps key, so it never goes into an error or a log line.
 */
export function createGeocoder(
  config: GeocoderConfig,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Geocoder {
  return {
    async geocode(address) {
      let answer: Response;
      try {
        answer = await fetchImpl(geocodeUrl(config, address));
      } catch {
        throw new Error('geocoding request failed');
      }
      if (!answer.ok) throw new Error(`geocoding answered ${answer.status}`);
      let body: { status?: unknown; results?: unknown };
      try {
        body = (await answer.json()) as typeof body;
      } catch {
        throw new Error('geocoding answer is not JSON');
      }
      const results = Array.isArray(body?.results) ? body.results : [];
      return {
        status: typeof body?.status === 'string' ? body.status : 'UNKNOWN_ERROR',
        results: results.map(readResult).filter((r): r is GeocodeResult => r !== undefined),
      };
    },
  };
}
