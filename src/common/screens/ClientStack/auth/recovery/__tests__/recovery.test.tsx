/*
 * Drives password recovery from the phone number to the signed-in store, and checks where its
 * steps and the social sign-up's steps land when opened out of order. A test installs its doubles
 * with a chosen back-end answer, renders one screen in a navigator, then acts through test ids.
 * Results are read from the recorded fetch calls, the banners, the store, the secure storage and
 * the route stack. The doubles must be installed before rendering, and they are restored after
 * each test through a variable the tests share.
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
  topRoute,
} from '../../testing/signInHarness';
import ForgotPasswordOtpScreen from '../ForgotPasswordOtpScreen';
import ForgotPasswordScreen from '../ForgotPasswordScreen';
import NewPasswordScreen from '../NewPasswordScreen';
import SuccessScreen from '../SuccessScreen';
import SNPhoneInputScreen from '../../social/SNPhoneInputScreen';
import SNPhoneOtpScreen from '../../social/SNPhoneOtpScreen';

/**
 * A string, so the leading zeros reach the request body and the strict comparison in `backEnd` can
 * match.
 */
const CODE = '0042';
/**
 * The answer to a successful reset. Its phone has no plus sign, while the requests and the push
 * registration use the number with one.
 */
const RESET = {
  success: true,
  token: 'tok-2',
  customer_id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
  first_name: 'Salma',
  last_name: 'Bennani',
  phone: '212612345678',
  greeting: 'mrs',
};

type Reply = { status?: number; body?: unknown };

let doubles: ReturnType<typeof installSignInDoubles>;
const services = signInTestServices();
const { registered } = services;

/**
 * The code request and the reset share one path, so the HTTP method tells them apart: GET asks for
 * a code, POST sets the password. Only the reset's answer can be changed by a test; a code check
 * succeeds for `CODE` alone.
 */
function backEnd(reset: Reply = { body: RESET }) {
  return (call: FetchCall): Reply => {
    if (call.method === 'GET' && call.url.includes('reset_password_v2/')) {
      return { body: { success: true } };
    }
    if (call.url.includes('customer_check/')) {
      return { body: { success: (call.body as { pin?: string }).pin === CODE } };
    }
    if (call.method === 'POST' && call.url.includes('reset_password_v2/')) return reset;
    return { body: {} };
  };
}

afterEach(() => doubles.restore());

/**
 * Keeps the query string still encoded, so a test sees that the plus of the number travels as %2B;
 * a bare plus in a query may be read as a blank.
 */
const requests = () =>
  doubles.fetch.calls.map((c) => {
    const url = new URL(c.url);
    return `${c.method} ${url.pathname.replace('/tevo-dorsa/', '')}${url.search}`;
  });
/**
 * Gives undefined when the element carries no accessibility state, which is why the enabled checks
 * use `toBeFalsy` and not `toBe(false)`.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

async function openRecovery(params: object | undefined, reset?: Reply) {
  doubles = installSignInDoubles({ answer: backEnd(reset) });
  const view = await renderSignInScreen(ForgotPasswordScreen, {
    route: 'ForgotPassword',
    params,
    screens: { ForgotPasswordOtp: ForgotPasswordOtpScreen, NewPassword: NewPasswordScreen },
  });
  await screen.findByTestId('field-phone');
  return view;
}

/**
 * Needs a number already in the phone field. It waits for each form before touching it, because
 * the next screen opens only after the request of the step before has been answered.
 */
async function toNewPassword() {
  await fireEvent.press(screen.getByTestId('field-submit'));
  await screen.findByTestId('form-screen-OTP');
  await fireEvent.changeText(screen.getByTestId('field-otp'), CODE);
  await fireEvent.press(screen.getByTestId('field-submit2'));
  await screen.findByTestId('form-screen-NewPassword');
}

async function typePasswords(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('field-password'), password);
  await fireEvent.changeText(screen.getByTestId('field-confirmPassword'), confirmation);
}

