/*
 * Test doubles shared by the navigation tests. Import this module first in a test file: the font
 * library pulls in an asset system, and the notification library refuses to load, under jest.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  useFonts: jest.fn(() => [true, null]),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

// The home tab's push wiring runs in every navigation test: no token ever comes, no push arrives.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  getDevicePushTokenAsync: jest.fn(() => new Promise(() => undefined)),
  addPushTokenListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
}));

// The GraphQL client looks for browser developer tools through the window's navigator.
const win = globalThis as { window?: { navigator?: unknown } };
if (win.window && !win.window.navigator) win.window.navigator = { userAgent: 'jest' };

export {};
