/* Global test doubles for native modules that have no JavaScript implementation under jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/*
 * React Native's host-view doubles lack the native commands the Android press ripple sends, so a
 * press on a pressable with a ripple would throw under jest.
 */
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));
