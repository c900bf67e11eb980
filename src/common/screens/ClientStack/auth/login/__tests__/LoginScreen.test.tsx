/*
 * Renders the log-in screen over fakes of the network, the secure store, the banners and the
 * sign-in providers, then checks what a press leaves behind. showLogin installs the doubles and
 * waits for the form, fillAndSubmit types and presses, and the small readers pick out requests,
 * events and the stored entry. A token in the app's store is the sign that a log-in went through;
 * a refused one is told by its banner, its events and a token that stays null. The doubles must be
 * installed before the screen renders, and are restored after the test.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall, FetchHandler } from '@/core/navigation/testing/fakeFetch';
import { FakeSocialSignIn } from '@/platform/socialSignIn/fake';

import { CREDENTIAL_SERVICE_ID } from '../../credentials/rememberedLogin';
import { installSocialServices } from '../../social/socialServices';
import {
  installSignInDoubles,
  renderSignInScreen,
  settle,
  signInTestServices,
} from '../../testing/signInHarness';
import LoginScreen from '../LoginScreen';

/**
 * An answer that logIn accepts: it has a token and a customer id and no store id. The refusal
 * cases below each spoil one of these points. The phone comes without a plus sign, so the
 * "+212612345678" expected at the push registration shows that it was formatted.
 */
const ANSWER = {
  token: 'tok-1',
  customer_id: 'c-1',
  first_name: 'Salma',
  last_name: 'Bennani',
  phone: '212612345678',
  greeting: 'mrs',
  email: 'salma@velu.example',
};

/**
 * Set anew within a test, by showLogin or directly, because the answer and the stored entry differ
 * from case to case.
 */
let doubles: ReturnType<typeof installSignInDoubles>;
const services = signInTestServices();
const { registered } = services;

// Runs after a failed test too, so the fakes of one test do not stay in place for the next.
afterEach(() => doubles.restore());

/**
 * Filters on each call, so that inside waitFor it sees requests made since the last look. The
 * method and address keep other traffic out of the counts.
 */
const logIns = () =>
  doubles.fetch.calls.filter(
    (c: FetchCall) => c.method === 'POST' && c.url.includes('custom_auth_v2/'),
  );
/**
 * Gives the argument lists of the calls, [name, params], which is why some tests map them to their
 * first item.
 */
const events = () => services.telemetry.callsTo('appAnalytics', 'logEvent');
/**
 * Undefined when there is no entry, which is how the tests tell "nothing remembered" from an entry
 * with empty fields.
 */
const stored = () => doubles.secure.data.get(CREDENTIAL_SERVICE_ID);

/**
 * Waits for the phone field because the screen shows only a loader until the remembered log-in has
 * been read. A test that typed earlier would find no field.
 */
async function showLogin(answer: FetchHandler, credentials: Record<string, string> = {}) {
  doubles = installSignInDoubles({ answer, credentials });
  const view = await renderSignInScreen(LoginScreen, { route: 'Login' });
  await screen.findByTestId('field-phone');
  return view;
}

/**
 * Takes the national number, without its country code; the form's country supplies the rest, so
 * 612345678 with the default MA is sent as +212612345678.
 */
async function fillAndSubmit(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('field-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('field-password'), password);
  await fireEvent.press(screen.getByTestId('field-submit'));
}

describe('a successful log-in', () => {
  it('sends the phone in international form and stores the token and the user', async () => {
    const { store } = await showLogin(() => ({ body: ANSWER }));
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-1'));
    expect(logIns().map((c) => c.body)).toEqual([
      { username: '+212612345678', password: 'secret1', system: 'TestAgent/1.0' },
    ]);
    expect(store.getState().auth.user).toEqual({
      ...ANSWER,
      token: undefined,
      _type: 'customer',
      name: 'Salma Bennani',
      gender: 'mrs',
      phone_mobile: '212612345678',
      login: '212612345678',
      cca2: 'MA',
    });
    // Needed beside the check above: toEqual treats a missing property and an undefined one alike,
    // so it would not notice a token key left on the user.
    expect(store.getState().auth.user).not.toHaveProperty('token');
    expect(store.getState().general.loading).toBe(false);
    // The log-in name never reaches analytics.
    expect(events()).toEqual([
      ['user_login_submit', { method: 'onapp' }],
      ['user_login_success', { method: 'onapp' }],
    ]);
    expect(services.telemetry.callsTo('appAnalytics', 'setUserId')).toEqual([['c-1']]);
    expect(services.telemetry.callsTo('appAnalytics', 'logStandardEvent')).toEqual([
      ['login', { method: 'onapp' }],
    ]);
    // The entry holds the country, an @ and the number, and its password is written empty although
    // one was typed.
    expect(JSON.parse(stored()!)).toEqual({ username: 'MA@+212612345678', password: '' });
    // logIn starts the registration without awaiting it, so the call may come after the token is
    // stored.
    await waitFor(() => expect(registered).toHaveBeenCalledWith('push-1', '+212612345678'));
  });

  // The digits are the same as in the test above; only the country passed to formatPhone changes,
  // which turns +212 into +33.
  it('sends a number typed with the country FR as a French number', async () => {
    await showLogin(() => ({ body: ANSWER }));
    await fireEvent.press(screen.getByTestId('field-phone-country'));
    await fireEvent.press(await screen.findByTestId('field-phone-country-FR'));
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(logIns()).toHaveLength(1));
    expect(logIns()[0]!.body).toMatchObject({ username: '+33612345678' });
  });

  // The box starts ticked, so one press unticks it. Waiting for the token makes the last check
  // meaningful, as logIn would have written the entry before storing the token.
  it('writes nothing to remember with the box unticked', async () => {
    const { store } = await showLogin(() => ({ body: ANSWER }));
    await fireEvent.press(screen.getByTestId('field-checked'));
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-1'));
    expect(stored()).toBeUndefined();
  });
});