describe('the recovery chain', () => {
  it('fills the number of a link without sending, then code, new password and sign-in', async () => {
    const { store, ref } = await openRecovery({ phone: '0612345678' });
    // The field holds the national form that `linkedPhone` makes: 0612345678 loses its leading
    // zero.
    expect(screen.getByTestId('field-phone').props.value).toBe('612345678');
    // Leaves time for a request that opening the link might have started, so the empty list below
    // means something.
    await settle();
    expect(requests()).toEqual([]);

    await toNewPassword();
    expect(topRoute(ref)).toBe('NewPassword');
    // The code travels with the number because the reset sends both again; the date is the clock
    // time of the check, so only its type is fixed.
    expect(ref.getRootState()?.routes.at(-1)?.params).toEqual({
      username: '+212612345678',
      pin: CODE,
      date: expect.any(Number),
    });
    await typePasswords('secret12', 'secret12');
    await fireEvent.press(screen.getByTestId('field-submit3'));
    // `resetPassword` awaits the remembered log-in before it stores the token, so once the token
    // is here the secure storage can be read without another wait.
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-2'));

    expect(requests()).toEqual([
      'GET reset_password_v2/?username=%2B212612345678&type=veluclient',
      'POST customer_check/',
      'POST reset_password_v2/?username=%2B212612345678',
    ]);
    expect(doubles.fetch.calls[2]!.body).toEqual({
      username: '+212612345678',
      pin: CODE,
      password: 'secret12',
      password2: 'secret12',
    });
    expect(store.getState().auth.user).toMatchObject({
      customer_id: RESET.customer_id,
      _type: 'customer',
      name: 'Salma Bennani',
      login: '212612345678',
    });
    // `resetPassword` takes only `success` and `message` off the answer, so the record given to
    // `signedUpUser` still has the token; it must not end up in the stored user.
    expect(store.getState().auth.user).not.toHaveProperty('token');
    expect(store.getState().general.loading).toBe(false);
    // The number alone, as the log-in forms read it, and never the password.
    expect(JSON.parse(doubles.secure.data.get(CREDENTIAL_SERVICE_ID)!)).toEqual({
      username: '212612345678',
      password: '',
    });
    // The registration is started without being awaited, hence the wait.
    await waitFor(() => expect(registered).toHaveBeenCalledWith('push-1', '+212612345678'));
    expect(
      services.telemetry
        .callsTo('appAnalytics', 'logEvent')
        .map(([name]) => name)
        .filter((name) => name !== 'click_checkbox'),
    ).toEqual(['forgot_password_submit', 'otp_send_success', 'forgot_password_success']);
    // The reset adds no banner of its own: it only hides the one on show, which stays in this
    // list.
    expect(doubles.shownBanners()).toEqual([
      { message: 'You have entered a correct code!', type: 'success', duration: 5000 },
    ]);
  });

  it('says a wrong code, keeps it, and holds the button while the code is empty', async () => {
    const { ref } = await openRecovery(undefined);
    await fireEvent.changeText(screen.getByTestId('field-phone'), '0612345678');
    await fireEvent.press(screen.getByTestId('field-submit'));
    await screen.findByTestId('form-screen-OTP');
    // The layout trims the code and disables the button when nothing is left.
    expect(disabled('field-submit2')).toBe(true);

    await fireEvent.changeText(screen.getByTestId('field-otp'), '9999');
    expect(disabled('field-submit2')).toBeFalsy();
    await fireEvent.press(screen.getByTestId('field-submit2'));
    await settle();
    expect(doubles.shownBanners()).toEqual([
      { message: 'You have entered an incorrect code!', type: 'danger', duration: 4000 },
    ]);
    // A wrong code makes `checkCode` return false, so the callback that opens the next screen is
    // not called.
    expect(topRoute(ref)).toBe('ForgotPasswordOtp');
    expect(screen.getByTestId('field-otp').props.value).toBe('9999');
  });

  it('keeps the new password button disabled for a short or different password', async () => {
    await openRecovery({ phone: '0612345678' });
    await toNewPassword();
    // Both entries agree but have five characters, one short of the pattern's six.
    await typePasswords('12345', '12345');
    await waitFor(() => expect(disabled('field-submit3')).toBe(true));
    // Long enough this time, so only the differing last digit holds the button.
    await typePasswords('123456', '123457');
    await fireEvent(screen.getByTestId('field-confirmPassword'), 'blur');
    await waitFor(() => expect(screen.getByText('Password must match')).toBeTruthy());
    expect(disabled('field-submit3')).toBe(true);
    // Three digits and three blanks make six characters: the pattern counts blanks, and they are
    // not trimmed.
    await typePasswords('1 3 5 ', '1 3 5 ');
    await waitFor(() => expect(disabled('field-submit3')).toBeFalsy());
  });

  // The rows follow the choices of `failureBannerText`: a known refusal, recognised here despite
  // surrounding blanks, gets the app's own text; an unknown one shows the back end's message; an
  // answer with no message gets the general text. The last row still carries a token, which must
  // not sign the customer in.
  it.each([
    [
      'a refused reset the app knows',
      { status: 400, body: { detail: 'no', message: ' no account with this phone number ' } },
      'No account uses this phone number.',
    ],
    [
      'a refused reset the app has no text for',
      { status: 400, body: { detail: 'no', message: 'Try again tomorrow.' } },
      'Try again tomorrow.',
    ],
    [
      'an answer without success',
      { body: { ...RESET, success: false } },
      'Sorry, something went wrong.',
    ],
  ])('after %s, says so, stays, and leads back to the number', async (_case, reset, banner) => {
    const { store, ref } = await openRecovery({ phone: '0612345678' }, reset);
    await toNewPassword();
    // The link back to the number appears only after a refusal.
    expect(screen.queryByTestId('field-recovery-restart')).toBeNull();
    await typePasswords('secret12', 'secret12');
    await fireEvent.press(screen.getByTestId('field-submit3'));
    // Only the last banner counts, since the right code has already shown a success banner.
    await waitFor(() =>
      expect(doubles.shownBanners().at(-1)).toEqual({ message: banner, type: 'danger' }),
    );
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().general.loading).toBe(false);
    expect(topRoute(ref)).toBe('NewPassword');
    expect(doubles.secure.data.get(CREDENTIAL_SERVICE_ID)).toBeUndefined();
    await fireEvent.press(screen.getByTestId('field-recovery-restart'));
    await waitFor(() => expect(topRoute(ref)).toBe('ForgotPassword'));
    // The code and password screens are gone from the stack, not left beneath a second number
    // screen.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Auth',
      'ForgotPassword',
    ]);
  });
});

