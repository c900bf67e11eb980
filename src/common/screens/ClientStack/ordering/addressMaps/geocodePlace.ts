import { Settings } from '@/core/config/settings';
import { configureGeocoder, geocode as geocodeText } from '@/platform/geocoding';

// Once, when the map picker's code loads: the service, its key and the answers in French.
configureGeocoder({ url: Settings.geocodingUrl, apiKey: Settings.mapsKey, language: 'fr' });

export interface GeocodedPlace {
  city?: string;
  lat?: number;
  lng?: number;
}

/**
 * Forward lookup of a place description: the first result's position, and its city (the first
 * address part with a name whose first type is "locality"). Any status but "OK", or a failure,
 * gives the empty record; it never fails.
 */
export async function geocode(text: string): Promise<GeocodedPlace> {
  try {
    const answer = await geocodeText(text);
    const first = answer.status === 'OK' ? answer.results[0] : undefined;
    if (!first) return {};
    const city = first.address_components.find(
      (c) => c.long_name !== '' && c.types[0] === 'locality',
    )?.long_name;
    const { lat, lng } = first.geometry.location;
    return city ? { city, lat, lng } : { lat, lng };
  } catch {
    return {};
  }
}
