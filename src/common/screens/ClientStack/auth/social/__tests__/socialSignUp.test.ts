/*
 * Drives submitSocialCode from a typed code to a signed-in customer or a stop, over doubles of the
 * requests and the database. The code check comes first, then the customer look-up, which leads
 * either to a log-in of the customer found or to a new account; in both cases the provider
 * identity is linked before the result counts as signed in. The doubles are rebuilt before each
 * test with a code check that succeeds, and each describe adds the answers for its own branch.
 */
import '@/core/navigation/testing/jestMocks';

import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import { CUSTOMER_ID, LOG_IN_ANSWER, socialDoubles } from '../../testing/socialDoubles';
import { findSocialLinks } from '../socialLinks';
import { socialVisitor, submitSocialCode } from '../socialSignUp';

const NUMBER = '+212612345678';
const NEW_ID = '0b8f3c2a-7d41-4e6a-9c15-2f3e4d5c6b7a';
const APPLE_VISITOR = {
  token_user: '001.abc.9',
  fullName: 'Omar Tazi',
  email: 'omar@example.com',
  type: 'apple',
};

let doubles: ReturnType<typeof socialDoubles>;
let telemetry: RecordingTelemetry;

beforeEach(() => {
  telemetry = installRecordingTelemetry();
  doubles = socialDoubles();
  doubles.requests.checkOTP.mockResolvedValue({ data: { success: true } });
});

afterEach(() => {
  // Holds for refused codes and failed requests too: however a submission ends, the overlay must
  // be hidden.
  expect(doubles.overlay().at(-1)).toBe(false);
});

/**
 * The form's phone and the username are the same number, and a fixed password makes the account
 * request predictable. A test passes another visitor to change the identity.
 */
async function submit(code: string, visitor: object = APPLE_VISITOR) {
  const { settled } = await submitSocialCode(
    { phone: NUMBER, otp: code },
    NUMBER,
    socialVisitor(visitor),
    { ...doubles.deps, password: () => 'p'.repeat(24) },
  );
  // The submission hands back its remaining work as settled; checks made before it ends could miss
  // the later steps.
  await settled;
}

/**
 * Reads the current root on each call and gives undefined when nothing was written for that
 * provider.
 */
const link = (provider: string, key: string) =>
  (doubles.db.root[`${provider}-signin`] as { customer: Record<string, unknown> } | undefined)
    ?.customer[key];

describe('a number that is a customer', () => {
  // Two customers share the number, so the tests can show that the first is the one used.
  beforeEach(() => {
    doubles.requests.lookupCustomer.mockResolvedValue({
      data: { message: 'ok', customer: [{ customer_id: CUSTOMER_ID }, { customer_id: NEW_ID }] },
    });
    doubles.requests.authenticate.mockResolvedValue({ data: LOG_IN_ANSWER });
  });

  it('logs the first one in with the code as typed and ties the identity to it', async () => {
    // The leading zero matters: a code turned into a number would be sent as 123.
    await submit('0123');
    expect(doubles.requests.checkOTP.mock.calls).toEqual([[{ username: NUMBER, pin: '0123' }]]);
    expect(doubles.requests.lookupCustomer.mock.calls).toEqual([[NUMBER]]);
    expect(doubles.requests.authenticate.mock.calls).toEqual([
      [{ customer_id: CUSTOMER_ID, username: NUMBER, pin: '0123' }],
    ]);
    // Gives a link write that is still pending one more turn before the database is read.
    await Promise.resolve();
    // The link of an existing customer holds only the customer id; the link of a new account also
    // holds its phone.
    expect(link('apple', '001abc9')).toEqual({ customer_id: CUSTOMER_ID });
    // Name and e-mail are the visitor's, while gender and login come from the log-in answer, whose
    // own name is a different one.
    expect(doubles.stored()).toEqual([
      {
        token: 'tok-1',
        user: expect.objectContaining({
          customer_id: CUSTOMER_ID,
          name: 'Omar Tazi',
          email: 'omar@example.com',
          gender: 'mrs',
          login: '212612345678',
        }),
      },
    ]);
    expect(doubles.deps.registerDevice).not.toHaveBeenCalled();
    expect(doubles.flashes()).toEqual([
      { message: 'errors.correct_pin', type: 'success', duration: 5000 },
    ]);
    expect(telemetry.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['user_login_success', { method: 'social', type: 'apple' }],
    ]);
  });

  // The key depends on the identity alone, so the second sign-up lands on the same record and
  // NEW_ID gives way to CUSTOMER_ID.
  it('replaces the link an earlier sign-up wrote for the same identity', async () => {
    doubles.db.root = { 'apple-signin': { customer: { '001abc9': { customer_id: NEW_ID } } } };
    await submit('4321');
    await Promise.resolve();
    expect(link('apple', '001abc9')).toEqual({ customer_id: CUSTOMER_ID });
    // Looks the link up the other way round, by customer id, with the double in place of the real
    // database.
    await expect(findSocialLinks('apple', CUSTOMER_ID, async () => doubles.db)).resolves.toEqual([
      { provider: 'apple', key: '001abc9', link: { customer_id: CUSTOMER_ID } },
    ]);
  });

  // Neither answer may count as "nobody found", since that would open a second account for a
  // number that may already have one. The undefined row selects the error answer below.
  it.each([
    ['a customer id that is no UUID', { message: 'ok', customer: [{ customer_id: '../x' }] }],
    ['an error answer', undefined],
  ])('stops at %s', async (_case, data) => {
    doubles.requests.lookupCustomer.mockResolvedValue(
      data ? { data } : { error: { status: 500, data: {} } },
    );
    await submit('1234');
    expect(doubles.requests.authenticate).not.toHaveBeenCalled();
    expect(doubles.requests.createAccount).not.toHaveBeenCalled();
    expect(doubles.stored()).toEqual([]);
  });

  // The identity must be linked before the customer is signed in, so each obstacle to the link
  // also leaves the credentials unstored. The second column changes the services, the third the
  // visitor.
  it.each([
    ['the database cannot be opened', { openDb: () => Promise.reject(new Error('offline')) }, {}],
    ['the identity cannot be a key', {}, { token_user: 'a/b' }],
    ['the provider is unknown', {}, { type: 'twitter' }],
  ])('stores nothing when %s', async (_case, social, visitor) => {
    doubles.deps.social = { ...doubles.deps.social, ...social };
    await submit('1234', { ...APPLE_VISITOR, ...visitor });
    expect(doubles.stored()).toEqual([]);
    expect(doubles.db.root['apple-signin']).toBeUndefined();
  });
});

