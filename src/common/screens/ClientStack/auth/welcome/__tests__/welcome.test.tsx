/*
 * Renders the start-up router, the welcome screen and the language picker through the sign-in
 * harness and checks routes, analytics events and the advertiser-tracking flag. The two
 * side-effect imports stand first so that they run before the screens are loaded. Telemetry and
 * the sign-in doubles are installed afresh before each test, while a tracking double is installed
 * by the tests that need one. The picker gets its dependencies as a prop, so its restart can be
 * watched without restarting anything.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import i18n from '@/core/i18n';
import { setAdvertiserTrackingEnabled, socialSdkState } from '@/platform/socialSdk';
import { installTracking, type TrackingStatus } from '@/platform/tracking';
import { TrackingDouble } from '@/platform/tracking/double';
import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import {
  installSignInDoubles,
  renderSignInScreen,
  settle,
  topRoute,
} from '../../testing/signInHarness';
import AppCheckScreen from '../AppCheckScreen';
import AuthHomeScreen from '../AuthHomeScreen';
import type { LanguageSwitchDeps } from '../languageSwitch';
import PickLanguage from '../PickLanguage';

let doubles: ReturnType<typeof installSignInDoubles>;
let telemetry: RecordingTelemetry;
/**
 * Starts as a function that does nothing, because afterEach calls it even when no test has
 * installed a tracking double yet.
 */
let restoreTracking: () => void = () => undefined;

beforeEach(() => {
  telemetry = installRecordingTelemetry();
  doubles = installSignInDoubles();
  // The flag lives in the social SDK module and would carry over from an earlier test; starting
  // from false means a true seen later was set by the test itself.
  setAdvertiserTrackingEnabled(false);
});
afterEach(() => {
  doubles.restore();
  restoreTracking();
  jest.restoreAllMocks();
});

/**
 * `status` is what the platform reports before asking and `answer` is what a request then gives.
 * Call it before rendering, so that the screen meets the double from the start.
 */
function tracking(status: TrackingStatus, answer: TrackingStatus = 'authorized') {
  const double = new TrackingDouble(status, answer);
  restoreTracking = installTracking(double);
  return double;
}

/**
 * Keeps the event names and drops their parameters, in the order sent.
 */
const eventNames = () => telemetry.callsTo('appAnalytics', 'logEvent').map(([name]) => name);

describe('the start-up router', () => {
  it('opens the welcome screen as soon as it is shown', async () => {
    const { ref } = await renderSignInScreen(AppCheckScreen, { route: 'AppCheck', alone: true });
    await waitFor(() => expect(topRoute(ref)).toBe('Auth'));
    // The router stays in the stack under the welcome screen: the route is pushed, not replaced.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppCheck', 'Auth']);
  });
});

