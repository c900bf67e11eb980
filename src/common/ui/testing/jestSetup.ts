/*
 * Test set-up of the kit, imported first by its tests. The installed tree hoists an `expo-asset`
 * made for a later Expo beside the one Expo ships with, and the font loader picks the hoisted one,
 * which cannot load under this Expo. Tests take the copy that ships with Expo.
 */
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'));

/*
 * React Native's test doubles of the host view lack the native commands that the Android press
 * ripple sends on a press, so a press on a pressable with a ripple throws under jest. Tests draw
 * pressables without the ripple.
 */
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));