describe('a number without an account', () => {
  // The e-mail differs from the visitor's on purpose of the checks below: the stored user must
  // show e@x, the account's own.
  const ACCOUNT = {
    ...LOG_IN_ANSWER,
    customer_id: NEW_ID,
    first_name: '',
    last_name: 'Omar Tazi',
    email: 'e@x',
  };

  // Only the message "ok" makes the listed customers count, so "KO" with one customer still leads
  // to a new account.
  it.each([
    ['a look-up that finds nobody', { message: 'not found', customer: [] }],
    [
      'a look-up whose message is not "ok", with customers',
      { message: 'KO', customer: [{ customer_id: CUSTOMER_ID }] },
    ],
  ])('gets a new account after %s', async (_case, answer) => {
    doubles.requests.lookupCustomer.mockResolvedValue({ data: answer });
    doubles.requests.createAccount.mockResolvedValue({ data: ACCOUNT });
    await submit('1234', { ...APPLE_VISITOR, type: 'google', token_user: '1047.29' });

    // The provider's full name goes whole into last_name and first_name stays empty, so no name is
    // split by guesswork.
    expect(doubles.requests.createAccount.mock.calls).toEqual([
      [
        {
          greeting: 'velu',
          first_name: '',
          last_name: 'Omar Tazi',
          username: NUMBER,
          email: 'omar@example.com',
          phone: NUMBER,
          password: 'p'.repeat(24),
          desired_language: 'en',
          system: 'android Version 1.0.0.1 ',
        },
      ],
    ]);
    // The account answer already signs the customer in, so no separate log-in request follows.
    expect(doubles.requests.authenticate).not.toHaveBeenCalled();
    await Promise.resolve();
    // The identifier 1047.29 becomes the key 104729, and the phone is kept without its plus.
    expect(link('google', '104729')).toEqual({ phone: '212612345678', customer_id: NEW_ID });
    expect(doubles.deps.registerDevice).toHaveBeenCalledWith('+212612345678');
    expect(doubles.stored()[0]!.user).toMatchObject({ name: 'Omar Tazi', email: 'e@x' });
    // Checks only that the sign-up event is among the events, so others may be sent beside it.
    expect(telemetry.callsTo('appAnalytics', 'logEvent')).toContainEqual([
      'user_signup_success',
      { method: 'social', type: 'google' },
    ]);
  });

  it('stays signed out when the account is refused', async () => {
    doubles.requests.lookupCustomer.mockResolvedValue({
      data: { message: 'not found', customer: [] },
    });
    // A refused account gives no customer id, so there is nothing to link or to store.
    doubles.requests.createAccount.mockResolvedValue({ error: { status: 400, data: {} } });
    await submit('1234');
    expect(doubles.stored()).toEqual([]);
    expect(doubles.db.root).not.toHaveProperty('apple-signin');
  });
});

it('says a wrong code and looks nothing up', async () => {
  doubles.requests.checkOTP.mockResolvedValue({ data: { success: false } });
  await submit('9999');
  expect(doubles.flashes()).toEqual([
    { message: 'errors.incorrect_pin', type: 'danger', duration: 4000 },
  ]);
  // The code is checked before the look-up, so a wrong one reveals nothing about who owns the
  // number.
  expect(doubles.requests.lookupCustomer).not.toHaveBeenCalled();
});
