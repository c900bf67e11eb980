/* The permissions screen: the rows not granted, their switches, the refresh on app state changes. */
import '@/platform/testing/phoneModuleMocks';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';
import { installPermissions, PERMISSIONS, type PermissionStatus } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';

import PermissionsScreen from '../permissions/PermissionsScreen';

beforeAll(() => useLanguage('en'));

const A = PERMISSIONS.ANDROID;
/**
 * Keyed by permission id, with the plain key 'notification' for the one row that has no Android id
 * here. Tests spread this map and override single entries, so a row that shows up can be traced to
 * its override.
 */
const ALL_GRANTED: Record<string, PermissionStatus> = {
  [A.ACCESS_FINE_LOCATION]: 'granted',
  notification: 'granted',
  [A.READ_MEDIA_IMAGES]: 'granted',
  [A.PHOTO_LIBRARY]: 'granted',
  [A.CAMERA]: 'granted',
  [A.READ_CONTACTS]: 'granted',
  [A.RECORD_AUDIO]: 'granted',
  [A.WRITE_CALENDAR]: 'granted',
};

/**
 * Listeners registered at this moment: the tests call them to play a move to the background and
 * back, and the length tells whether the screen unsubscribed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let restore: (() => void) | undefined;
beforeEach(() => {
  appStateListeners = [];
  // The fake keeps the listener instead of subscribing, and its remove() drops that same function
  // by identity. The list therefore shrinks only if the screen calls remove() on the subscription
  // it was given.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as never;
  });
  // Set before the render because the screen reads both values when it builds its first rows. With
  // version 34 the photo row uses READ_MEDIA_IMAGES.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
});
afterEach(() => {
  // Optional call: the variable stays undefined until a test has installed a double.
  restore?.();
  jest.restoreAllMocks();
});

/**
 * Renders the screen over a double holding the given statuses. The double goes in before the
 * render, since the screen checks the permissions in an effect on mount.
 */
async function show(statuses: Record<string, PermissionStatus>) {
  const permissions = new PermissionsDouble(statuses);
  restore = installPermissions(permissions);
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  const view = await renderKit(
    <NavigationContext.Provider value={navigation as never}>
      <PermissionsScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'Permissions' } as never}
      />
    </NavigationContext.Provider>,
  );
  // The refresh awaits two checks one after the other. This empty async act lets them settle and
  // their dispatches render before the test looks at the rows.
  await act(async () => undefined);
  return { permissions, navigation, view };
}

/**
 * The result follows the order of this list, not the order on screen, so comparing it checks which
 * rows are present and not how they are sorted.
 */
const shownRows = () =>
  ['location', 'notification', 'photo', 'camera', 'contacts', 'microphone', 'calendars'].filter(
    (key) => screen.queryByTestId(`permission-${key}`) !== null,
  );

describe('the permissions screen', () => {
  it('with all seven granted shows the caption and the button, no list', async () => {
    await show(ALL_GRANTED);
    expect(screen.queryByTestId('permission-rows')).toBeNull();
    expect(screen.getByTestId('permissions-all-enabled')).toHaveTextContent(
      'All your permissions are enabled',
      { exact: false },
    );
  });

  it('lists the rows not granted by their Android ids; notifications follow their own check', async () => {
    // The two checks disagree on purpose: checkMultiple calls notifications granted,
    // checkNotifications calls them denied. The notification row must show, which holds because
    // the screen applies the second answer last.
    const permissions = new PermissionsDouble({ ...ALL_GRANTED, [A.CAMERA]: 'blocked' });
    jest.spyOn(permissions, 'checkMultiple').mockResolvedValue({
      ...ALL_GRANTED,
      [A.CAMERA]: 'blocked',
      notification: 'granted',
    });
    jest.spyOn(permissions, 'checkNotifications').mockResolvedValue({ status: 'denied' });
    restore = installPermissions(permissions);
    const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
    await renderKit(
      <NavigationContext.Provider value={navigation as never}>
        <PermissionsScreen navigation={navigation as never} route={{} as never} />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    expect(shownRows()).toEqual(['notification', 'camera']);
  });

  it('a denied row asks the system and leaves once granted; a blocked one opens the settings', async () => {
    const { permissions } = await show({
      ...ALL_GRANTED,
      [A.RECORD_AUDIO]: 'denied',
      [A.READ_CONTACTS]: 'blocked',
    });
    expect(shownRows()).toEqual(['contacts', 'microphone']);
    await act(async () =>
      fireEvent(screen.getByTestId('permission-switch-microphone'), 'valueChange', true),
    );
    // The status that request() resolves to goes straight into the row. Once it is 'granted' the
    // row is filtered out, without another refresh.
    expect(permissions.requests).toEqual([A.RECORD_AUDIO]);
    expect(shownRows()).toEqual(['contacts']);

    await act(async () =>
      fireEvent(screen.getByTestId('permission-switch-contacts'), 'valueChange', true),
    );
    expect(permissions.settingsOpened).toBe(1);
    // Still the one earlier request: a blocked row goes to the system settings and does not call
    // request().
    expect(permissions.requests).toEqual([A.RECORD_AUDIO]);
    // Allowed in the system settings, then back in the app.
    permissions.statuses[A.READ_CONTACTS] = 'granted';
    // The refresh depends on the stored app state, and setting an equal value would not run it
    // again. Passing through 'background' makes the later 'active' a real change.
    await act(async () => appStateListeners.forEach((l) => l('background')));
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(screen.getByTestId('permissions-all-enabled')).toBeTruthy();
  });

  it('stops listening to the app state when it goes', async () => {
    const { view } = await show(ALL_GRANTED);
    // Checked before the unmount as well, so that the zero afterwards proves a removal and not a
    // listener that was never added.
    expect(appStateListeners).toHaveLength(1);
    await act(async () => view.unmount());
    expect(appStateListeners).toHaveLength(0);
  });
});
