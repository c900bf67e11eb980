/*
 * Test set-up of the engine's drawing tests, imported first by them: analytics events are recorded
 * rather than sent.
 */
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
