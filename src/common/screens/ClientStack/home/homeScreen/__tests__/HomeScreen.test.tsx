/*
 * Runs the home screen inside the customer navigation, with doubles for the REST and GraphQL
 * answers, push, linking, updates and the hardware back button. `beforeEach` installs the device
 * doubles, then each test calls `start`, which prepares the answers and the store, renders, and
 * brings the app to the tabs. The tests act through test ids, the store or the navigation ref, and
 * check what is drawn, requested, recorded or opened. Undo functions collect in `restores`, which
 * `afterEach` empties.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import PushListeners from '@/common/screens/ClientStack/account/push/PushListeners';
import { installPushServices } from '@/common/screens/ClientStack/account/push/pushServices';
import { GET_QUOTATIONS } from '@/common/screens/ClientStack/interventions/quotations/GET_QUOTATIONS';
import { MediaProvider } from '@/common/screens/ClientStack/ordering/media/MediaProvider';
import { routeStandIn } from '@/core/navigation/testing/RouteStandIn';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { MarketingGroup } from '@/core/catalogue/marketing';
import CustomerNavigation from '@/core/navigation/CustomerNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { liveWithTabs } from '@/core/navigation/tabsStart';
import { renderWithStore, stackNames } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';
import { newBooking } from '@/core/store/slices/bookingsSlice';
import { setLocation } from '@/core/store/slices/generalSlice';
import { analyticsEvent, setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { createFixedDeviceInfo } from '@/platform/deviceInfo/common';
import { installHardwareBack } from '@/platform/hardwareBack';
import { HardwareBackDouble } from '@/platform/hardwareBack/double';
import { installLinking } from '@/platform/linking';
import { LinkingDouble } from '@/platform/linking/double';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushService } from '@/platform/push/fake';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { installUpdateSync } from '@/platform/updates';
import { FakeUpdates } from '@/platform/updates/double';

import { GET_CITIES } from '../../cities/GET_CITIES';
import { createHomeTestStore } from '../../testing/requestTimers';
import { installRestAnswers } from '../../testing/restAnswers';
import HomeScreen from '../HomeScreen';

// The rest of the module stays real; the two replaced functions do nothing but record their calls.
// Jest lifts this call above the imports, so the screen receives the replacements.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
  setAnalyticsUserProperty: jest.fn(),
}));

/**
 * These ids tie the mocked city list to the stored locations, the sheet's row test ids and the
 * `city_id` of the requests.
 */
const CASA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const RABAT = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';
/**
 * Has no first name, so a test that needs one adds it through the `user` option.
 */
