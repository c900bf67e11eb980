/*
 * Drives the whole sign-up through the rendered screen against a fake back end, from the typed
 * name to the stored credentials. `showSignUp` installs the doubles and renders, `fillFirstScreen`
 * leads to the code screen and `enterCode` submits the code, so a test calls them in that order.
 * The assertions then read what came out: the requests held by `doubles`, the remembered log-in,
 * the banners, the store and the recorded telemetry.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';

import { CREDENTIAL_SERVICE_ID } from '../../credentials/rememberedLogin';
import {
  installSignInDoubles,
  renderSignInScreen,
  settle,
  signInTestServices,
} from '../../testing/signInHarness';
import SignUpScreen from '../SignUpScreen';

/**
 * Kept as a string so that the leading zero survives; as a number it would be 123 and no longer
 * equal the `pin` the form sends.
 */
const CODE = '0123';
/**
 * The phone has no plus and the first name is empty, so the tests can show that the stored user
 * keeps 212612345678 while the push registration gets +212612345678, and that the full name has no
 * leading blank.
 */
const ACCOUNT = {
  token: 'tok-new',
  customer_id: '0b8f3c2a-7d41-4e6a-9c15-2f3e4d5c6b7a',
  first_name: '',
  last_name: 'Amina Berrada',
  phone: '212612345678',
  email: '+212612345678@velu.example',
  greeting: 'velu',
};

/**
 * Set by `showSignUp`, because the account answer differs between tests; `requests`, `bodyOf` and
 * `stored` read it when called and so need a rendered screen first.
 */
let doubles: ReturnType<typeof installSignInDoubles>;
const services = signInTestServices();
const { registered } = services;

type Reply = { status?: number; body?: unknown };

/** The back end: codes are sent and CODE is right; `account` answers the account creation. */
function backEnd(account: Reply = { status: 201, body: ACCOUNT }) {
  // The consent has no branch of its own and falls through to the empty 201 at the end.
  return (call: FetchCall): Reply => {
    if (call.url.includes('reset_password_v2/')) return { body: { success: true } };
    if (call.url.includes('customer_check/')) {
      return { body: { success: (call.body as { pin?: string }).pin === CODE } };
    }
    if (call.url.includes('create_account_v2/')) return account;
    return { status: 201, body: {} };
  };
}

afterEach(() => doubles.restore());

/**
 * Gives the method and the path without prefix or query, such as "GET reset_password_v2/", in
 * sending order, so one `toEqual` pins both which requests went out and their sequence.
 */
const requests = () =>
  doubles.fetch.calls.map(
    (c) => `${c.method} ${new URL(c.url).pathname.replace('/tevo-dorsa/', '')}`,
  );
/**
 * The first matching call wins: after a wrong code and then a right one, this would give the body
 * with the wrong code.
 */
const bodyOf = (path: string) => doubles.fetch.calls.find((c) => c.url.includes(path))?.body;
const stored = () => doubles.secure.data.get(CREDENTIAL_SERVICE_ID);
const signUpEvents = () =>
  services.telemetry
    .callsTo('appAnalytics', 'logEvent')
    .filter(([name]) => String(name).startsWith('user_signup'));

async function showSignUp(account?: Reply, language: 'en' | 'fr' | 'ar' = 'en') {
  doubles = installSignInDoubles({ answer: backEnd(account) });
  const view = await renderSignInScreen(SignUpScreen, { route: 'SignUp', language });
  await screen.findByTestId('field-lastName');
  return view;
}

/**
 * The number is typed in national form. Waiting for the OTP screen makes the helper fail when the
 * code request does, since the form moves on only once the code counts as sent.
 */
async function fillFirstScreen(phone = '0612345678') {
  await fireEvent.changeText(screen.getByTestId('field-lastName'), 'Amina Berrada');
  await fireEvent.changeText(screen.getByTestId('field-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
  await fireEvent.press(screen.getByTestId('field-checked'));
  await fireEvent.press(screen.getByTestId('field-submit'));
  await screen.findByTestId('form-screen-OTP');
}

async function enterCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('field-otp'), code);
  await fireEvent.press(screen.getByTestId('field-submit2'));
  await settle();
}