// Each row holds a name, the answer, the expected banner and the expected event names. Only a
// failed request sends user_login_fail; a successful answer that logIn turns down ends after the
// submit event. The pro account has a customer id as well, but its store id is looked at first, so
// no banner shows.
describe('a refused log-in', () => {
  it.each([
    [
      'wrong credentials (400)',
      { status: 400, body: { detail: 'Invalid credentials' } },
      'Unable to login with provided credentials',
      ['user_login_submit', 'user_login_fail'],
    ],
    ['a pro account', { body: { ...ANSWER, store_id: 's-1' } }, undefined, ['user_login_submit']],
    [
      'an account without customer id',
      { body: { ...ANSWER, customer_id: undefined } },
      'Login ou mot de passe incorrecte',
      ['user_login_submit'],
    ],
    [
      'an answer without token',
      { body: { ...ANSWER, token: undefined } },
      undefined,
      ['user_login_submit'],
    ],
    [
      'a server error',
      { status: 500, body: { message: 'boom' } },
      undefined,
      ['user_login_submit', 'user_login_fail'],
    ],
  ])('%s leaves the customer signed out on the form', async (_case, answer, banner, sent) => {
    const { store } = await showLogin(() => answer);
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(logIns()).toHaveLength(1));
    // Several of these cases show no banner and send no further event, so there is nothing to wait
    // for. The pause lets the log-in finish before the checks that nothing happened.
    await settle();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().general.loading).toBe(false);
    expect(events().map(([name]) => name)).toEqual(sent);
    expect(doubles.shownBanners()).toEqual(
      banner ? [{ message: banner, type: 'danger', position: 'top' }] : [],
    );
    expect(screen.getByTestId('field-phone').props.value).toBe('612345678');
    // The box is ticked here, yet nothing is written, because logIn remembers the name only after
    // it has passed its refusals.
    expect(stored()).toBeUndefined();
  });

  it('hides the banner of a refused try once the next one signs in', async () => {
    // Counts the requests, so the first is refused and the next one accepted.
    let tries = 0;
    const { store } = await showLogin(() =>
      ++tries === 1 ? { status: 400, body: { detail: 'Invalid credentials' } } : { body: ANSWER },
    );
    await fillAndSubmit('612345678', 'wrong1');
    await waitFor(() => expect(doubles.shownBanners()).toHaveLength(1));
    // A refusal leaves its banner up; logIn hides it only just before it stores the credentials.
    expect(doubles.hiddenBanners()).toBe(0);
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-1'));
    expect(doubles.hiddenBanners()).toBe(1);
  });

  // Follows the order in which logIn picks the text: the translation for a 400, even with an empty
  // body, then the message found in the error, then "unknown error".
  it.each([
    [
      'the translated message of a 400',
      { status: 400, body: {} },
      'Unable to login with provided credentials',
    ],
    [
      "the answer's message of another failure",
      { status: 502, body: { message: 'gateway down' } },
      'gateway down',
    ],
    ['"unknown error" for a failure without one', { status: 503, body: {} }, 'unknown error'],
  ])('reports %s', async (_case, answer, message) => {
    await showLogin(() => answer);
    await fillAndSubmit('612345678', 'bad');
    // Two events are the submit and the failure, in that order, so the second is the one to read.
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(events()[1]).toEqual([
      'user_login_fail',
      { method: 'onapp', validation_error: message },
    ]);
  });

  it('fails and stays signed out when the log-in cannot be remembered', async () => {
    const { store } = await showLogin(() => ({ body: ANSWER }));
    // Switched on once the form is open and before the press. logIn awaits the write ahead of the
    // registration and the token, so its rejection skips both and ends in the catch.
    doubles.secure.failWrites = true;
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(events().map(([name]) => name)).toContain('user_login_fail'));
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().general.loading).toBe(false);
    expect(registered).not.toHaveBeenCalled();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the log-in ends and can
    // press again while it still runs.
    let answer: ((a: { body: unknown }) => void) | undefined;
    const { store } = await showLogin(() => new Promise((resolve) => (answer = resolve)));
    await fillAndSubmit('612345678', 'secret1');
    await waitFor(() => expect(logIns()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('field-submit'));
    await settle();
    expect(logIns()).toHaveLength(1);
    // Resolved inside act because the answer updates the store and the screen.
    await act(async () => answer?.({ body: ANSWER }));
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-1'));
  });
});

