/*
 * Runs the Apple, Facebook and Google log-ins against doubles of the providers, the database and
 * the requests. A test places a link record or leaves the database empty, calls signIn with the
 * provider's result, then checks the requests, banners, stored credentials and phone screen calls.
 * The doubles and the telemetry are replaced before each test. The check after each test reads the
 * overlay's first state, so a test that never starts a sign-in fails there.
 */
import '@/core/navigation/testing/jestMocks';

import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';
import { socialIdentity } from '@/platform/socialSignIn/fake';
import type { SocialProvider, SocialSignInResult } from '@/platform/socialSignIn';

import { CUSTOMER_ID, LOG_IN_ANSWER, MARKER, socialDoubles } from '../../testing/socialDoubles';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  type SocialAuthDeps,
} from '../socialAuth';

const SIGN_IN = { apple: loginWithApple, facebook: loginWithFacebook, google: loginWithGoogle };

let doubles: ReturnType<typeof socialDoubles>;
let telemetry: RecordingTelemetry;
const toPhoneScreen = jest.fn();

/**
 * Replaces the shared doubles, so a test that calls this itself must do so before it places links,
 * spies or answers. The log-in request succeeds unless a test overrides it.
 */
function setUp(options: Parameters<typeof socialDoubles>[0] = {}) {
  doubles = socialDoubles(options);
  doubles.requests.authenticate.mockResolvedValue({ data: LOG_IN_ANSWER });
}

beforeEach(() => {
  telemetry = installRecordingTelemetry();
  // This mock is created once for the whole file, so its calls would otherwise leak into the next
  // test.
  toPhoneScreen.mockClear();
  setUp();
});

afterEach(() => {
  // Every path ends with the busy overlay hidden, and shows it first.
  expect(doubles.overlay()[0]).toBe(true);
  expect(doubles.overlay().at(-1)).toBe(false);
});

async function signIn(provider: SocialProvider, result: SocialSignInResult) {
  // The result must be queued before the sign-in asks for it. The deps are built on each call, so
  // they follow doubles that a test has replaced.
  doubles.providers.next(provider, result);
  const deps: SocialAuthDeps = { ...doubles.deps, toPhoneScreen };
  await SIGN_IN[provider](deps);
}

/**
 * Overwrites the whole database root, leaving one record. The key is the one without dots, and the
 * value is unknown so that broken records can be stored too.
 */
const linked = (provider: SocialProvider, key: string, value: unknown) => {
  doubles.db.root = { [`${provider}-signin`]: { customer: { [key]: value } } };
};

const signedIn = (provider: SocialProvider, overrides = {}): SocialSignInResult => ({
  status: 'signedIn',
  identity: socialIdentity(provider, overrides),
});

