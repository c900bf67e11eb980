/*
 * Exercises the phone sign-in service end to end, with the three providers' SDK modules replaced
 * by mocks. A test arranges what an SDK answers, signs in through a service built for a given
 * system and settings, and compares the one result shape all providers share. The mocks are shared
 * by the whole file, so each test starts from the defaults set in beforeEach and overrides what it
 * needs before signing in. The last group uses the build's own service instead, which keeps an
 * adapter once it is plugged in.
 */
import { createGoogleAdapter } from '../google';
import { socialSignIn as phoneSignIn, plugInSocialProvider } from '../index.native';
import { createPhoneSocialSignIn, phoneProviderAdapters, type PhoneSocialSettings } from '../phone';
import type { SocialProvider } from '../types';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the names begin with "mock", so these prefixes must stay.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  // The SDK reads its codes from the native module; these stand for them.
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
}));

/**
 * The scope numbers matter to the test of the requested scopes, which expects them as [0, 1].
 */
const mockApple = {
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
};
// The factory hands over mockApple itself, which works because the adapter imports the module at
// its first sign-in, after this constant has been set.
jest.mock('expo-apple-authentication', () => mockApple);

/**
 * Covers the parts of the SDK the adapter touches: the set-up calls, the log-in and log-out, and
 * the sources of the user id and token.
 */
const mockFacebook = {
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

/**
 * Settings that offer every provider on an iPhone; the availability table takes one away per row.
 */
const ALL: PhoneSocialSettings = {
  googleWebClientId: 'web-client.apps.googleusercontent.com',
  googleIosClientId: 'ios-client.apps.googleusercontent.com',
  facebookAppId: '1234567890',
  facebookClientToken: 'client-token',
  appleSignIn: true,
};

/**
 * Builds new adapters and a new service at each call, so the tests that count set-up calls do not
 * depend on what an earlier test started.
 */
const service = (os: string, settings: PhoneSocialSettings = ALL) =>
  createPhoneSocialSignIn(phoneProviderAdapters(settings, os));

/**
 * Gives an Error with a string code, the form in which the Google and Apple SDKs report a cancel
 * or a failure; the mocked isErrorWithCode asks for exactly this.
 */
function coded(code: string, message = 'failed') {
  return Object.assign(new Error(message), { code });
}

/**
 * A full answer of the Google SDK. The expected identity keeps the id, names, e-mail and ID token,
 * and drops the photo, scopes and server code.
 */
const GOOGLE_USER = {
  user: {
    id: '1098',
    name: 'Salma Idrissi',
    email: 'salma@example.com',
    photo: null,
    givenName: 'Salma',
    familyName: 'Idrissi',
  },
  scopes: [],
  idToken: 'google-id-token',
  serverAuthCode: null,
};

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so an answer set by one test
  // would last into the next unless it is set again below.
  jest.clearAllMocks();
  mockGoogle.hasPlayServices.mockResolvedValue(true);
  // The defaults describe a sign-in that succeeds; Apple's signInAsync has none, so a test that
  // reaches the sheet sets its own answer.
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: GOOGLE_USER });
  mockApple.isAvailableAsync.mockResolvedValue(true);
  mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue({
    accessToken: 'fb-access-token',
    userID: '10.20',
  });
  // The profile repeats the access token's user id, which lets the limited log-in, where there is
  // no access token, still expect "10.20".
  mockFacebook.Profile.getCurrentProfile.mockResolvedValue({
    userID: '10.20',
    name: 'Salma Idrissi',
    firstName: 'Salma',
    lastName: 'Idrissi',
    email: null,
  });
});

