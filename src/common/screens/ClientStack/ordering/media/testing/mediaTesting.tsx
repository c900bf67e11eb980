/*
 * Shared set-up of the tests of describing the job. Import it first: the mocks below put the
 * doubles of the media services, the banners and the crash log in place for every module after.
 */
import '@/core/navigation/testing/jestMocks';
import '@/platform/testing/phoneModuleMocks';
import '@/common/ui/testing/glyphMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { useLanguage as startLanguage } from '@/common/ui/testing/kitTesting';
import { ThemeProvider } from '@/common/ui/theme';
import { installCloudStorage } from '@/core/api/cloudStorage';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';
import { MemoryCloudStorage } from '@/platform/cloudStorage/memory';
import { installPermissions } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';
import {
  mediaServiceDoubles,
  type MediaServiceDoubles,
} from '@/platform/testing/mediaServiceMocks';

import {
  MediaProvider,
  useMedia,
  type MediaAction,
  type MediaContextValue,
} from '../MediaProvider';
import { forgetGuestUploadFolder } from '../uploadFolder';

jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));
jest.mock('@/common/ui/components/FlashMessage', () => ({
  ...jest.requireActual('@/common/ui/components/FlashMessage'),
  FlashMessage: jest.fn(),
  hideFlashMessage: jest.fn(),
}));

export const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
export const GUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

export interface MediaDevices extends MediaServiceDoubles {
  storage: MemoryCloudStorage;
  alerts: AlertDouble;
  permissions: PermissionsDouble;
  /** The banners shown. */
  banners: jest.Mock;
  /** The crash log's lines. */
  log: jest.Mock;
}

let restore: (() => void)[] = [];

/** Fresh doubles behind the media, the file store, the alerts and the permissions. */
export function mediaDevices(): MediaDevices {
  const storage = new MemoryCloudStorage('http://127.0.0.1:8080/dev/files');
  const alerts = new AlertDouble();
  const permissions = new PermissionsDouble();
  restore = [
    installCloudStorage(storage),
    installAlertService(alerts),
    installPermissions(permissions),
  ];
  const banners = (
    jest.requireMock('@/common/ui/components/FlashMessage') as { FlashMessage: jest.Mock }
  ).FlashMessage;
  const log = (jest.requireMock('@/core/telemetry/crashReporting') as { simpleLog: jest.Mock })
    .simpleLog;
  banners.mockClear();
  log.mockClear();
  return { ...mediaServiceDoubles(), storage, alerts, permissions, banners, log };
}

afterEach(() => {
  for (const undo of restore.splice(0)) undo();
  forgetGuestUploadFolder();
});

/** A store, signed in as the seeded customer unless `guest`. */
export async function mediaStore(options: { guest?: boolean; language?: 'en' | 'ar' } = {}) {
  await startLanguage(options.language ?? 'en');
  const store = await createTestStore();
  if (!options.guest) {
    store.dispatch(
      setCredentials({
        user: { customer_id: C1, first_name: 'Salma', last_name: 'B', phone_mobile: '0612345678' },
        token: 'c0ffee0000000000000000000000000000000001',
      }),
    );
  }
  return store;
}

/** Reads the media record of the test's provider; `dispatch` sends an action inside act. */
export interface MediaProbe {
  current: MediaContextValue;
  dispatch(action: MediaAction): Promise<void>;
}

function Probe({ onValue }: { onValue: (value: MediaContextValue) => void }) {
  const value = useMedia();
  useEffect(() => {
    onValue(value);
  });
  return null;
}

/** Draws `ui` inside the store, the media provider, the theme and a navigation container. */
export async function renderWithMedia(ui: ReactElement, store?: TestStore) {
  const used = store ?? (await mediaStore());
  const media = {
    dispatch: async (action: MediaAction) => {
      await act(async () => media.current.dispatch(action));
    },
  } as MediaProbe;
  const tree = (shown: ReactElement | null) => (
    <Provider store={used}>
      <MediaProvider>
        <NavigationContainer>
          <ThemeProvider>
            {shown}
            <Probe onValue={(value) => (media.current = value)} />
          </ThemeProvider>
        </NavigationContainer>
      </MediaProvider>
    </Provider>
  );
  const view = await render(tree(ui));
  /** Draws `next` in place of `ui`, keeping the store and the media record. */
  const replace = (next: ReactElement | null) => view.rerender(tree(next));
  return { ...view, store: used, media, replace };
}

const { setImmediate: realSetImmediate } = jest.requireActual('timers') as typeof import('timers');

/** Lets every pending promise of the doubles settle, inside act. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}
