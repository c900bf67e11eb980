/*
 * Serves location on phones through expo-location, converting its readings, addresses and failed
 * fixes to the layer's own types. A current position may be answered by a recent stored reading
 * before a new fix is started. The service sits in a slot, and the exported functions reach it
 * through there.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { serviceSlot } from '../slot';
import { toGeocodedAddress, toPosition, withTimeout } from './address';
import { locationApi } from './api';
import {
  LocationError,
  type CurrentPositionOptions,
  type LastKnownOptions,
  type LocationConfig,
  type LocationService,
} from './types';

export * from './types';

const deviceLocation: LocationService = {
  async getLastKnown(options: LastKnownOptions = {}) {
    const reading = await Location.getLastKnownPositionAsync({
      requiredAccuracy: options.requiredAccuracy,
      maxAge: options.maxAge,
    });
    return reading ? toPosition(reading) : null;
  },
  async getCurrentPosition(options: CurrentPositionOptions = {}) {
    // With `maximumAge` 60000, a stored reading up to a minute old is returned at once; with none
    // that recent, a new fix follows.
    if (options.maximumAge && options.maximumAge > 0) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (recent) return toPosition(recent);
    }
    const fix = Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      distanceInterval: options.distanceFilter,
    }).then(toPosition, (error: unknown) => {
      // Rejections of the fix become a `LocationError` before the timer is attached, so callers
      // can tell 'unavailable' from 'timeout' by code.
      throw new LocationError(
        'unavailable',
        error instanceof Error ? error.message : String(error),
      );
    });
    // The limit covers only the new fix, not the stored-reading lookup above. Running out of time
    // does not stop the fix; its late result is ignored.
    return withTimeout(fix, options.timeout, () => new LocationError('timeout'));
  },
  async reverseGeocode(point) {
    const found = await Location.reverseGeocodeAsync(point);
    return found.map(toGeocodedAddress);
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async askToEnableServices() {
    // Only Android has this dialog; other systems go straight to the check below.
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The customer declined the dialog.
      }
    }
    // The state is read again after the dialog, so the answer reflects the setting itself and not
    // how the dialog ended.
    return Location.hasServicesEnabledAsync();
  },
  configure(_config: LocationConfig) {
    // Phones geocode with the device's own geocoder, which needs no key.
  },
};

const slot = serviceSlot<LocationService>(() => deviceLocation);

export const {
  getLastKnown,
  getCurrentPosition,
  reverseGeocode,
  servicesEnabled,
  askToEnableServices,
  configureLocation,
  installLocation,
} = locationApi(slot);
