/*
 * Runs the guest sign-up and log-in containers inside a small real `Stepper` flow and checks what
 * they send, store and report. `startBooking` installs the doubles and renders the flow, so it
 * comes first in each test; the helpers then fill in the form by test id and read the recorded
 * requests, events and stored credentials back. Reaching the address step is the sign that the
 * flow moved on. The table covers both successful paths, and the later tests cover a refusal,
 * moving between the steps, and skipping them.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';
// Registers the engine's host, as the app does at start-up.
import '@/engine/testing/renderEngine';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setCredentials } from '@/core/store/slices/authSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { EngineTablesContext, Stepper, type StepperConfig } from '@/engine';
import { fakeTables } from '@/engine/testing/fakeTables';

import { CREDENTIAL_SERVICE_ID } from '../../credentials/rememberedLogin';
import {
  installSignInDoubles,
  renderSignInScreen,
  settle,
  signInTestServices,
} from '../../testing/signInHarness';
import LoginContainer from '../LoginContainer';
import SignUpContainer from '../SignUpContainer';

// The other analytics exports stay real; `analyticsEvent` alone becomes a recorder, which `events`
// reads.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * Builds one sign-in step of the toy flow. The sign-up container's `finish` calls leave
 * `GuestSignUpStatus` out, so that step declares "done" as its default, the value that makes its
 * own condition false. With `isLoggedIn` false and `isSignIn` true, the log-in step's condition
 * then holds.
 */
const signInStep = (name: string, component: string, conditionText: string, signUp: boolean) => ({
  name,
  type: 'screen' as const,
  condition: conditionText,
  ctxParam: 'auth.token',
  screen: {
    _uid: name,
    component,
    params: [{ name: 'bookingId', src: 'params' as const, path: 'bookingId' }],
  },
  returns: [
    { var: 'isLoggedIn', path: 'isLoggedIn', default: false },
    { var: 'isSignIn', path: 'isSignIn', default: false },
    ...(signUp ? [{ var: 'GuestSignUpStatus', path: 'GuestSignUpStatus', default: 'done' }] : []),
  ],
});

/** A booking flow cut down to its sign-in steps, between the quantities and the address. */
const TOY: StepperConfig = {
  name: 'TOY_BOOKING',
  vars: [
    { name: 'isLoggedIn', src: 'params', path: 'isLoggedIn' },
    { name: 'GuestSignUpStatus', src: 'val', path: 'pending' },
    { name: 'isSignIn', src: 'val', path: false },
    { name: 'AddressStatus', src: 'val', path: 'pending' },
  ],
  steps: [
    signInStep('GuestSignUp', 'GuestSignUp', 'GuestSignUpStatus !== "done" && !isLoggedIn', true),
    signInStep('guestLogin', 'GuestLogin', '!isLoggedIn && isSignIn === true', false),
    {
      name: 'Address',
      type: 'screen',
      condition: 'AddressStatus !== "done"',
      screen: { _uid: 'address', component: 'Address' },
      returns: [],
    },
  ],
};

function Address() {
  return <Text testID="step-address">address</Text>;
}

/**
 * The keys must match the `component` names in `TOY`: the two real containers are under test,
 * while `Address` is a bare marker.
 */
const tables = fakeTables({
  components: { GuestSignUp: SignUpContainer, GuestLogin: LoginContainer, Address },
});

function booking(isLoggedIn: boolean) {
  return function BookingFlow() {
    return (
      <EngineTablesContext.Provider value={tables}>
        <Stepper stepper={TOY} params={{ isLoggedIn, bookingId: 'b1' }} />
      </EngineTablesContext.Provider>
    );
  };
}

const CODE = '0123';
/**
 * Answers both the account creation and the log-in. The empty `first_name` goes with the expected
 * stored name "Amina Berrada", without a leading space.
 */
const CUSTOMER = {
  token: 'tok-1',
  customer_id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
  first_name: '',
  last_name: 'Amina Berrada',
  phone: '212612345678',
  greeting: 'velu',
};

type Reply = { status?: number; body?: unknown };

