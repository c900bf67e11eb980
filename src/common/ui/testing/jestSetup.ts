/*
 * Test set-up of the kit, imported first by its tests. The installed tree hoists an `expo-asset`
 * made for a later Expo beside the one Expo ships with, and the font loader picks the hoisted one,
 * which cannot load under this Expo. Tests take the copy that ships with Expo.
 */
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'));
