/*
 * Draws sign-in screens in tests: the app's store on in-memory devices, the theme, translations,
 * a main stack that opens on the welcome screen with the screen under test above it, and doubles
 * of the captcha, the secure store, the banners and the back end. Test files import
 * `@/core/navigation/testing/jestMocks` first.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as flashMessages from '@/common/ui/components/FlashMessage/FlashMessage';
import { ThemeProvider } from '@/common/ui/theme';
import { useLanguage as switchTestLanguage } from '@/common/ui/testing/kitTesting';
import { installFakeFetch, type FetchHandler } from '@/core/navigation/testing/fakeFetch';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { MainStack } from '@/core/navigation/routes';
import { tevoApi } from '@/core/api/tevoApi';
import { installCaptcha } from '@/platform/captcha';
import { CaptchaDouble } from '@/platform/captcha/double';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService } from '@/platform/push';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import { installCredentialStore } from '../credentials/rememberedLogin';
import { provideSignInServices } from '../services/signInServices';

const shownStores: TestStore[] = [];

// Each test's screens go with the test, and so do its request caches: no cache-removal timer or
// batched notice of the store (sent on the next frame) outlives it.
afterEach(async () => {
  await cleanup();
  const stores = shownStores.splice(0);
  await act(async () => {
    for (const store of stores) store.dispatch(tevoApi.util.resetApiState());
    // Under fake timers nothing outlives the test; under real ones, let the next frame come.
    const fakeTimers = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
    if (!fakeTimers) await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/** A route that only shows its name. */
function marker(name: string) {
  function Marker() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return Marker;
}

const MARKED_ROUTES = [
  'AppCheck',
  'Auth',
  'Login',
  'SignUp',
  'ForgotPassword',
  'ForgotPasswordOtp',
  'NewPassword',
  'Success',
  'SNPhoneInput',
  'SNPhoneOtp',
  'LocationResolver',
  'BookingsV2',
] as const;
export type MarkedRoute = (typeof MARKED_ROUTES)[number];

export interface SignInHarnessOptions {
  /** The route the screen under test stands for; shown above the welcome screen. */
  route: MarkedRoute;
  /** The parameters that route opens with. */
  params?: object;
  /** Other routes that show a real screen rather than their name (a chain of screens). */
  screens?: Partial<Record<MarkedRoute, ComponentType<any>>>;
  language?: 'en' | 'fr' | 'ar';
  answer?: FetchHandler;
  credentials?: Record<string, string>;
  /** Opens the stack on the screen under test alone, without the welcome screen below it. */
  alone?: boolean;
}

/** Doubles every sign-in test starts from; each test undoes them with `restore`. */
export function installSignInDoubles(
  options: Pick<SignInHarnessOptions, 'answer' | 'credentials'> = {},
) {
  const captcha = new CaptchaDouble();
  const secure = new MemorySecureStore(options.credentials ?? {});
  const fetch = installFakeFetch(options.answer ?? (() => ({ body: {} })));
  const banners = jest.spyOn(flashMessages, 'FlashMessage').mockImplementation(() => undefined);
  const hides = jest.spyOn(flashMessages, 'hideFlashMessage').mockImplementation(() => undefined);
  const undo = [
    installCaptcha(captcha),
    installCredentialStore(secure),
    () => fetch.restore(),
    () => banners.mockRestore(),
    () => hides.mockRestore(),
  ];
  /** The banners shown so far, as their options. */
  const shownBanners = () => banners.mock.calls.map(([options]) => options);
  /** How many times the banner on show was hidden. */
  const hiddenBanners = () => hides.mock.calls.length;
  return {
    captcha,
    secure,
    fetch,
    shownBanners,
    hiddenBanners,
    restore: () => undo.forEach((u) => u()),
  };
}

/**
 * The services of every sign-in test, set up before each test of the file that calls it (at its
 * top level) and taken back after it: recorded telemetry, the user agent "TestAgent/1.0", the push
 * token "push-1", and a push registration that `registered` records (tokenID, phone).
 */
export function signInTestServices() {
  const services = {
    telemetry: undefined as unknown as RecordingTelemetry,
    registered: jest.fn(),
  };
  let withdraw = () => {};
  beforeEach(() => {
    services.telemetry = installRecordingTelemetry();
    jest.spyOn(deviceInfo, 'userAgent').mockResolvedValue('TestAgent/1.0');
    jest.spyOn(pushService, 'getToken').mockResolvedValue('push-1');
    withdraw = provideSignInServices({ getTokenByDeviceID: services.registered });
    services.registered.mockClear();
  });
  afterEach(() => {
    withdraw();
    jest.restoreAllMocks();
  });
  return services;
}

/** Renders `Screen` as the route `route`, above the welcome screen, in a store of its own. */
export async function renderSignInScreen(
  Screen: ComponentType<any>,
  options: SignInHarnessOptions,
) {
  await switchTestLanguage(options.language ?? 'en');
  const store: TestStore = await createTestStore();
  shownStores.push(store);
  const ref = createNavigationContainerRef<ParamListBase>();
  const top = { name: options.route, params: options.params };
  const initialState =
    options.route === 'Auth' || options.alone
      ? { routes: [top] }
      : { index: 1, routes: [{ name: 'Auth' }, top] };
  const componentOf = (name: MarkedRoute) =>
    name === options.route ? Screen : (options.screens?.[name] ?? marker(name));
  const view = await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={ref} initialState={initialState as never}>
          <MainStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {MARKED_ROUTES.map((name) => (
              <MainStack.Screen key={name} name={name} component={componentOf(name)} />
            ))}
          </MainStack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, store, ref };
}

/** The name of the main stack's route on top. */
export function topRoute(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const state = ref.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** Lets pending promises and timers of zero delay run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
