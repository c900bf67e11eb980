/*
 * Shared set-up of the tests that build the app's store. Import it before anything else: the mocks
 * below are registered for every module required after it (telemetry and the notifications
 * module stay out of the way of the reducers and listeners under test).
 */
import { createAppStore } from '../createStore';
import type { AppBadge } from '../listeners/appBadge';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));
jest.mock('@/core/telemetry/analytics', () => ({
  analyticsEvent: jest.fn(),
  analyticsSelectItem: jest.fn(),
  analyticsEventSimplePurchase: jest.fn(),
  analyticsPurchase: jest.fn(),
  analyticsAddPaymentInfo: jest.fn(),
  ANALYTICS_EVENT_NAMES: jest.requireActual('@/core/telemetry/events').ANALYTICS_EVENT_NAMES,
}));
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

/** The app's store over empty in-memory devices, with persistence paused. */
export function makePausedStore(badge: AppBadge = { setCount: async () => undefined }) {
  const app = createAppStore({
    storage: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    badge,
    restoreTimeout: 0,
  });
  app.persistor.pause();
  return app.store;
}
