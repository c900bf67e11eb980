import { withinAccuracy } from './address';
import {
  LocationError,
  type CurrentPositionOptions,
  type GeocodedAddress,
  type LastKnownOptions,
  type LocationConfig,
  type LocationService,
  type Position,
} from './types';

/** A reading at a point, for tests. */
export function makePosition(
  latitude: number,
  longitude: number,
  accuracy = 10,
  timestamp = 0,
): Position {
  return {
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp,
  };
}

/**
 * Scripted location. `lastKnown` is the device's latest reading (filtered by `requiredAccuracy` as
 * the phones do); `fixes` are the answers of the next `getCurrentPosition` calls, a reading or an
 * error each; when none is queued, `fix` answers (and with no `fix`, "unavailable").
 *
 *   const location = new LocationDouble();
 *   location.lastKnown = makePosition(33.57, -7.59, 250);
 *   location.fixes.push(makePosition(33.57, -7.59, 5), new LocationError('timeout'));
 */
export class LocationDouble implements LocationService {
  lastKnown: Position | null = null;
  fix: Position | Error | undefined;
  readonly fixes: (Position | Error)[] = [];
  addresses: GeocodedAddress[] | Error = [];
  enabled = true;
  config: LocationConfig = {};
  readonly calls: { method: string; options?: unknown }[] = [];

  async getLastKnown(options: LastKnownOptions = {}) {
    this.calls.push({ method: 'getLastKnown', options });
    return withinAccuracy(this.lastKnown, options.requiredAccuracy);
  }

  async getCurrentPosition(options: CurrentPositionOptions = {}) {
    this.calls.push({ method: 'getCurrentPosition', options });
    const answer = this.fixes.shift() ?? this.fix ?? new LocationError('unavailable');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async reverseGeocode(point: { latitude: number; longitude: number }) {
    this.calls.push({ method: 'reverseGeocode', options: point });
    if (this.addresses instanceof Error) throw this.addresses;
    return this.addresses;
  }

  async servicesEnabled() {
    return this.enabled;
  }

  async askToEnableServices() {
    this.calls.push({ method: 'askToEnableServices' });
    return this.enabled;
  }

  configure(config: LocationConfig) {
    this.config = { ...this.config, ...config };
  }
}
