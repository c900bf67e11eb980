/*
 * Mounts the navigation root on a test store with a fake fetch and checks what it causes outside
 * itself: hiding the splash, screen views, the language update sent to the back end and the
 * customer named to telemetry. Translations are loaded once, while storage, mock calls, the fetch
 * fake and the language are reset before each test, because they are shared by the whole run.
 * Tests go through start(), which returns once the first screen is drawn, and then read the
 * recorded calls. The last group tests two plain functions without mounting anything.
 */
import '../testing/jestMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import i18n, { initTranslations } from '@/core/i18n';
import { setCredentials, logout } from '@/core/store/slices/authSlice';
import { analyticsScreenView } from '@/core/telemetry/analytics';
import { registerUserAttributes } from '@/core/telemetry/crashReporting';
import { fixedLocales } from '@/platform/locale/memory';
import { createFixedDeviceInfo } from '@/platform/deviceInfo';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import VeluNavigation, { systemDescription } from '../VeluNavigation';
import { dateLocaleFor } from '../Navigation';
import { installFakeFetch, type FetchCall } from '../testing/fakeFetch';
import { createTestStore, renderWithStore } from '../testing/renderApp';

// Jest lifts these mock calls above the imports, so the names imported at the top are already the
// fakes. Spreading the real module keeps its other exports working.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsScreenView: jest.fn(() => Promise.resolve()),
  analyticsEvent: jest.fn(),
}));
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  registerUserAttributes: jest.fn(),
}));

const USER = { customer_id: 'c-1', first_name: 'Salma', last_name: 'Bennani', phone: '212600' };
const device = createFixedDeviceInfo({ systemName: 'android', readableVersion: '1.0.0.7' });

let fetchFake: ReturnType<typeof installFakeFetch>;
/**
 * Filters the recorded calls afresh each time, so it can be polled inside waitFor and follows the
 * fake installed for the current test.
 */
const languageUpdates = () =>
  fetchFake.calls.filter(
    (c: FetchCall) => c.method === 'PATCH' && c.url.includes('create_account_v2/'),
  );

beforeAll(async () => {
  await initTranslations({
    storage: new MemoryKeyValueStore({ APP_LANG: 'en' }),
    locale: fixedLocales([]),
  });
});

beforeEach(async () => {
  // The clearing has to come first, or it would wipe the onboarding flag set right after it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@app:onboarding', 'yes');
  // Forgets recorded calls but keeps the implementations given to jest.fn, so analyticsScreenView
  // still returns a promise.
  jest.clearAllMocks();
  fetchFake = installFakeFetch(() => ({ body: {} }));
  // The i18n instance outlives a test: one below ends in French, and the next would start there
  // without this reset.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

afterEach(() => fetchFake.restore());

/**
 * Credentials go into the store before the first render, so a signed-in start never passes through
 * the signed-out screens. Waiting for the screen's test id lets the navigator settle before a test
 * looks at calls.
 */
async function start(signedIn: boolean) {
  const store = await createTestStore();
  if (signedIn) store.dispatch(setCredentials({ token: 'tok-1', user: USER }));
  const view = await renderWithStore(store, <VeluNavigation deviceInfo={device} />, false);
  await screen.findByTestId(signedIn ? 'stand-in-Home' : 'first-screen');
  return { store, ...view };
}

describe('navigation root', () => {
  it('hides the splash when the navigator is ready and logs no view for the first screen', async () => {
    await start(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // AppCheck opens Auth at once: that move is a change of screen.
    expect(jest.mocked(analyticsScreenView).mock.calls.map((c) => c[0].screen_name)).toEqual([
      'Auth',
    ]);
  });

  it('logs one screen view named after the tab when switching from Home to Bookings', async () => {
    await start(true);
    // Drops the views logged during the start, so the count of one below belongs to the tab press
    // alone.
    jest.mocked(analyticsScreenView).mockClear();
    await fireEvent.press(screen.getByTestId('tab-bookings'));
    await screen.findByTestId('stand-in-Bookings');
    expect(analyticsScreenView).toHaveBeenCalledTimes(1);
    expect(analyticsScreenView).toHaveBeenCalledWith(
      { screen_class: 'Bookings', screen_name: 'Bookings' },
      undefined,
    );
  });

  it('sends the language and the device to the back end once per start with a kept token', async () => {
    await start(true);
    await waitFor(() => expect(languageUpdates()).toHaveLength(1));
    const [update] = languageUpdates();
    expect(new URL(update!.url).searchParams.get('customer_id')).toBe('c-1');
    // The system text is the result of systemDescription, whose trailing blank separates it from
    // the agent name.
    expect(update!.body).toEqual({
      desired_language: 'en',
      system: 'android Version 1.0.0.7 TestAgent/1.0',
    });
    expect(update!.headers.authorization).toBe('token tok-1');
  });

  it('sends no language update without a token', async () => {
    await start(false);
    // An absence cannot be polled, since waitFor would pass at once on an empty list; a short real
    // delay gives a stray request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(languageUpdates()).toHaveLength(0);
  });

  it('sends the language again after a change of language and after a new token', async () => {
    const { store } = await start(true);
    await waitFor(() => expect(languageUpdates()).toHaveLength(1));
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    // The calls add up within a test: one from the start, a second from the change to French, a
    // third from the new token, though the customer stays the same.
    await waitFor(() => expect(languageUpdates()).toHaveLength(2));
    expect(languageUpdates()[1]!.body).toMatchObject({ desired_language: 'fr' });
    await act(async () => {
      store.dispatch(setCredentials({ token: 'tok-2', user: USER }));
    });
    await waitFor(() => expect(languageUpdates()).toHaveLength(3));
  });

  it('names the signed-in customer to telemetry on every drawing, and no one while signed out', async () => {
    const { store } = await start(true);
    expect(registerUserAttributes).toHaveBeenCalledWith(USER);
    const before = jest.mocked(registerUserAttributes).mock.calls.length;
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    // Compares with the earlier count instead of a fixed number, because one language change may
    // draw the root more than once.
    expect(jest.mocked(registerUserAttributes).mock.calls.length).toBeGreaterThan(before);
    await act(async () => {
      store.dispatch(logout());
    });
    // Cleared after the logout, so that the following language change, which draws the root again,
    // is the sole possible source of calls.
    jest.mocked(registerUserAttributes).mockClear();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(registerUserAttributes).not.toHaveBeenCalled();
  });
});

describe('device text and date locale', () => {
  it('describes the device as the system, its version and a trailing blank', () => {
    expect(systemDescription(device)).toBe('android Version 1.0.0.7 ');
  });

  // Arabic alone gets a regional locale; an unsupported or absent language falls back to English.
  it.each([
    ['ar', 'ar-ma'],
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('sets the date locale of %s to %s', (language, locale) => {
    expect(dateLocaleFor(language)).toBe(locale);
  });
});