describe('a linked identity', () => {
  // The link key and token_user come from different facts. Apple's 001.abc.9 loses its dots in the
  // key 001abc9 but is sent with them, while Google is looked up by its id and logged in with its
  // token.
  it.each([
    // provider, identity id, link key, token_user sent
    ['apple', '001.abc.9', '001abc9', '001.abc.9'],
    ['facebook', '10158000000000001', '10158000000000001', '10158000000000001'],
    ['google', 'google-user-1', 'google-user-1', 'google-token-1'],
  ] as const)('logs the %s customer in at once', async (provider, id, key, tokenUser) => {
    linked(provider, key, { customer_id: CUSTOMER_ID, phone: '212612345678' });
    await signIn(provider, signedIn(provider, { id }));

    expect(doubles.requests.authenticate.mock.calls).toEqual([
      [{ customer_id: CUSTOMER_ID, type: provider, token_user: tokenUser }],
    ]);
    // The access mark is written before the link is read.
    expect(doubles.db.root[MARKER]).toEqual({ 'anon-1': true });
    expect(doubles.stored()).toEqual([
      {
        token: 'tok-1',
        user: expect.objectContaining({
          customer_id: CUSTOMER_ID,
          _type: 'customer',
          name: 'Salma Bennani',
          gender: 'mrs',
          login: '212612345678',
          phone_mobile: '212612345678',
        }),
      },
    ]);
    expect(doubles.stored()[0]!.user).not.toHaveProperty('token');
    // The update carries the provider's name, Salma Idrissi, while the credentials above keep
    // Salma Bennani from the log-in answer: linkLogIn does not wait for the update or merge it
    // into the stored user.
    expect(doubles.requests.editUserInfo.mock.calls).toEqual([
      [
        {
          customerId: CUSTOMER_ID,
          payload: { name: 'Salma Idrissi', email: 'customer@example.com' },
        },
      ],
    ]);
    // The number comes from the log-in answer, not from the link's phone, which linkLogIn never
    // gets. The registration form has a leading plus, the stored login has none.
    expect(doubles.deps.registerDevice).toHaveBeenCalledWith('+212612345678');
    expect(toPhoneScreen).not.toHaveBeenCalled();
    // linkLogIn also hands the phone to analyticsEvent as username; this exact match fails if it
    // reaches the analytics call.
    expect(telemetry.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['user_login_success', { method: 'social', type: provider }],
    ]);
  });

  // Apple changes the profile only when it gives both a name and an e-mail. Google and Facebook
  // send whichever is present, so a Google identity with a null name still sends its e-mail.
  it.each([
    ['apple', { email: null }, undefined],
    ['apple', { givenName: null, familyName: null }, undefined],
    ['google', { name: null }, { email: 'customer@example.com' }],
    ['facebook', { name: null, email: null }, undefined],
  ] as const)(
    'updates the %s profile with only what the provider gives (%j)',
    async (provider, overrides, payload) => {
      const identity = socialIdentity(provider, overrides);
      // Mirrors socialLinkKey, which drops the dots; with them left in, the record would not be
      // found.
      linked(provider, identity.id.replaceAll('.', ''), { customer_id: CUSTOMER_ID });
      await signIn(provider, { status: 'signedIn', identity });
      expect(doubles.requests.editUserInfo.mock.calls).toEqual(
        payload ? [[{ customerId: CUSTOMER_ID, payload }]] : [],
      );
    },
  );

  it('stores nothing when the link log-in gives no token', async () => {
    // An error answer has no data, so linkLogIn returns false before it registers a device or
    // dispatches credentials.
    doubles.requests.authenticate.mockResolvedValue({ error: { status: 400, data: {} } });
    linked('google', 'google-user-1', { customer_id: CUSTOMER_ID });
    await signIn('google', signedIn('google'));
    expect(doubles.stored()).toEqual([]);
    expect(doubles.requests.editUserInfo).not.toHaveBeenCalled();
  });
});

describe('an identity without a link', () => {
  // Each row exercises a fallback. Apple joins only the name parts present, giving "Omar";
  // Facebook takes its fixed name and the e-mail from the services, not from the identity; Google
  // turns a null e-mail into an empty text. Here token_user is the identity's id even for Google,
  // because the later link is keyed by it.
  it.each([
    [
      'apple',
      { id: '001.abc.9', givenName: 'Omar', familyName: null },
      { token_user: '001.abc.9', fullName: 'Omar', email: 'customer@example.com', type: 'apple' },
    ],
    [
      'facebook',
      { name: null },
      {
        token_user: 'facebook-user-1',
        fullName: 'Fb User',
        email: 'facebook-user@velu.example',
        type: 'facebook',
      },
    ],
    [
      'google',
      { email: null },
      { token_user: 'google-user-1', fullName: 'Salma Idrissi', email: '', type: 'google' },
    ],
  ] as const)('goes on to the phone screen from %s', async (provider, overrides, params) => {
    await signIn(provider, signedIn(provider, overrides));
    expect(toPhoneScreen.mock.calls).toEqual([[params]]);
    expect(doubles.requests.authenticate).not.toHaveBeenCalled();
    // The finally block adds the last false, so the one before it must come from the explicit hide
    // ahead of toPhoneScreen.
    expect(doubles.overlay().at(-2)).toBe(false); // hidden before the screen opens
  });

  it('welcomes a Facebook visitor at the top', async () => {
    await signIn('facebook', signedIn('facebook'));
    expect(doubles.flashes()).toEqual([
      { message: 'Welcome! Please enter your phone number.', type: 'success', position: 'top' },
    ]);
  });
});