describe('a sign-up', () => {
  it('checks the code, creates the account, records the consent and signs the customer in', async () => {
    const { store } = await showSignUp();
    await fillFirstScreen();
    // One request and no more: the code screen must not ask for a second code when it opens, which
    // the form's `type` value of "signup" prevents.
    expect(requests()).toEqual(['GET reset_password_v2/']);
    // The plus has to travel as %2B, because a bare plus in a query string is commonly read as a
    // blank.
    expect(new URL(doubles.fetch.calls[0]!.url).search).toBe(
      '?username=%2B212612345678&type=veluclient',
    );

    await enterCode(CODE);
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-new'));
    // The order matters: a code is checked before the account exists, and the consent needs the
    // customer id that the account creation answers with.
    expect(requests()).toEqual([
      'GET reset_password_v2/',
      'POST customer_check/',
      'POST create_account_v2/',
      'POST consent_customer_store_rel/',
    ]);
    expect(bodyOf('customer_check/')).toEqual({
      username: '+212612345678',
      pin: CODE,
      verify_pin: true,
    });
    // User name, email and phone all derive from one number: 0612345678 with country MA becomes
    // +212612345678. The code goes along again although `customer_check/` has already accepted it.
    expect(bodyOf('create_account_v2/')).toEqual({
      greeting: 'velu',
      first_name: '',
      last_name: 'Amina Berrada',
      username: '+212612345678',
      email: '+212612345678@velu.example',
      phone: '+212612345678',
      password: 'secret1',
      desired_language: 'en',
      system: expect.stringMatching(/^android Version \S+ TestAgent\/1\.0$/),
      otp: CODE,
    });
    expect(bodyOf('consent_customer_store_rel/')).toEqual({
      company: 'qot',
      project: 'velu',
      accept_terms: 'accepted',
      customer: ACCOUNT.customer_id,
      user_type: 'client',
      consent: expect.any(String),
    });
    // `toEqual` treats an undefined property as absent, so `token: undefined` cancels the token
    // spread from `ACCOUNT` and asserts that the stored user carries none.
    expect(store.getState().auth.user).toEqual({
      ...ACCOUNT,
      token: undefined,
      _type: 'customer',
      name: 'Amina Berrada',
      gender: 'velu',
      phone_mobile: '212612345678',
      login: '212612345678',
    });
    expect(store.getState().general.loading).toBe(false);
    // The user name only, never the password.
    expect(JSON.parse(stored()!)).toEqual({ username: 'MA@+212612345678', password: '' });
    // Waited for because the registration runs on its own: the push token is fetched first, and
    // the sign-in does not wait for it.
    await waitFor(() => expect(registered).toHaveBeenCalledWith('push-1', '+212612345678'));
    // Names and phone never reach analytics; the submit event skips the social network.
    expect(signUpEvents()).toEqual([
      ['user_signup_submit', {}],
      ['user_signup_success', { method: 'onapp' }],
    ]);
    // `createAccount` passes `false` as the last argument of the submit event, which is why just
    // the success event is expected here.
    expect(
      services.telemetry
        .callsTo('socialAppEvents', 'logEvent')
        .map(([name]) => name)
        .filter((name) => String(name).startsWith('user_')),
    ).toEqual(['user_signup_success']);
  });

  it('sends a number of another country with that country, and remembers it so', async () => {
    await showSignUp();
    await fireEvent.press(screen.getByTestId('field-phone-country'));
    await fireEvent.press(await screen.findByTestId('field-phone-country-FR'));
    await fillFirstScreen('612345678');
    await enterCode(CODE);
    await waitFor(() => expect(stored()).toBeDefined());
    expect(bodyOf('create_account_v2/')).toMatchObject({
      username: '+33612345678',
      phone: '+33612345678',
      email: '+33612345678@velu.example',
    });
    // The country is stored in front of the number, as `cca2@username`, so the entry tells which
    // country was picked.
    expect(JSON.parse(stored()!).username).toBe('FR@+33612345678');
  });

  it('says a wrong code, creates nothing, and goes on with the right one', async () => {
    const { store } = await showSignUp();
    await fillFirstScreen();
    await enterCode('9999');
    expect(doubles.shownBanners()).toEqual([
      { message: 'You have entered an incorrect code!', type: 'danger', duration: 4000 },
    ]);
    // `createAccount` returns right after the failed check, before it builds the account body; its
    // `finally` still turns the overlay off.
    expect(requests()).not.toContain('POST create_account_v2/');
    expect(screen.getByTestId('field-otp').props.value).toBe('9999');
    expect(store.getState().general.loading).toBe(false);

    await enterCode(CODE);
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-new'));
  });
});

