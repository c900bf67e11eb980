/*
 * Runs the onboarding screen with its real carousel over the AsyncStorage mock, and follows its
 * exits: already seen, skipped, finished, and storage that fails. Each test prepares the storage
 * before drawing, because the screen reads its key on mounting, and then checks the opened route
 * and the stored keys.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { renderHome } from '../../testing/renderHome';
import OnboardingScreen from '../OnboardingScreen';

jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
// Silences the log and records its messages, by which the storage failures are recognised.
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

/**
 * The screen takes navigation as a prop, while the harness offers it through context; this passes
 * it across. The screen does not use its route, so an empty object will do.
 */
function Screen() {
  const navigation = useContext(NavigationContext);
  return <OnboardingScreen navigation={navigation as never} route={{} as never} />;
}

/** The device keys at the moment each route was opened. */
async function draw() {
  const view = await renderHome(<Screen />, { signedIn: true });
  const opened: { route: string; keys: (string | null)[] }[] = [];
  view.navigation.navigate.mockImplementation(async (route: string) => {
    opened.push({ route, keys: [] });
  });
  return { ...view, opened };
}

/**
 * Reads past the app's own storage wrapper, in a fixed order: ['yes', 'no'] means slides seen and
 * tutorial not yet had.
 */
const keys = async () => [
  await AsyncStorage.getItem('@app:onboarding'),
  await AsyncStorage.getItem('@app:hasTuto'),
];

beforeAll(() => useLanguage('en'));
// A 'yes' left by an earlier test would make the next one pass the slides by.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(analyticsEvent).mockClear();
  jest.mocked(simpleLog).mockClear();
});
// Takes the spies off AsyncStorage; the lasting write failure of the last test would otherwise
// outlive it.
afterEach(() => jest.restoreAllMocks());

describe('the onboarding', () => {
  it('passes on to the location resolver once the slides were seen', async () => {
    await AsyncStorage.setItem('@app:onboarding', 'yes');
    const view = await draw();
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('LocationResolver'));
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  it('shows the slides first, and skipping keeps both keys before the location resolver', async () => {
    // Holds the first read open so that the loader can be seen, until the test answers it. The
    // promise sets `answer` as it is created, and later reads go to the storage as usual.
    let answer: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await draw();
    expect(screen.getByTestId('kit-main-loader')).toBeTruthy();
    await act(async () => answer(null));
    await fireEvent.press(await screen.findByText('Skip'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('LocationResolver'));
    expect(await keys()).toEqual(['yes', 'no']);
    expect(analyticsEvent).toHaveBeenCalledWith('onboarding_skip');
  });

  it('offers "Great!" on the last slide only, which finishes the slides and opens the tabs', async () => {
    const view = await draw();
    await screen.findByTestId('onboarding-screen');
    expect(screen.queryByText('Great!')).toBeNull();
    // The pattern ends in digits, which keeps the carousel itself and its slide list out of the
    // matches.
    const dots = screen.getAllByTestId(/^onboarding-carousel-dot-\d+$/);
    // A dot selects its slide directly, so no scroll event has to be simulated to reach the end.
    await fireEvent.press(dots[dots.length - 1]!);
    await fireEvent.press(await screen.findByText('Great!'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('Tabs'));
    expect(await keys()).toEqual(['yes', 'no']);
    // The slide index counts from zero: with three dots the last slide is reported as 2.
    expect(analyticsEvent).toHaveBeenCalledWith('onboarding_continue', {
      activeSlide: dots.length - 1,
    });
    // Navigation is mocked, so the carousel is still mounted and can go back to show the button
    // leaving again.
    await fireEvent.press(screen.getByTestId('onboarding-carousel-dot-0'));
    expect(screen.queryByText('Great!')).toBeNull();
  });

  it('shows the slides when the key cannot be read, and moves on when it cannot be written', async () => {
    // The read fails once, as the screen reads once; the write fails every time, because skipping
    // writes two keys.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const view = await draw();
    await fireEvent.press(await screen.findByText('Skip'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('LocationResolver'));
    expect(simpleLog).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
    // One message for each key shows that the second write was still tried after the first had
    // failed.
    expect(
      jest.mocked(simpleLog).mock.calls.filter(([l]) => /could not be kept/.test(l)),
    ).toHaveLength(2);
    // Lets pending updates finish inside act before the test ends.
    await act(async () => undefined);
  });
});
