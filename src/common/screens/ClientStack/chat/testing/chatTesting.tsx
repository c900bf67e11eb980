/*
 * Shared set-up of the chat's screen tests. Import it first: the mocks below put the doubles of
 * the database, the media services and the file system in place for every module required after.
 */
import '@/core/navigation/testing/jestMocks';
import '@/platform/testing/phoneModuleMocks';
import {
  mediaServiceDoubles,
  type MediaServiceDoubles,
} from '@/platform/testing/mediaServiceMocks';
import '@/common/ui/testing/glyphMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ComponentProps } from 'react';

import { useLanguage as startLanguage } from '@/common/ui/testing/kitTesting';
import { ThemeProvider } from '@/common/ui/theme';
import { installCloudStorage } from '@/core/api/cloudStorage';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';
import { MemoryCloudStorage } from '@/platform/cloudStorage/memory';
import { installLinking } from '@/platform/linking';
import { LinkingDouble } from '@/platform/linking/double';
import { installLocation } from '@/platform/location';
import { LocationDouble } from '@/platform/location/double';
import { installPermissions } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';
import { installToast } from '@/platform/toast';
import { ToastDouble } from '@/platform/toast/double';
import type { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import ChatScreen from '../screen/ChatScreen';

jest.mock('@/core/api/realtimeDb', () => {
  const { MemoryRealtimeDb: Db } = jest.requireActual('@/platform/realtimeDb/memory');
  const db = new Db();
  return {
    chatTestDb: db,
    realtimeDb: () => db,
    enterRealtimeDb: async () => {
      const uid = await db.signInAnonymously();
      await db.set(`/testmarker/${uid}`, true);
      return db;
    },
  };
});
// The phones' map view has no native side under jest: a plain view keeping its properties.
jest.mock('@/platform/maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const PlatformMapView = forwardRef(function PlatformMapView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), animateCamera: jest.fn() }));
    return createElement(View, props);
  });
  const MapMarker = (props: Record<string, unknown>) => createElement(View, props);
  return { PROVIDER_GOOGLE: 'google', PlatformMapView, MapMarker };
});
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

export const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
export const S1 = '3f6c1e2a-9b7d-4c5e-8a1f-2d3b4c5e6f70';
export const KEY = `${C1}/${S1}`;
export const NODE = `/messages/${KEY}`;

/** The doubles behind the chat, fresh for each test. */
export interface ChatDevices extends MediaServiceDoubles {
  db: MemoryRealtimeDb;
  storage: MemoryCloudStorage;
  alerts: AlertDouble;
  toasts: ToastDouble;
  permissions: PermissionsDouble;
  location: LocationDouble;
  linking: LinkingDouble;
  /** The REST requests sent. */
  requests: FetchCall[];
}

let restore: (() => void)[] = [];

/** Fresh doubles in place of the chat's services; undone after the test. */
export function chatDevices(): ChatDevices {
  const { chatTestDb: db } = jest.requireMock('@/core/api/realtimeDb') as {
    chatTestDb: MemoryRealtimeDb;
  };
  db.root = {};
  db.failNext = undefined;
  db.onTransactionAttempt = undefined;
  const media = mediaServiceDoubles();
  const storage = new MemoryCloudStorage('http://127.0.0.1:8080/dev/files');
  const alerts = new AlertDouble();
  const toasts = new ToastDouble();
  const permissions = new PermissionsDouble();
  const location = new LocationDouble();
  const linking = new LinkingDouble();
  const fetch = installFakeFetch(() => ({ status: 201, body: {} }));
  restore = [
    installCloudStorage(storage),
    installAlertService(alerts),
    installToast(toasts),
    installPermissions(permissions),
    installLocation(location),
    installLinking(linking),
    fetch.restore,
  ];
  return {
    db,
    ...media,
    storage,
    alerts,
    toasts,
    permissions,
    location,
    linking,
    requests: fetch.calls,
  };
}

afterEach(() => {
  for (const undo of restore.splice(0)) undo();
});

/** The seeded customer, signed in. */
export async function signedInStore(): Promise<TestStore> {
  await startLanguage('en');
  const store = await createTestStore();
  store.dispatch(
    setCredentials({
      user: {
        customer_id: C1,
        first_name: 'A',
        last_name: 'B',
        phone_mobile: '0600000000',
      },
      token: 'c0ffee0000000000000000000000000000000001',
    }),
  );
  return store;
}

type ScreenProps = ComponentProps<typeof ChatScreen>;

const defaultParams: ScreenProps['route']['params'] = {
  receiverId: S1,
  receiverPhone: '0611111111',
  receiverName: 'Youssef',
};

/** The chat screen inside the store, a navigation container and the theme. */
export function chatScreenElement(
  store: TestStore,
  params: ScreenProps['route']['params'] = defaultParams,
  navigation: { goBack: () => void } = { goBack: () => undefined },
) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <ThemeProvider>
          <ChatScreen
            route={{ key: 'chat', name: 'ChatScreen', params } as ScreenProps['route']}
            navigation={navigation as unknown as ScreenProps['navigation']}
          />
        </ThemeProvider>
      </NavigationContainer>
    </Provider>
  );
}

/** Draws the chat with the pro S1 (or the given parameters). */
export async function renderChat(
  store: TestStore,
  params: ScreenProps['route']['params'] = defaultParams,
) {
  const navigation = { goBack: jest.fn() };
  const view = await render(chatScreenElement(store, params, navigation));
  return { ...view, navigation };
}

const { setImmediate: realSetImmediate } = jest.requireActual('timers') as typeof import('timers');

/** Lets every pending promise and request of the doubles settle, inside act. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}

/** Waits until no message is on its way any more, and lets what follows settle. */
export async function idle(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId('chat-toolbar').props.accessibilityState).toEqual({ busy: false }),
  );
  await settle();
}

/** Lets the attachment sheet's slide run to its end. */
export async function animationsEnd(fakeTimers = false): Promise<void> {
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(300);
    else await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/** Opens the chat with S1 on a stored conversation and its attachment sheet. */
export async function openAttachments(devices: ChatDevices, fakeTimers = false) {
  await devices.db.set(NODE, { id: KEY });
  const store = await signedInStore();
  await renderChat(store);
  await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
  await fireEvent.press(screen.getByTestId('chat-actions'));
  await settle();
  await animationsEnd(fakeTimers);
  return store;
}

/** The messages stored in the conversation with S1, oldest first. */
export function storedMessages(devices: ChatDevices): Record<string, unknown>[] {
  const all = devices.db.root.messages as
    Record<string, Record<string, { messages?: Record<string, unknown>[] }>> | undefined;
  return all?.[C1]?.[S1]?.messages ?? [];
}

/** The notification calls sent. */
export function notifications(requests: FetchCall[]): FetchCall[] {
  return requests.filter((r) => r.url.endsWith('send_direct_message/'));
}

export { screen };