/**
 * Picks the answer by a piece of the URL. Only the account creation varies between tests; a
 * request matching none of the three, such as the consent, gets an empty 201.
 */
function backEnd(account: Reply) {
  return (call: FetchCall): Reply => {
    if (call.url.includes('reset_password_v2/')) return { body: { success: true } };
    if (call.url.includes('create_account_v2/')) return account;
    if (call.url.includes('custom_auth_v2/')) return { body: CUSTOMER };
    return { status: 201, body: {} };
  };
}

let doubles: ReturnType<typeof installSignInDoubles>;
const services = signInTestServices();
const { registered } = services;

beforeEach(() => {
  // The mock lives as long as the module, so without this the events of one row would show up in
  // the next.
  (analyticsEvent as jest.Mock).mockClear();
});
afterEach(() => doubles.restore());

/**
 * Sets `doubles`, which `paths`, `bodyOf`, `remembered` and the `afterEach` all use. The doubles
 * go in before rendering, so that the first requests and credential reads already meet them.
 */
async function startBooking(
  options: { isLoggedIn?: boolean; account?: Reply; credentials?: Record<string, string> } = {},
) {
  doubles = installSignInDoubles({
    answer: backEnd(options.account ?? { status: 201, body: CUSTOMER }),
    credentials: options.credentials,
  });
  return renderSignInScreen(booking(options.isLoggedIn ?? false), { route: 'BookingsV2' });
}

/**
 * Method and path in the order sent, without host, query or common prefix, as in "POST
 * custom_auth_v2/".
 */
const paths = () =>
  doubles.fetch.calls.map(
    (c) => `${c.method} ${new URL(c.url).pathname.replace('/tevo-dorsa/', '')}`,
  );
const bodyOf = (path: string) =>
  doubles.fetch.calls.filter((c) => c.url.includes(path)).map((c) => c.body);
const events = () =>
  (analyticsEvent as jest.Mock).mock.calls.filter(([name]) => String(name).startsWith('user_'));
const remembered = () => doubles.secure.data.get(CREDENTIAL_SERVICE_ID);

/**
 * Goes through both form screens. The first submit asks for a code and opens the code screen, so
 * the code field is awaited with `findBy`; `field-submit2` then creates the account.
 */
async function signUp(code = CODE) {
  await fireEvent.changeText(await screen.findByTestId('field-lastName'), 'Amina Berrada');
  await fireEvent.changeText(screen.getByTestId('field-phone'), '0612345678');
  await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
  await fireEvent.press(screen.getByTestId('field-checked'));
  await fireEvent.press(screen.getByTestId('field-submit'));
  await fireEvent.changeText(await screen.findByTestId('field-otp'), code);
  await fireEvent.press(screen.getByTestId('field-submit2'));
}

/**
 * The flow opens on the sign-up step, so the log-in step is reached through the sign-up form's
 * link.
 */
async function toLogIn() {
  await fireEvent.press(await screen.findByTestId('field-goToSignIn'));
  await screen.findByTestId('form-screen-Auth_Login_Form');
}

/*
 * How each step differs from its signed-out screen: what it sends, remembers, reports and stores,
 * and that it hands the flow on. Each row runs its container in the toy flow.
 */
