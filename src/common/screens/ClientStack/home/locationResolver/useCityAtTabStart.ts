import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { orderingApi } from '@/common/screens/ClientStack/ordering/api/endpoints';
import type { AppDispatch } from '@/core/store/createStore';
import type { RootState } from '@/core/store/rootReducer';
import { setLocation } from '@/core/store/slices/generalSlice';
import { setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import type { CityLookupResult } from './cityResolution';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The location resolver's work for tabs that start without a city (a reload of the page, an
 * address opened straight onto the tabs): the permission is read, asked for as at a first start,
 * and the served city of the position stored, without the resolver's screen. Until a city is known
 * the catalogue requests use the default city. The permission and position layers load with the
 * work, so the home tab's first drawing does not wait for them.
 */
export function useCityAtTabStart(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (store.getState().general.location?.city_id) return;
    const dispatch = store.dispatch as AppDispatch;
    void (async () => {
      try {
        const [{ check, request }, location, { FOREGROUND_LOCATION }, { resolveCity }] =
          await Promise.all([
            import('@/platform/permissions'),
            import('@/platform/location'),
            import('./locationPermission'),
            import('./cityResolution'),
          ]);
        const current = await check(FOREGROUND_LOCATION);
        const answered = current === 'granted' ? current : await request(FOREGROUND_LOCATION);
        if (answered !== 'granted' || store.getState().general.location?.city_id) return;
        await resolveCity({
          getLastKnown: location.getLastKnown,
          getCurrentPosition: location.getCurrentPosition,
          lookupCity: (body) =>
            dispatch(orderingApi.endpoints.getCity.initiate(body)) as Promise<CityLookupResult>,
          currentLocation: () => store.getState().general.location,
          storeLocation: (found) => dispatch(setLocation(found)),
          setCityProperty: (city) => setAnalyticsUserProperty('city', city),
          log: simpleLog,
        });
      } catch (error) {
        simpleLog(`[location]: the city was not found at the tabs' start: ${errorText(error)}`);
      }
    })();
    // Once, when the tabs start.
  }, [store]);
}
