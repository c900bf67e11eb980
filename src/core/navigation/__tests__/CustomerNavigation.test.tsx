import '../testing/jestMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '@/core/i18n';
import { logout, setCredentials } from '@/core/store/slices/authSlice';
import { fixedLocales } from '@/platform/locale/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import CustomerNavigation from '../CustomerNavigation';
import { lazyScreen, registeredRouteNames, SIGNED_IN_SCREENS, LAUNCHER_SCREENS } from '../screens';
import { createTestStore, renderWithStore, stackNames } from '../testing/renderApp';

const USER = { customer_id: 'c-1', first_name: 'Salma', last_name: 'Bennani' };

// Once for the whole file, since `initTranslations` returns its first promise on later calls. The
// stored 'en' decides the language, so the empty locale list is not consulted.
beforeAll(async () => {
  await initTranslations({
    storage: new MemoryKeyValueStore({ APP_LANG: 'en' }),
    locale: fixedLocales([]),
  });
});

// The onboarding flag lives in this storage; left over from one test, it would send the next one
// past Onboarding.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Waits for the first screen before returning, so that a test acts on a settled stack of AppCheck
 * and Auth and not halfway through the start.
 */
async function startSignedOut() {
  const store = await createTestStore();
  const view = await renderWithStore(store, <CustomerNavigation />);
  await screen.findByTestId('first-screen');
  return { store, ...view };
}