describe.each([
  {
    step: 'GuestSignUp',
    run: async () => signUp(),
    requests: [
      'GET reset_password_v2/',
      'POST create_account_v2/',
      'POST consent_customer_store_rel/',
      'POST custom_auth_v2/',
    ],
    logIn: { username: '+212612345678', password: 'secret1' },
    events: [
      [
        'user_signup_submit',
        { lastName: 'Amina Berrada', firstName: '', phone: '+212612345678' },
        false,
      ],
    ],
    remembered: undefined,
  },
  {
    step: 'GuestLogin',
    run: async () => {
      await toLogIn();
      // No phone is typed here: the remembered "MA@+212612345678" must first arrive in the field,
      // shown as "612345678" without its calling code. Submitting earlier would send a form
      // without that number.
      await waitFor(() => expect(screen.getByTestId('field-phone').props.value).toBe('612345678'));
      await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
      await fireEvent.press(screen.getByTestId('field-submit'));
    },
    credentials: { [CREDENTIAL_SERVICE_ID]: JSON.stringify({ username: 'MA@+212612345678' }) },
    requests: ['POST custom_auth_v2/'],
    logIn: {
      username: '+212612345678',
      password: 'secret1',
      system: expect.stringMatching(/^android Version \S+ TestAgent\/1\.0$/),
    },
    events: [['user_login_submit', { method: 'onapp', username: '+212612345678' }]],
    remembered: { username: '+212612345678', password: '' },
  },
])('the $step step', (row) => {
  it('signs the visitor in, hands the flow on to the address, and differs as it should', async () => {
    const { store } = await startBooking({ credentials: row.credentials });
    await row.run();
    await screen.findByTestId('step-address');

    expect(paths()).toEqual(row.requests);
    // Comparing the whole list also proves that a single log-in request was sent.
    expect(bodyOf('custom_auth_v2/')).toEqual([row.logIn]);
    expect(events()).toEqual(row.events);
    // With nothing stored, `&&` yields undefined, which is what the sign-up row expects.
    expect(remembered() && JSON.parse(remembered()!)).toEqual(row.remembered);
    expect(store.getState().auth.token).toBe('tok-1');
    expect(store.getState().auth.user).toMatchObject({ _type: 'customer', name: 'Amina Berrada' });
    // `cca2` is a form value, used to read the phone number, and must not end up in the stored
    // user.
    expect(store.getState().auth.user).not.toHaveProperty('cca2');
    expect(store.getState().general.loading).toBe(false);
    // Awaited because the push registration may finish after the address step is shown.
    await waitFor(() => expect(registered).toHaveBeenCalledWith('push-1', '+212612345678'));
    const record = store.getState().steppers.steppers[0]!;
    expect(JSON.stringify(record)).toContain(
      row.step === 'GuestLogin' ? '"isSignUp":false' : '"isSignIn":false',
    );
  });
});

describe('the sign-up step', () => {
  it('sends the consent for an account answered without a token, then logs in', async () => {
    // The token is missing from the account answer only; the later log-in still answers with one,
    // which lets the flow reach the address.
    await startBooking({ account: { status: 201, body: { ...CUSTOMER, token: undefined } } });
    await signUp();
    await screen.findByTestId('step-address');
    expect(bodyOf('consent_customer_store_rel/')).toHaveLength(1);
  });

  it('leaves a wrong code to the back end, and stays on the step when it refuses', async () => {
    const { store } = await startBooking({
      account: { status: 400, body: { message: 'The verification code is not valid.' } },
    });
    // The double refuses the account whatever the code, so the banner must carry the back end's
    // own message.
    await signUp('9999');
    // Lets pending work finish, since the checks that something did not happen would otherwise
    // pass too early.
    await settle();
    expect(paths()).not.toContain('POST customer_check/');
    expect(doubles.shownBanners()).toEqual([
      { message: 'The verification code is not valid.', type: 'danger' },
    ]);
    expect(store.getState().auth.token).toBeNull();
    expect(screen.queryByTestId('step-address')).toBeNull();
  });

  it('goes to the log-in step, whose back arrow returns to the sign-up step', async () => {
    await startBooking();
    await toLogIn();
    await fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('field-goToSignIn');
  });
});

describe('both steps', () => {
  it('are skipped for a customer signed in when the flow starts', async () => {
    // `isLoggedIn` makes both sign-in conditions false from the start, leaving `Address` as the
    // first step to show.
    await startBooking({ isLoggedIn: true });
    await screen.findByTestId('step-address');
  });

  it('end as soon as a token is stored by any path', async () => {
    const { store } = await startBooking();
    await toLogIn();
    // Stores a token directly, without submitting the form, so the step must end because of
    // `auth.token`, its `ctxParam`, and not because a container called `finish`.
    await act(async () => {
      store.dispatch(setCredentials({ token: 'tok-9', user: { customer_id: 'c' } }));
    });
    await screen.findByTestId('step-address');
  });
});