const USER = { customer_id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01', phone: '212612345678' };

/**
 * Gives every field `GET_CITIES` selects, plus the `__typename` Apollo adds to queries; a missing
 * field would leave the answer incomplete for its cache.
 */
const city = (cityId: string, fr: string, en: string, ar: string, order: number) => ({
  __typename: 'CityNode',
  cityId,
  libelleFr: fr,
  libelleEn: en,
  libelleAr: ar,
  online: true,
  appearanceOrder: order,
});

/** How many times the bookings list has been answered (a signed-in home asks for it). */
let quotationAnswers = 0;

/**
 * A mock answers only when query and variables match, so the first entry repeats exactly what
 * `useCities` sends. It would also serve a single request by default; the unlimited count covers
 * repeated reads.
 */
const GRAPHQL: MockLink.MockedResponse[] = [
  {
    request: { query: GET_CITIES, variables: { online: true, orderBy: 'appearance_order' } },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: {
      data: {
        cities: {
          __typename: 'CityNodeConnection',
          edges: [
            {
              __typename: 'CityNodeEdge',
              node: city(CASA, 'Casablanca', 'Casablanca', 'الدار البيضاء', 1),
            },
            { __typename: 'CityNodeEdge', node: city(RABAT, 'Rabat', 'Rabat', 'الرباط', 2) },
          ],
        },
      },
    },
  },
  {
    request: { query: GET_QUOTATIONS, variables: () => true },
    maxUsageCount: Number.POSITIVE_INFINITY,
    // A function instead of a fixed result, so each answer raises the counter that the sign-in
    // test watches.
    result: () => {
      quotationAnswers += 1;
      return { data: { quotations: { __typename: 'QuotationNodeConnection', edges: [] } } };
    },
  },
];

/**
 * Ids and titles follow the index: `groups(2)` gives `g0` and `g1`. The elements are empty because
 * the tests look at the number and place of the groups, not at their content.
 */
function groups(count: number): MarketingGroup[] {
  return Array.from({ length: count }, (_, i) => ({
    marketing_group_id: `g${i}`,
    type_group: 'home',
    title: `Group ${i}`,
    elements: [],
  }));
}

/** Lets the answers in flight arrive. */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Filled by `beforeEach` and by `start`, with one undo function for each double installed.
 */
let restores: (() => void)[] = [];
/**
 * These doubles are made anew for each test, so listener counts and opened addresses start from
 * nothing.
 */
let push: FakePushService;
let linking: LinkingDouble;
let back: HardwareBackDouble;

/**
 * Resolves once the home is drawn, the push listeners are attached and the first answers have had
 * time to arrive. Without options it gives a guest and four groups, enough for both the promotions
 * and the discover card to have a place.
 */
async function start(
  options: { groupCount?: number; signedIn?: boolean; user?: object; minimum?: string } = {},
) {
  // Installed before the store and the render, because the home sends its requests as soon as it
  // mounts.
  const api = installRestAnswers({
    'marketing_groups/': { body: groups(options.groupCount ?? 4) },
    'marketing/': { body: [] },
    'config_time/': {
      body: {
        min_version_customer_android: options.minimum ?? '',
        linkstore_android: 'https://play.example/velu',
      },
    },
  });
  restores.push(api.restore);
  const store = await createHomeTestStore();
  // Signing in before the render makes the tabs the only entry of the stack. A guest starts on the
  // first screen instead and has to be taken to the tabs below, which leaves the earlier screens
  // under them.
  if (options.signedIn) {
    store.dispatch(setCredentials({ token: 't-1', user: { ...USER, ...options.user } }));
  }
  const view = await renderWithStore(
    store,
    <MockedProvider mocks={GRAPHQL}>
      <MediaProvider>
        <CustomerNavigation />
      </MediaProvider>
    </MockedProvider>,
  );
  if (!options.signedIn) {
    await screen.findByTestId('first-screen');
    await act(async () => view.ref.navigate('Tabs'));
  }
  await screen.findByTestId('home-screen');
  // The push wiring is in place once it listens.
  await waitFor(() => expect(push.listenerCount('opened')).toBe(1));
  // Late answers update components; waiting here keeps those updates inside `act` and out of the
  // test's own steps.
  await settle();
  return { ...view, store, api };
}

// The language is fixed because the tests compare English texts.
beforeAll(async () => {
  await useLanguage('en');
  registerScreens({ HomeScreen: () => HomeScreen }, { standIn: routeStandIn });
  // The push wiring lives with the tabs, as the app's start-up tables set it.
  liveWithTabs(PushListeners);
});
// Everything here has to be in place before `start` renders, since the push wiring attaches to the
// installed service when the tabs appear.
beforeEach(async () => {
  await AsyncStorage.setItem('@app:onboarding', 'yes');
  push = new FakePushService();
  linking = new LinkingDouble();
  restores.push(installLinking(linking));
  back = new HardwareBackDouble();
  restores.push(installHardwareBack(back));
  restores.push(installUpdateSync(new FakeUpdates()));
  restores.push(
    installPushServices({
      push,
      notifications: new FakeLocalNotifications(),
      db: () => new MemoryRealtimeDb(),
      device: createFixedDeviceInfo({ uniqueId: 'dev1' }),
      markerSegment: 'abcdefghij',
      log: () => undefined,
      storage: new MemoryKeyValueStore(),
    }),
  );
  // The two mocks live as long as the module. Without clearing, a bell press from an earlier test
  // could satisfy a later expectation.
  jest.mocked(analyticsEvent).mockClear();
  jest.mocked(setAnalyticsUserProperty).mockClear();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so no undo function is run again
  // after the next test.
  for (const restore of restores.splice(0)) restore();
  await AsyncStorage.clear();
});
afterAll(() => registerScreens({}, { standIn: routeStandIn }));

describe('the home screen', () => {
  it.each([
    [
      'a customer with a first name',
      { signedIn: true, user: { first_name: 'Salma' } },
      'Hello Salma! ',
    ],
    ['a customer without one', { signedIn: true, user: { first_name: '' } }, 'Hello!'],
    ['a guest', { signedIn: false }, 'Hello!'],
  ])('greets %s', async (_case, options, greeting) => {
    await start(options);
    // Compares the `children` value itself, so the trailing space after a name counts.
    expect(screen.getByTestId('home-greeting').props.children).toBe(greeting);
  });

  // The promotions stand before index 2 and the discover card before index 3. Two groups end at
  // index 1 and show neither, three reach the promotions, and four reach both.
  it.each([
    [2, false, false],
    [3, true, false],
    [4, true, true],
  ])('with %i groups: promotions %s, discover card %s', async (count, promotions, discover) => {
    await start({ signedIn: true, groupCount: count });
    // Waits for the last row first: before the rows are drawn, a check that something is absent
    // would pass for the wrong reason.
    await screen.findByTestId(`home-group-${count - 1}`);
    expect(screen.queryByTestId('promotions') !== null).toBe(promotions);
    expect(screen.queryByTestId('discover-card') !== null).toBe(discover);
    if (promotions)
      expect(within(screen.getByTestId('home-group-2')).getByTestId('promotions')).toBeTruthy();
  });

  it.each([
    ['a guest', 'Auth', false],
    ['a customer', 'NotificationCenter', true],
  ])('sends %s from the bell to %s', async (_who, route, signedIn) => {
    const view = await start({ signedIn });
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(analyticsEvent).toHaveBeenCalledWith('home_click_notification_bell');
    await waitFor(() => expect(stackNames(view.ref).at(-1)).toBe(route));
  });

  it('changes the city from the sheet, once a city is tapped', async () => {
    const view = await start({ signedIn: true });
    // The location is stored after the screen has mounted, so the header follows it while the
    // sheet keeps the empty choice it started with. The coordinates bring up the position caption.
    await act(async () => {
      view.store.dispatch(
        setLocation({
          city: 'Casablanca',
          city_id: CASA,
          coords: { latitude: 33.5, longitude: -7.6 },
        }),
      );
    });
    expect(screen.getByTestId('home-city-label').props.children).toBe('Casablanca');
    expect(screen.getByText('(current location)')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('home-city'));
    // The sheet was built with no city: nothing to store yet.
    expect(screen.getByTestId('city-sheet-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(await screen.findByTestId(`city-row-${RABAT}`));
    await fireEvent.press(screen.getByTestId('city-sheet-confirm'));

    // The coordinates are gone because picking a row replaces the pending record as a whole.
    expect(view.store.getState().general.location).toEqual({ city: 'Rabat', city_id: RABAT });
    expect(setAnalyticsUserProperty).toHaveBeenCalledWith('city', 'Rabat');
    await waitFor(() => expect(screen.getByTestId('home-city-label').props.children).toBe('Rabat'));
    expect(screen.queryByText('(current location)')).toBeNull();
    // The stored id has to reach the server too: a groups request for Rabat shows that the read
    // follows the location.
    await waitFor(() =>
      expect(
        view.api.requests('marketing_groups/').some((c) => c.url.includes(`city_id=${RABAT}`)),
      ).toBe(true),
    );
    // The sheet's closing slide ends.
    await settle(300);
  });

  it('throws a saved order away within a second of its expiry', async () => {
    const view = await start({ signedIn: true });
    // Switched on only after `start`, whose waits rely on real timers. Starting from the present
    // keeps the booking's expiry in line with the clock.
    jest.useFakeTimers({ now: Date.now() });
    try {
      await act(async () => {
        view.store.dispatch(newBooking({ bookingId: 'b-1', categoryId: 'cleaning' }));
      });
      const kept = view.store.getState().bookings.bookings[0]!;
      await act(async () => {
        // Moving the system time fires no timers. The clock stands 1500 ms before expiry, and
        // advancing 1000 ms leaves 500 ms, so the booking is still there. The next 1000 ms end 500
        // ms past expiry, and it must be gone.
        jest.setSystemTime(Date.parse(kept.expirationTime) - 1500);
        jest.advanceTimersByTime(1000);
      });
      expect(view.store.getState().bookings.bookings).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(view.store.getState().bookings.bookings).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('refuses to be left by going back', async () => {
    const view = await start();
    // A guest has two screens under the tabs, so going back would have somewhere to go; the
    // unchanged stack shows that it was refused.
    expect(stackNames(view.ref)).toEqual(['AppCheck', 'Auth', 'Tabs']);
    await act(async () => view.ref.goBack());
    expect(stackNames(view.ref)).toEqual(['AppCheck', 'Auth', 'Tabs']);
  });

  it('takes the hardware back button on the home tab, not on a screen opened over it', async () => {
    const view = await start({ signedIn: true });
    // The tabs are alone in the stack: an untaken press would close the app.
    expect(stackNames(view.ref)).toEqual(['Tabs']);
    expect(back.press()).toBe(true);
    await act(async () => view.ref.navigate('NotificationCenter'));
    await waitFor(() => expect(stackNames(view.ref).at(-1)).toBe('NotificationCenter'));
    // The home is still mounted under the notification centre, so the handler has to depend on
    // focus and not on mounting alone.
    expect(back.press()).toBe(false);
  });

  it('opens the store page from the update pop-up when the version is below the minimum', async () => {
    await start({ signedIn: true, minimum: '99.0.0' });
    await fireEvent.press(await screen.findByTestId('update-button'));
    // The address is the `linkstore_android` value that `start` puts in the time settings, so the
    // link travels from the server's answer to the press.
    await waitFor(() => expect(linking.opened).toEqual(['https://play.example/velu']));
  });

  it('keeps one set of push listeners across a sign-in from guest', async () => {
    const view = await start();
    expect(push.listenerCount('foreground')).toBe(1);
    // The counter runs on across tests, so only a rise above this value shows that the signed-in
    // home asked.
    const answered = quotationAnswers;
    await act(async () => {
      view.store.dispatch(setCredentials({ token: 't-1', user: USER }));
    });
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(stackNames(view.ref)).toEqual(['Tabs']));
    // The signed-in home asks for the bookings to rate; its answer is drawn before the test ends.
    await waitFor(() => expect(quotationAnswers).toBeGreaterThan(answered));
    await settle();
    // Signing in rebuilds the stack with the tabs alone. A count of two would mean that the
    // guest's listeners were still attached beside the new ones, and each message would be handled
    // twice.
    expect(push.listenerCount('opened')).toBe(1);
    expect(push.listenerCount('foreground')).toBe(1);
  });
});