describe('the providers a phone build offers', () => {
  // Copies ALL with the given changes, leaving the shared constant untouched for the other rows.
  const without = (changes: Partial<PhoneSocialSettings>) => ({ ...ALL, ...changes });
  // Each row gives the settings, the system and the providers expected. Google's iPhone client
  // counts only on iOS: taking it away removes Google there and leaves Android's list as it was.
  it.each<[string, PhoneSocialSettings, string, SocialProvider[]]>([
    ['every setting, on an iPhone', ALL, 'ios', ['apple', 'facebook', 'google']],
    ['every setting, on Android: no Apple', ALL, 'android', ['facebook', 'google']],
    [
      'no Google client of the back end',
      without({ googleWebClientId: '' }),
      'android',
      ['facebook'],
    ],
    [
      'no iPhone client of Google',
      without({ googleIosClientId: '' }),
      'ios',
      ['apple', 'facebook'],
    ],
    [
      'no iPhone client, on Android',
      without({ googleIosClientId: '' }),
      'android',
      ['facebook', 'google'],
    ],
    ['no Facebook client token', without({ facebookClientToken: '' }), 'android', ['google']],
    ['no Facebook app id', without({ facebookAppId: '' }), 'android', ['google']],
    ['no Apple capability', without({ appleSignIn: false }), 'ios', ['facebook', 'google']],
  ])('%s', async (_name, settings, os, offered) => {
    const signIn = service(os, settings);
    const providers: SocialProvider[] = ['apple', 'facebook', 'google'];
    // The filter keeps the order of the providers list, so the expected lists must be written as
    // apple, facebook, google.
    expect(providers.filter((p) => signIn.isAvailable(p))).toEqual(offered);
    // A provider that is not offered must still answer a sign-in with a result, not a rejection.
    // The first row offers all three, so this loop does nothing there.
    for (const provider of providers.filter((p) => !offered.includes(p))) {
      expect(await signIn.signIn(provider)).toEqual({
        status: 'failed',
        code: 'not_available',
        message: `${provider} sign-in is not available on this build`,
      });
    }
  });
});

