import type { GeocodeAnswer, GeocodeResult, Geocoder } from './types';

/** A result at a point, with a locality when `city` is given. */
export function geocodeResult(lat: number, lng: number, city?: string): GeocodeResult {
  return {
    address_components: city
      ? [{ long_name: city, short_name: city, types: ['locality', 'political'] }]
      : [],
    geometry: { location: { lat, lng } },
  };
}

/**
 * Scripted geocoding: `answers` by the exact text asked, else `fallback` ("ZERO_RESULTS"); an
 * Error as answer makes the lookup reject. `asked` lists every text.
 */
export class GeocoderDouble implements Geocoder {
  readonly answers = new Map<string, GeocodeAnswer | Error>();
  fallback: GeocodeAnswer | Error = { status: 'ZERO_RESULTS', results: [] };
  readonly asked: string[] = [];

  async geocode(address: string): Promise<GeocodeAnswer> {
    this.asked.push(address);
    const answer = this.answers.get(address) ?? this.fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
