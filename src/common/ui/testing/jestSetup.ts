/* Test set-up of the kit, imported first by its tests. */

/*
 * React Native's test doubles of the host view lack the native commands that the Android press
 * ripple sends on a press, so a press on a pressable with a ripple throws under jest. Tests draw
 * pressables without the ripple.
 */
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));