describe('Google sign-in on phones', () => {
  it('sets the SDK up once with the build’s clients and gives the user with the ID token', async () => {
    const signIn = service('ios');
    expect(await signIn.signIn('google')).toEqual({
      status: 'signedIn',
      identity: {
        provider: 'google',
        id: '1098',
        email: 'salma@example.com',
        givenName: 'Salma',
        familyName: 'Idrissi',
        name: 'Salma Idrissi',
        token: 'google-id-token',
      },
    });
    // The second sign-in on the same service is there to show that the set-up is not repeated.
    await signIn.signIn('google');
    // Comparing the whole list of calls checks the arguments and the count together: one configure
    // for two sign-ins.
    expect(mockGoogle.configure.mock.calls).toEqual([
      [{ webClientId: ALL.googleWebClientId, iosClientId: ALL.googleIosClientId }],
    ]);
    expect(mockGoogle.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('passes no iPhone client on Android', async () => {
    await service('android').signIn('google');
    // This match treats a key holding undefined like a missing key, so it checks that no client
    // value for the iPhone is passed.
    expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: ALL.googleWebClientId });
  });

  // A cancel can come as a normal answer or as a coded error, and both must end as "cancelled".
  // Known codes keep the SDK's message alone, while another code is put in front of it, as in
  // "DEVELOPER_ERROR: bad client".
  it.each([
    [
      'a cancelled answer',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      { status: 'cancelled' },
    ],
    [
      'a cancel error',
      () => mockGoogle.signIn.mockRejectedValue(coded('12501')),
      { status: 'cancelled' },
    ],
    [
      'a sign-in already open',
      () => mockGoogle.signIn.mockRejectedValue(coded('ASYNC_OP_IN_PROGRESS', 'busy')),
      { status: 'failed', code: 'in_progress', message: 'busy' },
    ],
    [
      'missing Google services',
      () =>
        mockGoogle.hasPlayServices.mockRejectedValue(
          coded('PLAY_SERVICES_NOT_AVAILABLE', 'no services'),
        ),
      { status: 'failed', code: 'not_available', message: 'no services' },
    ],
    [
      'another coded error',
      () => mockGoogle.signIn.mockRejectedValue(coded('DEVELOPER_ERROR', 'bad client')),
      { status: 'failed', code: 'provider_error', message: 'DEVELOPER_ERROR: bad client' },
    ],
    [
      'an error without code',
      () => mockGoogle.signIn.mockRejectedValue(new Error('boom')),
      { status: 'failed', code: 'provider_error', message: 'boom' },
    ],
    [
      'a user without ID token',
      () =>
        mockGoogle.signIn.mockResolvedValue({
          type: 'success',
          data: { ...GOOGLE_USER, idToken: null },
        }),
      { status: 'failed', code: 'provider_error', message: 'Google gave no ID token' },
    ],
  ])('maps %s', async (_name, arrange, result) => {
    // Runs after beforeEach, so the row's answer replaces the successful default.
    arrange();
    expect(await service('android').signIn('google')).toEqual(result);
  });

  it('signs out of the SDK', async () => {
    await service('android').signOut('google');
    expect(mockGoogle.signOut).toHaveBeenCalledTimes(1);
  });

  it('tries the SDK’s module again after it failed to load', async () => {
    // The first load fails and later ones give the mocked module, so the outcome depends on
    // whether a failed load is remembered.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('native module RNGoogleSignin not found'))
      .mockResolvedValue(jest.requireMock('@react-native-google-signin/google-signin'));
    // The adapter is built by hand because the loader is passed to it directly, which the service
    // helper does not allow.
    const signIn = createPhoneSocialSignIn(
      new Map([['google', createGoogleAdapter({ webClientId: 'w' }, load)]]),
    );
    expect(await signIn.signIn('google')).toEqual({
      status: 'failed',
      code: 'provider_error',
      message: 'native module RNGoogleSignin not found',
    });
    // A kept rejected promise would make this fail for as long as the service lives; the load has
    // to be started again.
    expect(await signIn.signIn('google')).toMatchObject({ status: 'signedIn' });
  });
});

describe('Sign in with Apple on iPhones', () => {
  it('asks for the name and e-mail and gives the credential’s user', async () => {
    // The credential also carries an authorization code, which the adapter does not pass on: the
    // token is the identity token.
    mockApple.signInAsync.mockResolvedValue({
      user: '001234.abc.9',
      fullName: { givenName: 'Salma', familyName: 'Idrissi' },
      email: 'salma@privaterelay.example',
      identityToken: 'apple-identity-token',
      authorizationCode: 'code',
    });
    expect(await service('ios').signIn('apple')).toEqual({
      status: 'signedIn',
      identity: {
        provider: 'apple',
        id: '001234.abc.9',
        email: 'salma@privaterelay.example',
        givenName: 'Salma',
        familyName: 'Idrissi',
        name: 'Salma Idrissi',
        token: 'apple-identity-token',
      },
    });
    // The numbers are the mock's FULL_NAME and EMAIL, in the order the adapter lists them.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  // With both name parts null, the joined name is an empty text, which the adapter turns into null
  // so that callers test for one value only.
  it('gives nulls for the name and e-mail a later sign-in no longer carries', async () => {
    mockApple.signInAsync.mockResolvedValue({
      user: '001234.abc.9',
      fullName: { givenName: null, familyName: null },
      email: null,
      identityToken: 'apple-identity-token',
    });
    expect(await service('ios').signIn('apple')).toMatchObject({
      identity: { email: null, givenName: null, familyName: null, name: null },
    });
  });

  // The closed sheet is recognised by its code alone. A system without Apple sign-in is answered
  // before the sheet is opened, with the same message as a build that does not offer the provider.
  it.each([
    [
      'a closed sheet',
      () => mockApple.signInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED')),
      { status: 'cancelled' },
    ],
    [
      'a refusal',
      () => mockApple.signInAsync.mockRejectedValue(coded('ERR_REQUEST_FAILED', 'not handled')),
      { status: 'failed', code: 'provider_error', message: 'ERR_REQUEST_FAILED: not handled' },
    ],
    [
      'a system without Apple sign-in',
      () => mockApple.isAvailableAsync.mockResolvedValue(false),
      {
        status: 'failed',
        code: 'not_available',
        message: 'apple sign-in is not available on this build',
      },
    ],
  ])('maps %s', async (_name, arrange, result) => {
    arrange();
    expect(await service('ios').signIn('apple')).toEqual(result);
  });
});

describe('Facebook log-in on phones', () => {
  it('starts the SDK once with the app id and asks for the public profile', async () => {
    const signIn = service('android');
    expect(await signIn.signIn('facebook')).toEqual({
      status: 'signedIn',
      identity: {
        provider: 'facebook',
        id: '10.20',
        email: null,
        givenName: 'Salma',
        familyName: 'Idrissi',
        name: 'Salma Idrissi',
        token: 'fb-access-token',
      },
    });
    await signIn.signIn('facebook');
    // Two sign-ins have run by now, so a single entry in each list shows that the app id and
    // client token were handed over once.
    expect(mockFacebook.Settings.setAppID.mock.calls).toEqual([['1234567890']]);
    expect(mockFacebook.Settings.setClientToken.mock.calls).toEqual([['client-token']]);
    expect(mockFacebook.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
  });

  it('goes on without a profile: no name, no e-mail', async () => {
    // The id and token come from the access token, so a missing profile costs only the names and
    // the e-mail.
    mockFacebook.Profile.getCurrentProfile.mockResolvedValue(null);
    expect(await service('android').signIn('facebook')).toMatchObject({
      status: 'signedIn',
      identity: { id: '10.20', name: null, email: null, token: 'fb-access-token' },
    });
  });

  it('takes an iPhone’s limited log-in: the profile’s id and the authentication token', async () => {
    // Without an access token the adapter asks for the authentication token, on iOS only, and
    // takes the id from the profile.
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    mockFacebook.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValue({
      authenticationToken: 'fb-oidc-token',
    });
    expect(await service('ios').signIn('facebook')).toMatchObject({
      status: 'signedIn',
      identity: { id: '10.20', token: 'fb-oidc-token' },
    });
  });

  // The row without a token runs as Android, where the authentication token is not asked for. The
  // profile still gives the id "10.20", but the missing token alone makes the log-in fail.
  it.each([
    [
      'a cancelled log-in',
      () => mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      { status: 'cancelled' },
    ],
    [
      'a failed log-in',
      () => mockFacebook.LoginManager.logInWithPermissions.mockRejectedValue(new Error('network')),
      { status: 'failed', code: 'provider_error', message: 'network' },
    ],
    [
      'a log-in without token',
      () => mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null),
      { status: 'failed', code: 'provider_error', message: 'Facebook gave no access token' },
    ],
  ])('maps %s', async (_name, arrange, result) => {
    arrange();
    expect(await service('android').signIn('facebook')).toEqual(result);
  });

  it('logs out of the SDK', async () => {
    await service('android').signOut('facebook');
    expect(mockFacebook.LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the phone sign-in service', () => {
  it('runs one sign-in at a time and never rejects', async () => {
    // Holds the resolve function of the pending Google answer, so the test decides when the first
    // sign-in ends; the empty function only satisfies the type until then.
    let finish: (value: unknown) => void = () => undefined;
    mockGoogle.signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const signIn = service('android');
    // Not awaited on purpose: the promise stays open until finish is called, and awaiting it here
    // would hang the test.
    const first = signIn.signIn('google');
    // The refusal holds across providers: an open Google sign-in also blocks Facebook.
    expect(await signIn.signIn('facebook')).toMatchObject({
      status: 'failed',
      code: 'in_progress',
    });
    finish({ type: 'cancelled', data: null });
    expect(await first).toEqual({ status: 'cancelled' });
    // A cancelled sign-in must free the service again, or no later sign-in could start.
    expect(await signIn.signIn('facebook')).toMatchObject({ status: 'signedIn' });
    // The adapter lets this error through as a rejection, so it is the service that has to absorb
    // it.
    mockFacebook.LoginManager.logOut.mockImplementation(() => {
      throw new Error('no session');
    });
    await expect(signIn.signOut('facebook')).resolves.toBeUndefined();
  });
});

describe('the build’s phone sign-in', () => {
  // The order matters: the first sign-in has to run before the plug-in, since both act on the one
  // service the module exports.
  it('is not available without settings until an adapter is plugged in, then goes through it', async () => {
    expect(await phoneSignIn.signIn('google')).toMatchObject({
      status: 'failed',
      code: 'not_available',
    });
    // An adapter that throws proves two things at once: the call reached it, and the service
    // turned its error into a "provider_error" result.
    plugInSocialProvider('google', {
      signIn: async () => {
        throw new Error('services not available');
      },
      signOut: async () => undefined,
    });
    expect(phoneSignIn.isAvailable('google')).toBe(true);
    expect(await phoneSignIn.signIn('google')).toEqual({
      status: 'failed',
      code: 'provider_error',
      message: 'services not available',
    });
  });
});
