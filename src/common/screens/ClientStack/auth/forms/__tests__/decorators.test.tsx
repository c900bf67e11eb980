/*
 * Renders one-screen forms through FormGenerator on a sign-in screen and checks what each
 * decorator draws around the fields. The code frames are driven by a fake clock: a test lets
 * seconds pass, presses the resend link, then reads the recorded requests, banners and countdown
 * text. Each test assigns the shared `doubles` before calling showCode, since the hook after each
 * test restores them.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';

import { installSignInDoubles, renderSignInScreen } from '../../testing/signInHarness';
import FormGenerator from '../FormGenerator';
import type { FormLayout, FormValues } from '../types';

let doubles: ReturnType<typeof installSignInDoubles>;
// Real timers come back here because showCode switches to fake ones; a later test would otherwise
// start on a stopped clock.
afterEach(() => {
  doubles.restore();
  jest.useRealTimers();
});

/**
 * Narrowed to the code endpoint, so no other request can upset the counts.
 */
const codeRequests = () =>
  doubles.fetch.calls.filter(
    (c: FetchCall) => c.method === 'GET' && c.url.includes('reset_password_v2/'),
  );
/**
 * Reading through searchParams decodes the value: a number sent as %2B212… compares as +212…,
 * while an unescaped plus would read as a space and fail.
 */
const askedFor = () => codeRequests().map((c) => new URL(c.url).searchParams.get('username'));

/**
 * `phone`, `type` and `cca2` have no field of their own here; the decorators read them from the
 * form values, so they go in as initial values.
 */
function codeScreen(decorator: string, initialValues: FormValues): FormLayout {
  return {
    name: 'CodeForm',
    initialValues,
    stack: {
      navigator: { title: 'Code' },
      screens: [
        {
          name: 'OTP',
          decorator,
          layout: [{ id: 'otp', name: 'otp', type: 'input', placeholder: 'auth.code' }],
        },
      ],
    },
  };
}

async function showCode(layout: FormLayout) {
  // Fake timers go in before the first draw, because Timer schedules its first tick as soon as it
  // is drawn.
  jest.useFakeTimers();
  function Host() {
    return <FormGenerator formData={() => layout} />;
  }
  await renderSignInScreen(Host, { route: 'Login' });
  await screen.findByTestId('field-otp');
}

/** Lets `n` seconds pass, one tick at a time (each tick schedules the next once drawn). */
async function seconds(n: number) {
  // One jump of 40 000 ms would fire just the single pending timeout and leave 39 on the count.
  for (let i = 0; i < n; i += 1) await act(async () => void jest.advanceTimersByTime(1000));
}
const countdown = () => screen.getByTestId('otp-countdown').props.children;

describe('the code frame', () => {
  it('counts down from 40, then one press asks again for the same number and counts anew', async () => {
    doubles = installSignInDoubles({ answer: () => ({ body: { success: true } }) });
    await showCode(codeScreen('otp', { phone: '+212612345678' }));
    expect(screen.getByText(/A verification code has been sent/)).toBeTruthy();
    expect(countdown()).toBe('Resend code in : 40s');
    await seconds(1);
    expect(countdown()).toBe('Resend code in : 39s');
    // 1 + 39 ticks bring the count to 0, where the text gives way to the link; running out must
    // not send a request by itself.
    await seconds(39);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(codeRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(countdown()).toBe('Resend code in : 40s'));
    expect(askedFor()).toEqual(['+212612345678']);
    expect(new URL(codeRequests()[0]!.url).searchParams.get('type')).toBe('veluclient');
  });
});

describe('the sign-up code frame', () => {
  it.each([
    ['signup', []],
    ['reset-pass', ['+212612345678']],
  ])('with type %s asks on opening for %j', async (type, asked) => {
    doubles = installSignInDoubles({ answer: () => ({ body: { success: true } }) });
    await showCode(codeScreen('otpSignup', { phone: '+212612345678', type, cca2: 'MA' }));
    expect(countdown()).toBe(' Resend code in 40s');
    await seconds(1);
    // An empty list matches at the first look, so the second that passed above is what gives an
    // unwanted request time to show.
    await waitFor(() => expect(askedFor()).toEqual(asked));
  });

  it('asks again in international form, once while the request runs, and counts anew once sent', async () => {
    let answer: (() => void) | undefined;
    doubles = installSignInDoubles({
      answer: () =>
        new Promise((resolve) => {
          // The response is held until the test calls `answer`, which keeps the resend in flight
          // across both presses.
          answer = () => resolve({ body: { success: true } });
        }),
    });
    await showCode(codeScreen('otpSignup', { phone: '0612345678', type: 'signup', cca2: 'MA' }));
    await seconds(40);
    await fireEvent.press(screen.getByText('Resend code'));
    // This press lands while the first is still unanswered, so Timer's `sending` flag drops it.
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(askedFor()).toEqual(['+212612345678']));
    // The count starts again only once the code is sent.
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    await act(async () => answer?.());
    await waitFor(() => expect(countdown()).toBe(' Resend code in 40s'));
    expect(codeRequests()).toHaveLength(1);
  });

  // A resend that was not sent leaves the count at 0, so the link stays and can be pressed again.
  // The banner is expected to carry the response's `message`, not its `detail`.
  it.each([
    ['otp', { phone: '+212612345678' }],
    ['otpSignup', { phone: '0612345678', type: 'signup', cca2: 'MA' }],
  ])('%s: a refused resend says so and keeps the link, no count', async (decorator, values) => {
    doubles = installSignInDoubles({
      answer: () => ({ status: 400, body: { detail: 'no', message: 'Too many codes.' } }),
    });
    await showCode(codeScreen(decorator, values));
    await seconds(40);
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() =>
      expect(doubles.shownBanners()).toEqual([
        expect.objectContaining({ message: 'Too many codes.', type: 'danger' }),
      ]),
    );
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });
});

describe('frames', () => {
  it.each([
    ['password', 'Enter your password'],
    ['overlay', undefined],
  ])('%s draws the fields inside it', async (decorator, title) => {
    doubles = installSignInDoubles();
    await showCode(codeScreen(decorator, {}));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('field-otp')).toBeTruthy();
  });

  it('keeps the modal frame open at a request to close it, and says so', async () => {
    doubles = installSignInDoubles();
    const alerts = new AlertDouble();
    const restore = installAlertService(alerts);
    await showCode(codeScreen('modal', {}));
    // The frame's `visible` never changes, so the event can only raise the alert and the field
    // must still be there.
    await fireEvent(screen.getByTestId('form-modal-window'), 'requestClose');
    expect(alerts.last?.title).toBe('Modal has been closed.');
    expect(screen.getByTestId('field-otp')).toBeTruthy();
    restore();
  });
});
