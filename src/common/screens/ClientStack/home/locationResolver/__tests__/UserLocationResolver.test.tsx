import '@/platform/testing/phoneModuleMocks';
import '@/core/navigation/testing/jestMocks';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '@/common/ui/theme';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import i18n from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/params';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { createTestStore, renderWithStore, stackNames } from '@/core/navigation/testing/renderApp';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { AlertDouble } from '@/platform/alert/double';
import { installAlertService } from '@/platform/alert';
import { installLocation } from '@/platform/location';
import { LocationDouble, makePosition } from '@/platform/location/double';
import type { CurrentPositionOptions, Position } from '@/platform/location/types';
import { installPermissions } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';
import type { PermissionStatus } from '@/platform/permissions/types';

import { findCityAtTabStart } from '../cityAtTabStart';
import { FOREGROUND_LOCATION } from '../locationPermission';
import UserLocationResolver from '../UserLocationResolver';

// Jest hoists these mocks above the imports, so the screen and the resolution code get the
// replaced function too. The rest of the module stays real.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  setAnalyticsUserProperty: jest.fn(),
}));
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

/**
 * Has to be an id that isEntityId accepts, as the resolution would otherwise store the fallback
 * city instead of Rabat.
 */
const RABAT_ID = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';
const Stack = createNativeStackNavigator<MainStackParamList>();

function TabsStandIn() {
  return <Text testID="tabs">tabs</Text>;
}

/** A location service whose fresh fix waits until the test lets it go. */
class HeldLocation extends LocationDouble {
  /**
   * Must stay declared before the held promise: a promise runs its executor at once and puts the
   * resolver here. In the other order this initializer would overwrite it with the empty function,
   * and letGo would release nothing.
   */
  private release: () => void = () => undefined;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));
  async getCurrentPosition(options?: CurrentPositionOptions): Promise<Position> {
    await this.held;
    return super.getCurrentPosition(options);
  }
  /**
   * May be called before the position is asked for: the promise stays resolved, so a later
   * getCurrentPosition goes straight through.
   */
  letGo() {
    this.release();
  }
}

let restores: (() => void)[] = [];
// Taking the restorers out with splice leaves the list empty, so none runs twice. The analytics
// mock is cleared because some tests count its calls exactly.
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  jest.mocked(setAnalyticsUserProperty).mockClear();
});
beforeAll(() => useLanguage('en'));

type LookupReply = { status?: number; body: unknown };
const RABAT_ANSWER: LookupReply = { body: { city: 'Rabat', city_id: RABAT_ID } };

/**
 * Renders the resolver with the given permission status. The prompt answers promptAnswer, and
 * failing makes the permission check or request fail. The lookup replies are used up in order, and
 * once they run out each further lookup answers Rabat: with two 500 replies, the third request
 * succeeds.
 */
async function start(
  status: PermissionStatus,
  promptAnswer: PermissionStatus = 'denied',
  failing?: 'check' | 'request',
  lookupReplies: LookupReply[] = [],
) {
  const permissions = new PermissionsDouble({ [FOREGROUND_LOCATION]: status });
  permissions.requestAnswers[FOREGROUND_LOCATION] = promptAnswer;
  if (failing) permissions.fail(failing);
  const location = new HeldLocation();
  location.fix = makePosition(34.0209, -6.8416, 8);
  const alerts = new AlertDouble();
  const fetch = installFakeFetch((call) =>
    call.url.includes('all_cities/') ? (lookupReplies.shift() ?? RABAT_ANSWER) : { body: {} },
  );
  // The doubles go in before the render, so the screen's first permission read already meets them.
  // The list is replaced, not extended: a second start within one test would lose the first one's
  // restorers.
  restores = [
    installPermissions(permissions),
    installLocation(location),
    installAlertService(alerts),
    fetch.restore,
  ];
  const store = await createTestStore();
  const view = await renderWithStore(
    store,
    <ThemeProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LocationResolver" component={UserLocationResolver} />
        <Stack.Screen name="Tabs" component={TabsStandIn} />
      </Stack.Navigator>
    </ThemeProvider>,
  );
  // A function, so that the requests are counted when the test asks and not when the screen was
  // rendered.
  const lookups = () => fetch.calls.filter((c) => c.url.includes('all_cities/'));
  return { store, permissions, location, alerts, lookups, ...view };
}

