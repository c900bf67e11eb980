/*
 * Reads the foreground location permission, asks for it when it is not yet granted, then opens the
 * tabs and has the city of the device position looked up and stored. The first showing and the
 * button both run through the same ask step, and a granted answer from either leads on to the city
 * lookup. The status it returns decides between loader and button. Two refs hold what must outlive
 * a render: whether the screen is still mounted, and whether an ask started by the button is still
 * running.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '@/core/navigation/params';
import { MainRoutes } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { setLocation } from '@/core/store/slices/generalSlice';
import { setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import { getCurrentPosition, getLastKnown } from '@/platform/location';
import { check, openSettings, request, type PermissionStatus } from '@/platform/permissions';

import { lookupCityOf, resolveCityOnce } from './cityResolution';
import { FOREGROUND_LOCATION } from './locationPermission';

/**
 * The resolver's state: "undetermined" until the permission has been read, then the permission's
 * status, or "failed" when it could not be read or asked for.
 */
export type ResolverStatus = 'undetermined' | PermissionStatus | 'failed';

/** Whether the screen waits (loader) or offers the button. */
export function showsLoader(status: ResolverStatus): boolean {
  // "granted" keeps the loader because the tabs are opened right after that status is set. Every
  // other answer, "failed" included, brings the button, so the customer can try again.
  return status === 'undetermined' || status === 'granted';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The location resolver's work: asks for the foreground location permission when first shown and
 * again from the button, opens the tabs, and stores the served city of the device position.
 */
export function useLocationResolver(): {
  status: ResolverStatus;
  onUseCurrentLocation: () => void;
} {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [status, setStatus] = useState<ResolverStatus>('undetermined');
  const mounted = useRef(true);
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render.
  const asking = useRef(false);

  const update = useCallback((next: ResolverStatus) => {
    // The permission calls can finish after the screen has gone; the answer is then dropped.
    if (mounted.current) setStatus(next);
  }, []);

  const openTabs = useCallback(() => navigation.navigate(MainRoutes.Tabs), [navigation]);

  const resolve = useCallback(() => {
    // The tabs open first and the lookup is not awaited, so the customer does not wait for the
    // position or the city.
    openTabs();
    void resolveCityOnce({
      getLastKnown,
      getCurrentPosition,
      lookupCity: lookupCityOf(dispatch),
      // Read from the store at the moment of the call, so a city stored in the meantime is seen.
      currentLocation: () => store.getState().general.location,
      storeLocation: (location) => dispatch(setLocation(location)),
      setCityProperty: (city) => setAnalyticsUserProperty('city', city),
      log: simpleLog,
    });
  }, [openTabs, store, dispatch]);

  const ask = useCallback(
    async (fromButton: boolean): Promise<void> => {
      try {
        const current = await check(FOREGROUND_LOCATION);
        const answered = current === 'granted' ? current : await request(FOREGROUND_LOCATION);
        if (answered === 'granted') {
          update('granted');
          resolve();
          return;
        }
        // On the first showing a refusal passes without an alert. After a press the customer
        // expects an effect, so the way to the settings is offered.
        if (fromButton) {
          alert('', t('address.permission_location_blocked'), [
            { text: t('button.cancel'), style: 'cancel' },
            {
              text: t('description.settings'),
              onPress: () => {
                openSettings().catch((error: unknown) =>
                  simpleLog(`[location]: the settings did not open: ${errorText(error)}`),
                );
              },
            },
          ]);
        }
        update(answered);
      } catch (error) {
        simpleLog(`[location]: the location permission could not be read: ${errorText(error)}`);
        update('failed');
      }
    },
    [resolve, t, update],
  );

  useEffect(() => {
    // Set here as well as in the ref's initial value, since the cleanup leaves it false and React
    // may run an effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    void ask(false);
    return () => {
      mounted.current = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUseCurrentLocation = useCallback(() => {
    // Every press opens the tabs, whatever the permission; only the ask is held to one at a time.
    openTabs();
    if (asking.current) return;
    asking.current = true;
    void ask(true).finally(() => {
      asking.current = false;
    });
  }, [ask, openTabs]);

  return { status, onUseCurrentLocation };
}
