import '@/core/navigation/testing/jestMocks';

import { installRecordingTelemetry } from '@/platform/telemetry/recording';

import { requestRecoveryCode } from '../../recovery/recovery';
import { requestSocialCode } from '../../social/socialSignUp';
import { socialDoubles } from '../../testing/socialDoubles';
import { requestSignUpCode } from '../signUp';

const VALUES = { phone: '0612345678', cca2: 'MA' };
const NO_ANSWER = { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } };
const REFUSED = { error: { status: 400, data: { detail: 'no' } } };
const SENT = { data: { success: true } };
const NOT_SENT = { data: { success: false } };

type Answer = typeof NO_ANSWER | typeof REFUSED | typeof SENT | typeof NOT_SENT;

const run = {
  'sign-up': (deps: ReturnType<typeof socialDoubles>['deps'], next: jest.Mock) =>
    requestSignUpCode(VALUES, deps, next),
  social: (deps: ReturnType<typeof socialDoubles>['deps'], next: jest.Mock) =>
    requestSocialCode(VALUES, deps, next),
  recovery: (deps: ReturnType<typeof socialDoubles>['deps'], next: jest.Mock) =>
    requestRecoveryCode(VALUES, deps, next),
};

describe('asking for a code', () => {
  beforeEach(() => installRecordingTelemetry());

  it.each([
    // screen, answer, goes on to the code screen
    ['sign-up', SENT, true],
    ['sign-up', NOT_SENT, true],
    ['sign-up', REFUSED, true],
    ['sign-up', NO_ANSWER, false],
    ['social', REFUSED, true],
    ['social', NO_ANSWER, false],
    ['recovery', SENT, true],
    ['recovery', NOT_SENT, false],
    ['recovery', REFUSED, false],
    ['recovery', NO_ANSWER, false],
  ] as [keyof typeof run, Answer, boolean][])(
    'from the %s screen, after %j, goes on: %s',
    async (screen, answer, goesOn) => {
      const doubles = socialDoubles();
      doubles.requests.getOTP.mockResolvedValue(answer);
      const next = jest.fn();
      await run[screen](doubles.deps, next);
      expect(doubles.requests.getOTP.mock.calls).toEqual([['+212612345678']]);
      expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      if (goesOn && screen !== 'sign-up') expect(next).toHaveBeenCalledWith('+212612345678');
      expect(doubles.overlay().at(-1)).toBe(false);
    },
  );
});