describe('a step of a chain opened by its address alone', () => {
  const identity = {
    token_user: 'g-123',
    fullName: 'Salma B',
    email: 's@x.example',
    type: 'google',
  };
  // The last column is the stack expected afterwards. A recovery step is replaced by the number
  // screen, while a social step drops back to the welcome screen, as in `useChainStart`. The
  // second row shows that a number without its code is not enough; the final row is the
  // counterpart, where a complete identity keeps the screen.
  it.each([
    [
      'the code step without its number',
      'ForgotPasswordOtp',
      ForgotPasswordOtpScreen,
      undefined,
      ['Auth', 'ForgotPassword'],
    ],
    [
      'the new password without its code',
      'NewPassword',
      NewPasswordScreen,
      { username: '+212612345678' },
      ['Auth', 'ForgotPassword'],
    ],
    [
      'the social phone without its identity',
      'SNPhoneInput',
      SNPhoneInputScreen,
      { phone: '0612345678' },
      ['Auth'],
    ],
    [
      'the social code without its identity',
      'SNPhoneOtp',
      SNPhoneOtpScreen,
      { username: '+212612345678' },
      ['Auth'],
    ],
    [
      'the social phone with its identity',
      'SNPhoneInput',
      SNPhoneInputScreen,
      identity,
      ['Auth', 'SNPhoneInput'],
    ],
  ] as const)(
    '%s: back at the start of its chain, or kept',
    async (_case, route, Screen, params, stack) => {
      doubles = installSignInDoubles({ answer: backEnd() });
      const { ref } = await renderSignInScreen(Screen, {
        route,
        params,
        screens: { ForgotPassword: ForgotPasswordScreen },
      });
      await settle();
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
      // Only the recovery rows end on a form that can be awaited; this shows that the number
      // screen was drawn, not just named in the stack.
      if (stack.at(-1) === 'ForgotPassword') await screen.findByTestId('field-phone');
      expect(requests()).toEqual([]);
    },
  );
});

it('stays on the number when no code was sent', async () => {
  // The request itself succeeds here, but its body says no code was sent; `codeWasSent` needs
  // both, so the customer stays and reads the general text.
  doubles = installSignInDoubles({ answer: () => ({ body: { success: false } }) });
  const { ref } = await renderSignInScreen(ForgotPasswordScreen, { route: 'ForgotPassword' });
  await fireEvent.changeText(await screen.findByTestId('field-phone'), '0612345678');
  await fireEvent.press(screen.getByTestId('field-submit'));
  await settle();
  expect(topRoute(ref)).toBe('ForgotPassword');
  expect(doubles.shownBanners()).toEqual([
    { message: 'Sorry, something went wrong.', type: 'danger' },
  ]);
});

it('opens the log-in above the welcome screen from the success page', async () => {
  doubles = installSignInDoubles();
  const { ref } = await renderSignInScreen(SuccessScreen, { route: 'Success' });
  expect(screen.getByText('Your password has been changed.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('success-login'));
  // The success page has left the stack, so going back from the log-in leads to the welcome
  // screen.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth', 'Login']);
  expect(topRoute(ref)).toBe('Login');
});