describe('the remembered log-in', () => {
  it.each([
    ['the country and the phone', { username: 'MA@+212612345678', password: '' }],
    ['the phone alone', { username: '+212612345678', password: '' }],
    ['an older entry with a password', { username: 'MA@+212612345678', password: 'Velu2026!' }],
  ])(
    'opens the form with %s in national form, an empty password, and forgets it',
    async (_case, entry) => {
      // The entry is in the secure store before the screen renders, since the form reads it on
      // opening.
      await showLogin(() => ({ body: {} }), { [CREDENTIAL_SERVICE_ID]: JSON.stringify(entry) });
      await waitFor(() => expect(screen.getByTestId('field-phone').props.value).toBe('612345678'));
      expect(screen.getByTestId('field-password').props.value).toBe('');
      // The country is right for the entry without "MA@" too.
      expect(screen.getByLabelText('+212, Morocco')).toBeTruthy();
      // Forgetting the entry may finish after the form has appeared, hence the wait.
      await waitFor(() => expect(stored()).toBeUndefined());
    },
  );

  it('drops the password of an older entry even when the entry cannot be removed', async () => {
    // Does not use showLogin, because the failing removal has to be in place before the screen
    // renders.
    doubles = installSignInDoubles({
      credentials: {
        [CREDENTIAL_SERVICE_ID]: JSON.stringify({
          username: 'MA@+212612345678',
          password: 'Velu2026!',
        }),
      },
    });
    const remove = jest.spyOn(doubles.secure, 'removeItem').mockRejectedValue(new Error('locked'));
    await renderSignInScreen(LoginScreen, { route: 'Login' });
    await waitFor(() => expect(screen.getByTestId('field-phone').props.value).toBe('612345678'));
    await waitFor(() => expect(remove).toHaveBeenCalled());
    // Looks through all stored values, not just the one entry. With the removal rejected, the
    // password can be gone only if the entry was written over without it.
    expect([...doubles.secure.data.values()].join()).not.toContain('Velu2026!');
  });

  it('opens an empty form when the entry cannot be read', async () => {
    // Text that JSON.parse would reject; the form must still open, with its defaults and the box
    // ticked.
    await showLogin(() => ({ body: {} }), { [CREDENTIAL_SERVICE_ID]: 'not json' });
    expect(screen.getByTestId('field-phone').props.value).toBe('');
    expect(screen.getByTestId('field-checked').props.accessibilityState.checked).toBe(true);
  });
});

describe('the sign-in buttons of the providers', () => {
  it('shows Google but not Apple on Android; Google signs in with the provider, without the check', async () => {
    const providers = new FakeSocialSignIn();
    // Installed before the screen renders; the returned function puts things back and runs in the
    // finally, so a failed check does not leave the fake in place.
    const undo = installSocialServices({ providers });
    try {
      const { store } = await showLogin(() => ({ body: {} }));
      // The layout lists both buttons, so Apple's is left out when the fields are rendered.
      expect(screen.queryByTestId('field-loginApple')).toBeNull();
      await fireEvent.press(screen.getByTestId('field-loginGoogle'));
      await settle();
      expect(providers.calls).toEqual(['signIn:google']);
      expect(doubles.captcha.opened).toBe(0);
      expect(store.getState().general.loading).toBe(false);
    } finally {
      undo();
    }
  });
});
