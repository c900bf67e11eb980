/*
 * Calls the code-request and account functions directly, without rendering a screen, using doubles
 * for the requests, banners and overlay. The first group runs sign-up, social sign-up and recovery
 * through one table, so that the three react alike to the same answers. The second checks that
 * blanks around a code or a name are dropped before sending, that old banners are hidden, and that
 * the form rejects a blank name.
 */
import '@/core/navigation/testing/jestMocks';

import { installRecordingTelemetry } from '@/platform/telemetry/recording';

import { buildValidationSchema, collectFields } from '../../forms/layoutReader';
import { checkRecoveryCode, requestRecoveryCode } from '../../recovery/recovery';
import { requestSocialCode } from '../../social/socialSignUp';
import { CUSTOMER_ID, socialDoubles } from '../../testing/socialDoubles';
import { createAccount, requestSignUpCode, SCREEN_SIGN_UP } from '../signUp';
import { signUpStackLayout } from '../signUpStackLayout';

/**
 * Fills the five handler parameters of `signUpStackLayout`, where the test reads the fields and
 * presses no button.
 */
const noop = () => undefined;

const VALUES = { phone: '0612345678', cca2: 'MA' };
const NO_ANSWER = { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } };
const REFUSED = { error: { status: 400, data: { detail: 'no', message: 'Not a number.' } } };
/**
 * Has a `detail` but no `message`: the banner must then be the general error title, not the
 * `detail` text.
 */
const REFUSED_SILENTLY = { error: { status: 400, data: { detail: 'no' } } };
const SERVER_ERROR = { error: { status: 502, data: {} } };
const SENT = { data: { success: true } };
/**
 * An answer without an error can still mean that no code went out; `success` decides, not the
 * absence of `error`.
 */
const NOT_SENT = { data: { success: false } };

type Answer =
  | typeof NO_ANSWER
  | typeof REFUSED
  | typeof REFUSED_SILENTLY
  | typeof SERVER_ERROR
  | typeof SENT
  | typeof NOT_SENT;

/**
 * Gives the three functions one signature so the table can pick them by name.
 */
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
    // screen, answer, goes on to the code screen, the banner of its own (the client shows its
    // own for no answer and server errors)
    ['sign-up', SENT, true, undefined],
    ['sign-up', NOT_SENT, false, 'errors.server_error_title'],
    ['sign-up', REFUSED, false, 'Not a number.'],
    ['sign-up', REFUSED_SILENTLY, false, 'errors.server_error_title'],
    ['sign-up', SERVER_ERROR, false, undefined],
    ['sign-up', NO_ANSWER, false, undefined],
    ['social', SENT, true, undefined],
    ['social', REFUSED, false, 'Not a number.'],
    ['social', NO_ANSWER, false, undefined],
    ['recovery', SENT, true, undefined],
    ['recovery', NOT_SENT, false, 'errors.server_error_title'],
    ['recovery', REFUSED, false, 'Not a number.'],
    ['recovery', NO_ANSWER, false, undefined],
  ] as [keyof typeof run, Answer, boolean, string | undefined][])(
    'from the %s screen, after %j, goes on: %s, banner %j',
    async (screen, answer, goesOn, banner) => {
      const doubles = socialDoubles();
      doubles.requests.getOTP.mockResolvedValue(answer);
      const next = jest.fn();
      await run[screen](doubles.deps, next);
      expect(doubles.requests.getOTP.mock.calls).toEqual([['+212612345678']]);
      expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      // The sign-up passes no number on, because its code screen belongs to the same form and
      // `createAccount` works the number out again from the form's values.
      if (goesOn && screen !== 'sign-up') expect(next).toHaveBeenCalledWith('+212612345678');
      expect(doubles.flashes()).toEqual(
        banner === undefined ? [] : [expect.objectContaining({ message: banner, type: 'danger' })],
      );
      // Just the last state is compared, since `requestSignUpCode` turns the overlay off before
      // moving on and once more in `finally`.
      expect(doubles.overlay().at(-1)).toBe(false);
    },
  );
});

describe('what the customer typed around a code and a name', () => {
  beforeEach(() => installRecordingTelemetry());

  const SIGN_UP = {
    ...VALUES,
    lastName: '  Amina Idrissi ',
    firstName: '',
    password: 'secret1',
    otp: ' 0042 ',
  };

  it('checks a code without its surrounding blanks, sends the name trimmed, and hides the banner of the try before', async () => {
    const doubles = socialDoubles();
    doubles.requests.checkOTP.mockResolvedValue({ data: { success: true } });
    // Without a token in the answer, `createAccount` stops before the consent and the stored
    // credentials, which keeps the test to the two requests it is about.
    doubles.requests.createAccount.mockResolvedValue({ data: { customer_id: CUSTOMER_ID } });
    // The screen's variant is needed here: `STEP_SIGN_UP` skips the separate check, and `checkOTP`
    // would not be called.
    await createAccount(SIGN_UP, doubles.deps, SCREEN_SIGN_UP);
    expect(doubles.requests.checkOTP.mock.calls).toEqual([
      [{ username: '+212612345678', pin: '0042' }],
    ]);
    expect(doubles.requests.createAccount.mock.calls[0]![0]).toMatchObject({
      last_name: 'Amina Idrissi',
      otp: '0042',
    });
    expect(doubles.deps.hideFlash).toHaveBeenCalled();
  });

  it('hides a banner of a refused code request once a code is sent', async () => {
    const doubles = socialDoubles();
    doubles.requests.getOTP.mockResolvedValue(SENT);
    await requestSignUpCode(VALUES, doubles.deps, jest.fn());
    // `requestSignUpCode` hides nothing itself, so this covers the shared `askForCode` step.
    expect(doubles.deps.hideFlash).toHaveBeenCalled();
  });

  it('passes a recovery code on without its blanks', async () => {
    const doubles = socialDoubles();
    doubles.requests.checkOTP.mockResolvedValue({ data: { success: true } });
    const onRight = jest.fn();
    await checkRecoveryCode({ otp: '0042 ' }, '+212612345678', doubles.deps, onRight);
    expect(onRight).toHaveBeenCalledWith('0042', expect.any(Number));
  });

  // The empty name fails as required, while three blanks are a non-empty string and need the `\S`
  // pattern to be refused; both rules give the same message.
  it.each(['', '   '])('refuses a full name of %j as missing', async (lastName) => {
    const fields = collectFields([
      signUpStackLayout(noop, noop, noop, noop, noop).stack.screens[0]!.layout,
    ]);
    // `validateAt` checks this one field, so the missing phone, password and terms cannot cause
    // the rejection.
    await expect(
      buildValidationSchema(fields).validateAt('lastName', { lastName }),
    ).rejects.toThrow('errors.lastname_required');
  });
});
