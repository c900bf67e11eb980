/** A position reading as the device gives it; only latitude and longitude ever leave the device. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty, in metres. */
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: Coordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** One address the reverse lookup finds at a point; a part the lookup does not know is null. */
export interface GeocodedAddress {
  name: string | null;
  street: string | null;
  streetNumber: string | null;
  district: string | null;
  subregion: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
  isoCountryCode: string | null;
}

export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message = `location ${code}`,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LastKnownOptions {
  /** Largest accepted radius of uncertainty, in metres; a less precise reading gives null. */
  requiredAccuracy?: number;
  /** Oldest accepted reading, in milliseconds; any age when not given. */
  maxAge?: number;
}

export interface CurrentPositionOptions {
  highAccuracy?: boolean;
  /** Milliseconds before the request fails with "timeout"; no limit when not given. */
  timeout?: number;
  /** A reading at most this old (milliseconds) is good enough; 0 or none asks for a fresh fix. */
  maximumAge?: number;
  /** Metres; accepted for the phones' position services, which may use it. */
  distanceFilter?: number;
}

export interface LocationConfig {
  /** The maps and geocoding key, handed over once by the screens that geocode. */
  apiKey?: string;
  /** Web build: the address of the reverse lookup service. */
  reverseGeocodeUrl?: string;
}

export interface LocationService {
  /** The device's latest reading, or null when it has none within the options. */
  getLastKnown(options?: LastKnownOptions): Promise<Position | null>;
  /** A new fix; rejects with a `LocationError`. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<Position>;
  /** The addresses at a point, best first (the device's own geocoder on phones). */
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<GeocodedAddress[]>;
  /** Whether the device's location services are on. */
  servicesEnabled(): Promise<boolean>;
  /** Android offers the system's dialog that turns location on; true when it is on afterwards. */
  askToEnableServices(): Promise<boolean>;
  configure(config: LocationConfig): void;
}
