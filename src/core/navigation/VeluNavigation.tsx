import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ModalProvider, preloadModal } from '@/common/ui/components/Modal/ModalProvider';
import { preloadCachedImage } from '@/common/ui/components/CachedImage';
import { preloadDrawings } from '@/common/ui/icons/lazy';
import { afterFirstScreen } from '@/core/startup/afterFirstScreen';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { analyticsScreenView } from '@/core/telemetry/analytics';
import { registerUserAttributes } from '@/core/telemetry/crashReporting';
import type { DeviceInfo } from '@/platform/deviceInfo';

import { onAppLink } from './appLinks';
import CustomerNavigation from './CustomerNavigation';
import { appLinkAction, createLinking } from './linking';
import type { MainStackParamList } from './params';
import { shownRoute, type ShownState } from './routes';
import { prefetchTabs } from './screens';

// The app-wide modal's overlay, the tabs, the kit's drawings and its image view are fetched once
// the first screen is drawn (the tabs' code without running it).
afterFirstScreen(preloadModal);
afterFirstScreen(prefetchTabs);
afterFirstScreen(preloadDrawings);
afterFirstScreen(preloadCachedImage);

/** The text the back end keeps about the customer's device, before the user agent. */
export function systemDescription(info: DeviceInfo): string {
  return `${info.systemName()} Version ${info.readableVersion()} `;
}

/** Going back, and where the navigator stands (development tools). */
export interface NavigationProbe {
  goBack(): void;
  currentRoute(): { name: string; params?: object } | undefined;
}

export interface VeluNavigationProps {
  /** Device information; replaced in tests. By default the platform's, loaded when first needed. */
  deviceInfo?: DeviceInfo;
  /** Called once the navigator is ready, with a way to open any route (development tools). */
  onNavigationReady?: (
    navigate: (route: string, params?: object) => void,
    route: NavigationProbe,
  ) => void;
}

/** The navigation container: splash, screen views, telemetry user, language update and links. */
export default function VeluNavigation({ deviceInfo, onNavigationReady }: VeluNavigationProps) {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  const previousRoute = useRef<string | undefined>(undefined);
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const token = useAppSelector((s) => s.auth.token);
  const user = useAppSelector((s) => s.auth.user);
  const customerId = user?.customer_id;
  const signedIn = Boolean(token);
  const store = useAppStore();
  // A launcher link of an order kept on this device goes on with it (a reload in a flow), and
  // one of an order sent from it shows that request.
  const keptOrders = useCallback(() => {
    const { bookings, sent } = store.getState().bookings;
    return [...bookings, ...(sent ?? [])];
  }, [store]);
  const linking = useMemo(
    () => createLinking(signedIn, undefined, keptOrders),
    [signedIn, keptOrders],
  );

  // The crash reporter and the analytics services follow the signed-in customer on every drawing.
  useEffect(() => {
    if (user) registerUserAttributes(user);
  });

  // The back end learns the customer's language and device at start, at each new token and at
  // each change of language.
  useEffect(() => {
    if (!token || customerId === undefined || customerId === null || customerId === '') return;
    let alive = true;
    const info: Promise<DeviceInfo> = deviceInfo
      ? Promise.resolve(deviceInfo)
      : import('@/platform/deviceInfo').then((m) => m.deviceInfo);
    info
      .then(async (device) => {
        const userAgent = await device.userAgent().catch(() => '');
        return `${systemDescription(device)}${userAgent}`;
      })
      // The request's code comes with it: no first screen requests.
      .then(async (system) => {
        const { sessionApi } = await import('@/core/session/endpoints');
        if (!alive) return;
        const payload = { desired_language: language, system };
        dispatch(
          sessionApi.endpoints.editUserInfo.initiate({ customerId: String(customerId), payload }),
        )
          .unwrap()
          .catch(() => undefined);
      })
      // Without the device information or the request's code (it could not be fetched) nothing
      // is sent.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // The customer id travels with the token; a changed record alone sends nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, language]);

  // Server links that name one of the app's screens open it here (`openServerLink`).
  useEffect(
    () =>
      onAppLink((url) => {
        const action = appLinkAction(url, signedIn, keptOrders());
        if (action) navigationRef.dispatch(action);
      }),
    [navigationRef, signedIn, keptOrders],
  );

  // The screen a screen view names: a form's inner screens are the form's.
  const shownScreen = () => shownRoute(navigationRef.getRootState() as ShownState | undefined);

  const onReady = () => {
    SplashScreen.hideAsync().catch(() => undefined);
    previousRoute.current = shownScreen()?.name;
    onNavigationReady?.(
      (route, params) =>
        (navigationRef.navigate as (name: string, params?: object) => void)(route, params),
      {
        goBack: () => navigationRef.goBack(),
        currentRoute: () => {
          const route = navigationRef.getCurrentRoute();
          return route ? { name: route.name, params: route.params } : undefined;
        },
      },
    );
  };

  const onStateChange = () => {
    const current = shownScreen();
    const name = current?.name;
    if (name !== undefined && name !== previousRoute.current) {
      void analyticsScreenView({ screen_class: name, screen_name: name }, current?.params);
    }
    previousRoute.current = name;
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <ModalProvider>
        <CustomerNavigation />
      </ModalProvider>
    </NavigationContainer>
  );
}
