/*
 * Plays a tapped quotation push through the real customer navigation, to check the resulting stack
 * and not just the navigate calls. Fake push services are installed before the app renders, and
 * the push is emitted once the home tab listens. The test then follows the two steps of the
 * routing: back to the tabs on Bookings, then the quotation page on top.
 */
import '@/core/navigation/testing/jestMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { initTranslations } from '@/core/i18n';
import CustomerNavigation from '@/core/navigation/CustomerNavigation';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { createTestStore, renderWithStore, stackNames } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';
import { createFixedDeviceInfo } from '@/platform/deviceInfo/common';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fixedLocales } from '@/platform/locale/memory';
import { FakePushService } from '@/platform/push/fake';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { installPushServices } from '../pushServices';

const USER = { customer_id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01', phone: '212612345678' };
const Q1 = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';

let fetchFake: ReturnType<typeof installFakeFetch>;
let restore: () => void;
let push: FakePushService;

beforeAll(async () => {
  await initTranslations({
    storage: new MemoryKeyValueStore({ APP_LANG: 'en' }),
    locale: fixedLocales([]),
  });
});

beforeEach(async () => {
  // Written before the app renders, since the test expects Home to be the first screen.
  await AsyncStorage.setItem('@app:onboarding', 'yes');
  fetchFake = installFakeFetch(() => ({ body: {} }));
  push = new FakePushService();
  // Returns the function that undoes the installation; afterEach calls it, so these fakes do not
  // stay in place for later tests.
  restore = installPushServices({
    push,
    notifications: new FakeLocalNotifications(),
    db: () => new MemoryRealtimeDb(),
    device: createFixedDeviceInfo({ uniqueId: 'dev1' }),
    markerSegment: 'abcdefghij',
    log: () => undefined,
  });
});
afterEach(async () => {
  restore();
  fetchFake.restore();
  await AsyncStorage.clear();
});

describe('a tapped quotation push in the app', () => {
  it('goes back to the tabs on Bookings, from a screen over them, then opens the quotation page on top', async () => {
    const store = await createTestStore();
    // The sign-in has to come first: the quotation page is not registered for a guest, and the
    // routing would end on the Bookings tab.
    store.dispatch(setCredentials({ token: 't-1', user: USER }));
    const { ref } = await renderWithStore(store, <CustomerNavigation />);
    await screen.findByTestId('stand-in-Home');
    // The home tab's wiring listens once its code has loaded.
    await waitFor(() => expect(push.listenerCount('opened')).toBe(1));
    await act(async () => {
      // Puts a screen over the tabs, so that the push has something to go back from.
      ref.navigate('NotificationCenter');
    });
    await screen.findByTestId('stand-in-NotificationCenter');

    await act(async () => {
      await push.emit('opened', {
        notification: { title: 'Nouvelle offre' },
        data: { object_type: 'quotation', quotation_id: Q1 },
      });
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bookings'));
    // With the tabs alone in the stack, the notification centre was removed and not merely
    // covered. This state lasts only until the delayed step runs, so it is checked before waiting
    // for the quotation page.
    expect(stackNames(ref)).toEqual(['Tabs']);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Documents'));
    expect(stackNames(ref)).toEqual(['Tabs', 'Documents']);
    expect(ref.getCurrentRoute()?.params).toEqual({ quotationId: Q1 });
  });
});
