/*
 * Hands out plain functions over a location service, so callers never hold the service itself.
 * Each function except `installLocation` asks the slot for the service at the moment of the call;
 * `installLocation` puts another one in. Both platform index files destructure the result.
 */
import type { ServiceSlot } from '../slot';
import type {
  CurrentPositionOptions,
  LastKnownOptions,
  LocationConfig,
  LocationService,
} from './types';

/** The layer's functions, each calling the service in the slot. */
export function locationApi(slot: ServiceSlot<LocationService>) {
  return {
    getLastKnown: (options?: LastKnownOptions) => slot.get().getLastKnown(options),
    getCurrentPosition: (options?: CurrentPositionOptions) =>
      slot.get().getCurrentPosition(options),
    reverseGeocode: (point: { latitude: number; longitude: number }) =>
      slot.get().reverseGeocode(point),
    servicesEnabled: () => slot.get().servicesEnabled(),
    askToEnableServices: () => slot.get().askToEnableServices(),
    configureLocation: (config: LocationConfig) => slot.get().configure(config),
    installLocation: (service: LocationService) => slot.install(service),
  };
}