describe('the welcome screen', () => {
  it.each([
    ['auth-create-account', 'start_create_account_button', 'SignUp'],
    ['auth-guest', 'start_guest_button', 'LocationResolver'],
    ['auth-login', 'start_login_button', 'Login'],
  ])('%s asks for tracking, sends %s and opens %s', async (button, event, route) => {
    const double = tracking('not-determined', 'authorized');
    const { ref } = await renderSignInScreen(AuthHomeScreen, { route: 'Auth' });
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(topRoute(ref)).toBe(route));
    // One press makes one request, and the route opens whatever the answer: the next test gets to
    // Login with a refusal.
    expect(double.requests).toBe(1);
    expect(eventNames()).toEqual([event]);
    expect(socialSdkState().advertiserTracking).toBe(true);
  });

  it.each([['denied'], ['unavailable']] as const)(
    'leaves advertiser tracking off when the answer is %s',
    async (answer) => {
      tracking('not-determined', answer);
      const { ref } = await renderSignInScreen(AuthHomeScreen, { route: 'Auth' });
      await fireEvent.press(screen.getByTestId('auth-login'));
      await waitFor(() => expect(topRoute(ref)).toBe('Login'));
      expect(socialSdkState().advertiserTracking).toBe(false);
    },
  );

  it('stays, silently, when the tracking request fails', async () => {
    const double = tracking('not-determined');
    // Makes the request itself reject, which is a different case from an answer of "denied": a
    // refusal still opens the next screen, a rejection does not.
    double.failRequest = new Error('prompt failed');
    const { ref } = await renderSignInScreen(AuthHomeScreen, { route: 'Auth' });
    await fireEvent.press(screen.getByTestId('auth-create-account'));
    await settle();
    expect(topRoute(ref)).toBe('Auth');
    // No event either, so the button's event must not be sent ahead of the tracking request.
    expect(eventNames()).toEqual([]);
  });

  it('calls the call centre', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignInScreen(AuthHomeScreen, { route: 'Auth' });
    // Named by the number it shows, then by what it does.
    await fireEvent.press(screen.getByLabelText('+212500000000, Call the help center'));
    expect(eventNames()).toEqual(['start_call_crc']);
    expect(dial).toHaveBeenCalledWith('tel:+212500000000');
  });

  // In the last row the double would answer "authorized" if asked, so zero requests and a flag
  // still off show that a settled "denied" is not asked about again.
  it.each([
    ['not-determined', 'authorized', 1, true],
    ['not-determined', 'unavailable', 1, false],
    ['denied', 'authorized', 0, false],
  ] as const)(
    'back in front with the status %s and the answer %s: %i request, tracking on %s',
    async (status, answer, requests, on) => {
      // Catches the handlers the screen registers, so that the test can play the return to the
      // front itself; the spy has to be in place before the render.
      const listeners: ((state: string) => void)[] = [];
      const remove = jest.fn();
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove } as never;
      });
      const double = tracking(status, answer);
      const view = await renderSignInScreen(AuthHomeScreen, { route: 'Auth' });
      // Inside act, because the handlers start asynchronous work; settle then lets the status
      // check and the request finish before the counts are read.
      await act(async () => listeners.forEach((l) => l('active')));
      await settle();
      expect(double.requests).toBe(requests);
      expect(socialSdkState().advertiserTracking).toBe(on);
      await view.unmount();
      // The subscription must end with the screen, or a later return to the front would still ask
      // on its behalf.
      expect(remove).toHaveBeenCalled();
    },
  );
});

/** A device for the picker: a left-to-right layout, with every call recorded. */
function pickerDevice(later: LanguageSwitchDeps['later'] = jest.fn(() => () => undefined)) {
  // The default `later` records its arguments and never runs the restart. There is no
  // changeLanguage here, so the picker changes the real i18n instance, which the first test reads.
  return {
    storage: { getItem: jest.fn(), setItem: jest.fn(async () => undefined), removeItem: jest.fn() },
    isLayoutRTL: () => false,
    applyLayoutDirection: jest.fn(),
    restart: jest.fn(async () => undefined),
    later,
  };
}

describe('the language picker', () => {
  it('lists only the two other languages and closes once one is chosen', async () => {
    const deps = pickerDevice();
    // The harness takes a component without props, so this wrapper closes over `deps`. It is
    // defined once per test: a new function on each render would be a new component type and
    // remount the picker.
    function Picker() {
      return <PickLanguage deps={deps} />;
    }
    await renderSignInScreen(Picker, { route: 'Auth', language: 'fr' });
    expect(screen.getByText('Français')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Français, Changer de langue'));
    expect(await screen.findByText('Choisissez la langue')).toBeTruthy();
    // The current language is left out of the list, since choosing it would change nothing.
    expect(screen.queryByTestId('pick-language-fr')).toBeNull();
    expect(screen.getByTestId('pick-language-ar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pick-language-en'));
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(screen.queryByTestId('pick-language-en')).toBeNull();
    expect(deps.storage.setItem).toHaveBeenCalledWith('APP_LANG', 'en');
    // With a left-to-right layout English needs no change of direction, yet the restart is still
    // scheduled, 100 ms later.
    expect(deps.later).toHaveBeenCalledWith(expect.any(Function), 100);
  });

  it('cancels a pending restart when it goes', async () => {
    jest.useFakeTimers();
    // A real timer with a real cancel, unlike the default: if the picker did not call the cancel,
    // the restart would run when the clock moves on.
    const deps = pickerDevice((run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    });
    function Picker() {
      return <PickLanguage deps={deps} />;
    }
    const view = await renderSignInScreen(Picker, { route: 'Auth', language: 'en' });
    await fireEvent.press(screen.getByLabelText('English, Change the language'));
    await fireEvent.press(await screen.findByTestId('pick-language-fr'));
    // Lets the pending promises of the switch go on, so that the restart is already scheduled when
    // the picker is unmounted.
    await act(async () => undefined);
    await view.unmount();
    // 500 ms is well past the 100 ms delay, so a restart that was not cancelled would have run by
    // now.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(deps.restart).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
