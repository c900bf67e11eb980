import type { AppStore } from '@/core/store/createStore';
import { setLocation } from '@/core/store/slices/generalSlice';
import { setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import * as location from '@/platform/location';
import { check, request } from '@/platform/permissions';

import { lookupCityOf, resolveCityOnce } from './cityResolution';
import { FOREGROUND_LOCATION } from './locationPermission';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The location resolver's work for tabs that start without a city, on whichever tab (a reload of
 * the page, an address opened straight onto a tab): the permission is read, asked for as at a
 * first start, and the served city of the position stored, without the resolver's screen. A
 * resolution already under way (the resolver's, which opens the tabs before its answer) is the
 * only one. Until a city is known the catalogue requests use the default city. Loaded with the
 * tabs' start, so the first tab's drawing does not wait for the permission and position layers.
 */
export async function findCityAtTabStart(store: AppStore): Promise<void> {
  if (store.getState().general.location?.city_id) return;
  try {
    const current = await check(FOREGROUND_LOCATION);
    const answered = current === 'granted' ? current : await request(FOREGROUND_LOCATION);
    if (answered !== 'granted' || store.getState().general.location?.city_id) return;
    await resolveCityOnce({
      getLastKnown: location.getLastKnown,
      getCurrentPosition: location.getCurrentPosition,
      lookupCity: lookupCityOf(store.dispatch),
      currentLocation: () => store.getState().general.location,
      storeLocation: (found) => store.dispatch(setLocation(found)),
      setCityProperty: (city) => setAnalyticsUserProperty('city', city),
      log: simpleLog,
    });
  } catch (error) {
    simpleLog(`[location]: the city was not found at the tabs' start: ${errorText(error)}`);
  }
}