describe('a refused sign-up', () => {
  const taken = 'An account with this phone number already exists.';
  // Each row holds the back end's answer, the expected banners, the reason sent to analytics and
  // the language. The reason stays the back end's own text even where the banner is translated, as
  // in the Arabic row. For a 500, `createAccount` reports the failure without a banner of its own.
  it.each([
    [
      'a 400 with a message the app has no text for',
      { status: 400, body: { message: 'This number has an account.' } },
      [{ message: 'This number has an account.', type: 'danger' }],
      'This number has an account.',
      'en',
    ],
    [
      'a 400 the app knows, in Arabic',
      { status: 400, body: { detail: taken, message: taken } },
      [{ message: 'كاين حساب ديجا بهاد الرقم. دخل، ولا رجّع كلمة السر ديالك.', type: 'danger' }],
      taken,
      'ar',
    ],
    [
      'a 400 without a message, in French',
      { status: 400, body: {} },
      [{ message: "Désolé, quelque chose s'est mal passé.", type: 'danger' }],
      'Unknown error',
      'fr',
    ],
    ['a 500', { status: 500, body: {} }, [], 'Unknown error', 'en'],
  ] as const)(
    '%s shows what it says and signs nobody in',
    async (_case, answer, banners, reason, language) => {
      const { store } = await showSignUp(answer, language);
      await fillFirstScreen();
      await enterCode(CODE);
      // `toContainEqual` is used because the submit event is recorded before the failure. The
      // banner is raised before this event, so once the event is there the banners can be compared
      // without waiting.
      await waitFor(() =>
        expect(services.telemetry.callsTo('appAnalytics', 'logEvent')).toContainEqual([
          'user_signup_fail',
          { method: 'onapp', validation_error: reason },
        ]),
      );
      expect(doubles.shownBanners()).toEqual(banners);
      expect(store.getState().auth.token).toBeNull();
    },
  );

  it('an answer without a token records no consent and remembers nothing', async () => {
    const { store } = await showSignUp({ status: 201, body: { ...ACCOUNT, token: undefined } });
    await fillFirstScreen();
    await enterCode(CODE);
    // There is no outcome to wait for, so the flow has to run to its end before the checks that
    // something did not happen mean anything.
    await settle();
    expect(requests()).not.toContain('POST consent_customer_store_rel/');
    expect(stored()).toBeUndefined();
    expect(store.getState().auth.token).toBeNull();
    expect(screen.getByTestId('form-screen-OTP')).toBeTruthy();
  });
});

it('keeps the sign-up button disabled after an edit until the terms are ticked', async () => {
  await showSignUp();
  const button = () => screen.getByTestId('field-submit').props.accessibilityState?.disabled;
  // The button starts out enabled and is disabled only after the first edit; `toBeFalsy` also
  // accepts a missing `disabled` state.
  expect(button()).toBeFalsy();
  await fireEvent.changeText(screen.getByTestId('field-lastName'), 'Amina');
  await waitFor(() => expect(button()).toBe(true));
  await fireEvent.changeText(screen.getByTestId('field-phone'), '0612345678');
  await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
  await fireEvent.press(screen.getByTestId('field-checked'));
  await waitFor(() => expect(button()).toBeFalsy());
});
