/*
 * Test doubles shared by the navigation tests. Import this module first in a test file: the font
 * loader pulls in the asset system, and the notification library refuses to load, under jest.
 */
jest.mock('@/common/ui/theme/loadFonts', () => ({
  FONT_FILES: {},
  useKitFonts: () => true,
}));

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));

export {};