describe('main stack', () => {
  it('starts a fresh install at AppCheck and lands on the welcome screen', async () => {
    const { ref } = await startSignedOut();
    expect(stackNames(ref)).toEqual(['AppCheck', 'Auth']);
  });

  it('after a log-in from the welcome screen holds Onboarding alone', async () => {
    const { store, ref } = await startSignedOut();
    await act(async () => {
      store.dispatch(setCredentials({ token: 't-1', user: USER }));
    });
    // The token removes AppCheck and Auth from the navigator, and with no flag stored Onboarding
    // stays on top.
    await screen.findByTestId('stand-in-Onboarding');
    expect(stackNames(ref)).toEqual(['Onboarding']);
  });

  it('moves on from Onboarding to the tabs once the onboarding has been seen', async () => {
    await AsyncStorage.setItem('@app:onboarding', 'yes');
    const store = await createTestStore();
    // Signed in before the render, so the signed-out screens are never mounted; the flag is also
    // written beforehand, for Onboarding to find it.
    store.dispatch(setCredentials({ token: 't-1', user: USER }));
    const { ref } = await renderWithStore(store, <CustomerNavigation />);
    await screen.findByTestId('stand-in-Home');
    // Tabs stands alone: Onboarding is replaced and not kept beneath it, so going back cannot
    // return there.
    expect(stackNames(ref)).toEqual(['Tabs']);
  });

  it('keeps a new customer on Onboarding until the skip button stores the choice', async () => {
    const store = await createTestStore();
    store.dispatch(setCredentials({ token: 't-1', user: USER }));
    const { ref } = await renderWithStore(store, <CustomerNavigation />);
    await fireEvent.press(await screen.findByTestId('stand-in-skip'));
    await screen.findByTestId('stand-in-Home');
    expect(await AsyncStorage.getItem('@app:onboarding')).toBe('yes');
    expect(stackNames(ref)).toEqual(['Tabs']);
  });

  it('keeps an open booking launcher through a sign-in made inside its flow', async () => {
    const { store, ref } = await startSignedOut();
    await act(async () => {
      ref.navigate('Tabs');
    });
    await act(async () => {
      ref.navigate('BookingsV2', { item: { id: '9', type: 'product' }, bookingId: 'b-1' });
    });
    await screen.findByTestId('stand-in-BookingsV2');
    expect(stackNames(ref)).toEqual(['AppCheck', 'Auth', 'Tabs', 'BookingsV2']);

    // The token changes three things at once: AppCheck and Auth are no longer registered, the key
    // of Tabs goes from 'guest' to 'user', and BookingsV2, which has no key, stays. Four routes
    // thus shrink to one, with its params intact.
    await act(async () => {
      store.dispatch(setCredentials({ token: 't-1', user: USER }));
    });
    await waitFor(() => expect(stackNames(ref)).toEqual(['BookingsV2']));
    expect(ref.getCurrentRoute()?.params).toEqual({
      item: { id: '9', type: 'product' },
      bookingId: 'b-1',
    });
    // The tabs come back as a new route when the flow opens them.
    await act(async () => {
      ref.navigate('Tabs');
    });
    await waitFor(() => expect(stackNames(ref)).toEqual(['BookingsV2', 'Tabs']));
  });

  it('restarts at AppCheck after a logout from the tabs, which then opens the welcome screen', async () => {
    await AsyncStorage.setItem('@app:onboarding', 'yes');
    const store = await createTestStore();
    store.dispatch(setCredentials({ token: 't-1', user: USER }));
    const { ref } = await renderWithStore(store, <CustomerNavigation />);
    await screen.findByTestId('stand-in-Home');
    // The logout unregisters the signed-in screens and turns the key of Tabs back to 'guest', so
    // no route survives and the stack begins again at the first registered screen.
    await act(async () => {
      store.dispatch(logout());
    });
    await screen.findByTestId('first-screen');
    expect(stackNames(ref)).toEqual(['AppCheck', 'Auth']);
  });

  it('leaves the current screen when a signed-in screen is opened while signed out', async () => {
    const { ref } = await startSignedOut();
    // The navigation library reports the unknown route on the console in development builds.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Documents is registered only with a token, so no navigator handles this action.
      await act(async () => {
        ref.navigate('Documents', { quotationId: '1' });
      });
      expect(consoleError).toHaveBeenCalledWith(
        expect.stringContaining("The action 'NAVIGATE' with payload"),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the console muted for the tests
      // that follow.
      consoleError.mockRestore();
    }
    expect(stackNames(ref)).toEqual(['AppCheck', 'Auth']);
  });

  it('shows a guest the sign-in invitation on Bookings and the bookings once signed in', async () => {
    await AsyncStorage.setItem('@app:onboarding', 'yes');
    const { store, ref } = await startSignedOut();
    await act(async () => {
      ref.navigate('Tabs', { screen: 'Bookings' });
    });
    const guestTab = await screen.findByTestId('stand-in-Bookings');
    expect(ref.getCurrentRoute()?.name).toBe('Bookings');
    expect(within(guestTab).getByTestId('stand-in-component').props.children).toBe(
      'ToLoggedScreen',
    );

    // The sign-in drops the guest's Tabs with its open Bookings tab. With the flag stored,
    // Onboarding leads to new tabs that open on Home, so Bookings has to be opened again below.
    await act(async () => {
      store.dispatch(setCredentials({ token: 't-1', user: USER }));
    });
    await screen.findByTestId('stand-in-Home');
    await act(async () => {
      ref.navigate('Tabs', { screen: 'Bookings' });
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bookings'));
    expect(
      within(screen.getByTestId('stand-in-Bookings')).getByTestId('stand-in-component').props
        .children,
    ).toBe('Bookings');
  });
});

describe('screen table', () => {
  it('registers every route name of the tables that has a screen, once', () => {
    const signedIn = registeredRouteNames(true);
    const signedOut = registeredRouteNames(false);
    // A set drops duplicates, so equal sizes mean that no name is registered twice.
    expect(new Set(signedIn).size).toBe(signedIn.length);
    expect(new Set(signedOut).size).toBe(signedOut.length);
    // The order follows the navigator's: Onboarding, the location resolver and the tabs, then the
    // three launchers, six names before the other signed-in screens.
    expect(signedIn.slice(0, 6)).toEqual([
      'Onboarding',
      'LocationResolver',
      'Tabs',
      'DonationBooking',
      'BookingsV2',
      'DirectBooking',
    ]);
    expect(signedOut[0]).toBe('AppCheck');
    // Adding or removing a signed-in screen means changing this count.
    expect(SIGNED_IN_SCREENS).toHaveLength(49);
  });

  it('turns the back gesture off on the launchers, the payment steps, the web page and the ordering steps', () => {
    // Only an explicit false counts; a screen without options or without the setting is left out.
    // Both lists are sorted, so the order of registration does not matter.
    const noGesture = [...LAUNCHER_SCREENS, ...SIGNED_IN_SCREENS]
      .filter((s) => s.options?.gestureEnabled === false)
      .map((s) => s.name)
      .sort();
    expect(noGesture).toEqual(
      [
        'Address',
        'Availability',
        'BookingsV2',
        'Description',
        'DirectBooking',
        'DonationBooking',
        'Payment',
        'PaymentCB',
        'WebView',
      ].sort(),
    );
    const center = SIGNED_IN_SCREENS.find((s) => s.name === 'NotificationCenter');
    expect(center?.options).toEqual({ presentation: 'modal', gestureEnabled: true });
  });

  it('loads a lazily registered screen once, when it is first drawn', async () => {
    const load = jest.fn(async () => ({
      default: ({ label }: { label: string }) => <Text>{label}</Text>,
    }));
    const getComponent = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const Screen = getComponent();
    // The same component must come back on each call: React would take a new one for another type
    // and remount the screen, losing its state.
    expect(getComponent()).toBe(Screen);
    await render(<Screen label="loaded" />);
    expect(await screen.findByText('loaded')).toBeTruthy();
    // Two calls of `getComponent` and one drawing add up to a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
