/*
 * Shared set-up of the follow-up screens' tests. Import it before anything else: the mocks below
 * apply to every module required after it. Analytics events and crash-log lines are recorded
 * (the event catalogue stays real), and the device's icon badge is left alone.
 */
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

export {};
