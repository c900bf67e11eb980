/*
 * A screen that holds `useNotification` (and, when asked, the home screen's push wiring) inside a
 * store of its own and a recording navigator, with the push services' doubles installed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makePausedStore } from '@/core/store/testing/storeTestSetup';
import { setCredentials } from '@/core/store/slices/authSlice';
import { createFixedDeviceInfo } from '@/platform/deviceInfo/common';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushService } from '@/platform/push/fake';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { forgetHandledPushes } from '../handledPushes';
import { installPushServices } from '../pushServices';
import { usePushListeners } from '../usePushListeners';
import { useNotification, type NotificationOperations } from '../useNotification';

export const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
export const NODE = `/notification-center/customer/${CUSTOMER}`;
export const USER = { customer_id: CUSTOMER, first_name: 'Salma', phone: '212612345678' };

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

export interface PushScreenOptions {
  signedIn?: boolean;
  /** Mounts the home screen's wiring too. */
  listeners?: boolean;
  /** Scripts the push service before the screen mounts. */
  prepare?: (push: FakePushService) => void;
}

export async function renderPushScreen({
  signedIn = true,
  listeners = false,
  prepare,
}: PushScreenOptions = {}) {
  // Each drawn screen stands for a start of the app: no push has been handled yet.
  forgetHandledPushes();
  const store = makePausedStore();
  if (signedIn) store.dispatch(setCredentials({ token: 't-1', user: USER }));
  const push = new FakePushService();
  prepare?.(push);
  const notifications = new FakeLocalNotifications();
  const db = new MemoryRealtimeDb();
  const log = jest.fn();
  restore = installPushServices({
    push,
    notifications,
    db: () => db,
    device: createFixedDeviceInfo({ uniqueId: 'dev1' }),
    markerSegment: 'abcdefghij',
    os: 'android',
    storage: new MemoryKeyValueStore(),
    log,
  });
  const navigate = jest.fn();
  const navigation = { navigate } as never;
  const held: { ops?: NotificationOperations } = {};

  function Screen() {
    held.ops = useNotification();
    return null;
  }
  function HomeScreen() {
    usePushListeners();
    return <Screen />;
  }
  const ui = (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        {listeners ? <HomeScreen /> : <Screen />}
      </NavigationContext.Provider>
    </Provider>
  );
  const view = await render(ui);
  await act(async () => undefined);
  return { store, push, notifications, db, log, navigate, view, ops: () => held.ops! };
}
