/** One result of the geocoding web service (only the parts the app reads are typed). */
export interface GeocodeResult {
  formatted_address?: string;
  address_components: { long_name: string; short_name?: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}

/** The service's answer: "OK" with results, or another status ("ZERO_RESULTS", "REQUEST_DENIED"…). */
export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface GeocoderConfig {
  /** Address of the service's JSON lookup (a build setting). */
  url: string;
  /** The maps key; sent to the service, never written to a log. */
  apiKey?: string;
  /** Language of the answers ("fr"). */
  language?: string;
}

export interface Geocoder {
  /** Forward lookup of a place description, inside Morocco only. */
  geocode(address: string): Promise<GeocodeAnswer>;
}
