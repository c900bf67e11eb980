/*
 * Sets up location for the web build: it connects the browser service to the page's geolocation
 * and to the reverse lookup address, then exports the functions that reach it through the slot.
 */
import { devSetting, pageOrigin } from '../buildSetting';
import { serviceSlot } from '../slot';
import { locationApi } from './api';
import { createBrowserLocation, type BrowserGeolocation } from './browser';
import type { LocationService } from './types';

export * from './types';
export { createBrowserLocation } from './browser';

/** The reverse lookup service of the web build; the development back end's unless set. */
function reverseGeocodeUrl(): string | undefined {
  // The default address is built on the page's own origin, so without an origin there is none to
  // offer.
  const origin = pageOrigin();
  return (
    devSetting(
      process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL,
      origin ? `${origin}/dev/reverse-geocode` : '',
    ) || undefined
  );
}

/**
 * Geolocation is looked up at each use, and the `typeof` test keeps that from throwing where no
 * `navigator` exists.
 */
const slot = serviceSlot<LocationService>(() =>
  createBrowserLocation(
    () =>
      typeof navigator === 'undefined'
        ? undefined
        : (navigator.geolocation as unknown as BrowserGeolocation | undefined),
    reverseGeocodeUrl,
  ),
);

export const {
  getLastKnown,
  getCurrentPosition,
  reverseGeocode,
  servicesEnabled,
  askToEnableServices,
  configureLocation,
  installLocation,
} = locationApi(slot);
