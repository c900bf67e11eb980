/*
 * Test set-up of the engine's drawing tests, imported first by them. The font loader behind the
 * theme picks a hoisted `expo-asset` that cannot load under this Expo: tests take the copy that
 * ships with Expo. Analytics calls are recorded rather than sent.
 */
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'));

jest.mock('@/core/telemetry/analytics', () => ({ analyticsEvent: jest.fn() }));
