import { serviceSlot } from '../slot';
import { createGeocoder } from './client';
import type { GeocodeAnswer, Geocoder, GeocoderConfig } from './types';

export type { GeocodeAnswer, GeocodeResult, Geocoder, GeocoderConfig } from './types';
export { createGeocoder, geocodeUrl, GEOCODING_COMPONENTS } from './client';

let configured: Geocoder | undefined;

const slot = serviceSlot<Geocoder>(() => ({
  geocode: (address) => {
    if (!configured) return Promise.reject(new Error('the geocoder is not configured'));
    return configured.geocode(address);
  },
}));

/** Sets the service's address, key and language once (the screen module that geocodes does it). */
export function configureGeocoder(config: GeocoderConfig): void {
  configured = createGeocoder(config);
}

/** Forward lookup of a place description, inside Morocco. */
export function geocode(address: string): Promise<GeocodeAnswer> {
  return slot.get().geocode(address);
}

export const installGeocoder = (geocoder: Geocoder) => slot.install(geocoder);