describe('the location resolver', () => {
  it('with the permission already given, opens the tabs before the position is known and stores the city after', async () => {
    const { store, location, lookups, ref } = await start('granted');
    await screen.findByTestId('tabs');
    expect(stackNames(ref)).toEqual(['LocationResolver', 'Tabs']);
    // Beneath the tabs the resolver keeps its loader while the position is awaited.
    expect(screen.getByTestId('kit-main-loader', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByTestId('location-resolver-button', { includeHiddenElements: true }),
    ).toBeNull();
    // The fix is still held here, so an empty location next to open tabs proves that the tabs did
    // not wait for the city.
    expect(store.getState().general.location).toBeNull();

    await act(async () => location.letGo());
    await waitFor(() => expect(store.getState().general.location?.city).toBe('Rabat'));
    expect(store.getState().general.city).toBe(RABAT_ID);
    expect(lookups()).toHaveLength(1);
    // An exact match: the fix also has an accuracy of 8, which must not be sent.
    expect(lookups()[0]!.body).toEqual({
      latitude: 34.0209,
      longitude: -6.8416,
      partner_app: 'velu',
    });
    expect(setAnalyticsUserProperty).toHaveBeenCalledWith('city', 'Rabat');
  });

  it.each(['denied', 'blocked'] as const)(
    'after a refusal at the first prompt (%s) shows the button, silently',
    async (answer) => {
      // The screen prompts by itself on opening, which accounts for the single request; a refusal
      // there must not raise an alert. That is kept for a press of the button.
      const { permissions, alerts, lookups, store } = await start('denied', answer);
      await screen.findByTestId('location-resolver-button');
      expect(screen.queryByTestId('kit-main-loader')).toBeNull();
      expect(screen.getByText('Use my current location')).toBeTruthy();
      expect(permissions.requests).toEqual([FOREGROUND_LOCATION]);
      expect(alerts.calls).toEqual([]);
      expect(lookups()).toEqual([]);
      expect(store.getState().general.location).toBeNull();
    },
  );

  it('pressed while still refused: opens the tabs and offers the settings in an alert', async () => {
    const { permissions, alerts, store, ref } = await start('denied', 'blocked');
    await fireEvent.press(await screen.findByTestId('location-resolver-button'));
    await screen.findByTestId('tabs');
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(stackNames(ref)).toEqual(['LocationResolver', 'Tabs']);
    expect(alerts.last).toMatchObject({
      title: '',
      message: i18n.t('address.permission_location_blocked'),
    });
    expect(alerts.last!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // Opening the settings grants nothing by itself, so the location stays empty.
    await act(async () => alerts.press('Settings'));
    expect(permissions.settingsOpened).toBe(1);
    expect(store.getState().general.location).toBeNull();
  });

  it('pressed after the customer allowed location in the settings: no prompt, one lookup, one city', async () => {
    const { permissions, location, lookups, store, alerts } = await start('denied', 'denied');
    const button = await screen.findByTestId('location-resolver-button');
    // Changes the status behind the app's back, as the phone's settings would. The press has to
    // read it anew; the one recorded request is the refused prompt from the opening.
    permissions.statuses[FOREGROUND_LOCATION] = 'granted';
    await fireEvent.press(button);
    await act(async () => location.letGo());
    await waitFor(() => expect(store.getState().general.location?.city_id).toBe(RABAT_ID));
    expect(permissions.requests).toHaveLength(1);
    expect(lookups()).toHaveLength(1);
    expect(alerts.calls).toEqual([]);
  });

  it("is the only lookup while it waits: the tabs' start joins it, and the city is stored once", async () => {
    const { store, location, lookups } = await start('granted');
    await screen.findByTestId('tabs');
    // Started while the fix is held, so the resolver's resolution is still under way and
    // resolveCityOnce returns its promise. A second resolution would show up as another lookup or
    // another analytics call.
    const tabsStart = findCityAtTabStart(store);
    await act(async () => location.letGo());
    await act(() => tabsStart);
    await waitFor(() => expect(store.getState().general.location?.city_id).toBe(RABAT_ID));
    expect(lookups()).toHaveLength(1);
    expect(setAnalyticsUserProperty).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests: two failures and the answer make 3, while four
  // failures use up the first try and its three retries, after which the fallback city is stored.
  it.each([
    ['two server failures, then the city', [500, 500], 'Rabat', 3],
    ['server failures at every try', [500, 502, 503, 500], 'Casablanca', 4],
  ])('asks the lookup again after %s, and stores %s', async (_case, failures, city, asked) => {
    const replies = failures.map((status) => ({ status, body: { detail: 'Server error.' } }));
    const { store, location, lookups } = await start('granted', 'denied', undefined, replies);
    await act(async () => location.letGo());
    // The longer timeout leaves room for the retries, which waitFor's default of one second may
    // not.
    await waitFor(() => expect(store.getState().general.location?.city).toBe(city), {
      timeout: 8000,
    });
    expect(lookups()).toHaveLength(asked);
    expect(setAnalyticsUserProperty).toHaveBeenCalledTimes(1);
  });

  it.each(['check', 'request'] as const)(
    'shows the button, not an endless loader, when the permission %s fails, and logs it',
    async (method) => {
      // The prompt would answer granted, so a failure that was passed over would lead to a lookup;
      // the empty list of lookups shows that it ends the attempt.
      const { lookups } = await start('denied', 'granted', method);
      await screen.findByTestId('location-resolver-button');
      expect(screen.queryByTestId('kit-main-loader')).toBeNull();
      expect(simpleLog).toHaveBeenCalledWith(
        expect.stringContaining('the location permission could not be read'),
      );
      expect(lookups()).toEqual([]);
    },
  );
});