describe('what cannot be used', () => {
  // The slash and the hash are outside the key alphabet, three dots leave an empty key, and 129
  // characters exceed the limit of 128.
  it.each(['a/b', 'x#y', '', '.'.repeat(3), 'a'.repeat(129)])(
    'never reads a path for the identifier %j',
    async (id) => {
      const read = jest.spyOn(doubles.db, 'get');
      await signIn('google', signedIn('google', { id }));
      expect(read).not.toHaveBeenCalled();
      expect(toPhoneScreen).not.toHaveBeenCalled();
      expect(doubles.stored()).toEqual([]);
    },
  );

  // A record that exists but cannot be used is not the same as no record: going on to the phone
  // screen would let the sign-up overwrite it.
  it.each([
    ['a customer id that is no UUID', { customer_id: '../other' }],
    ['a link without customer id', { phone: '212612345678' }],
    ['a link that is a text', 'c-1'],
  ])('refuses %s', async (_case, link) => {
    linked('apple', '001abc9', link);
    await signIn('apple', signedIn('apple', { id: '001.abc.9' }));
    expect(doubles.requests.authenticate).not.toHaveBeenCalled();
    expect(toPhoneScreen).not.toHaveBeenCalled();
  });
});

describe('provider and database failures', () => {
  const failed: SocialSignInResult = {
    status: 'failed',
    code: 'provider_error',
    message: 'boom',
  };

  // Apple and Google only log why they ended; Facebook shows a banner for a cancelled sign-in as
  // well as for a failed one.
  it.each([
    ['apple', { status: 'cancelled' }, []],
    ['google', { status: 'cancelled' }, []],
    ['google', { status: 'failed', code: 'in_progress', message: 'busy' }, []],
    ['google', { status: 'failed', code: 'not_available', message: 'no services' }, []],
    ['apple', failed, []],
    [
      'facebook',
      { status: 'cancelled' },
      [{ message: 'Login cancelled', type: 'danger', position: 'top' }],
    ],
    [
      'facebook',
      failed,
      [{ message: 'Login fail with error: boom', type: 'danger', position: 'top' }],
    ],
  ] as const)('ends %s after %j with the banners %j', async (provider, result, banners) => {
    await signIn(provider, result as SocialSignInResult);
    expect(doubles.flashes()).toEqual(banners);
    // Opening the database would have left the access mark, so an empty root shows that the
    // sign-in ended before that step.
    expect(doubles.db.root).toEqual({});
    expect(toPhoneScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['google', []],
    [
      'facebook',
      [{ message: 'Enable anonymous in your firebase console.', type: 'danger', position: 'top' }],
    ],
  ] as const)('ends %s when the anonymous sign-in fails', async (provider, banners) => {
    // Takes the place of the doubles from beforeEach, which open the database normally. Facebook
    // has a fixed text for this error class; Google treats it as any other failed reading.
    setUp({ anonymousFails: true });
    await signIn(provider, signedIn(provider));
    expect(doubles.flashes()).toEqual(banners);
    expect(toPhoneScreen).not.toHaveBeenCalled();
  });

  it('ends Google quietly when the link cannot be read', async () => {
    // findLink turns the rejection into a failed reading. Were it taken for a missing link, a
    // linked customer would be sent to the phone screen.
    jest.spyOn(doubles.db, 'get').mockRejectedValue(new Error('Permission denied'));
    await signIn('google', signedIn('google'));
    expect(doubles.flashes()).toEqual([]);
    expect(toPhoneScreen).not.toHaveBeenCalled();
  });
});
