/*
 * Renders the bubbles and the search entry through renderHome, then checks what is on screen, the
 * store flag, the device key and the calls to the mocked analytics and navigation. Device storage
 * and the analytics mock are shared by the tests, so both are emptied before each one.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { renderHome } from '../../testing/renderHome';
import SearchContainer from '../SearchContainer';
import Tuto from '../Tuto';

// Jest hoists this call above the imports, so the components and the hook get the mocked
// analyticsEvent while the module's other exports stay real.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/** Two bubbles of the app, as the home and a booking step place them. */
function TwoBubbles() {
  return (
    <>
      <SearchContainer />
      <Tuto text="Choose your service" />
    </>
  );
}

beforeAll(() => useLanguage('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(analyticsEvent).mockClear();
});

describe('the tutorial bubbles', () => {
  // A null row writes no key. The hook turns the switch on for any value but "no", so null gives 2
  // bubbles and "no" gives 0.
  it.each<[string, string | null, number]>([
    ['shows them without a stored switch', null, 2],
    ['shows them for "yes"', 'yes', 2],
    ['hides them for "no"', 'no', 0],
  ])('%s', async (_case, stored, bubbles) => {
    // The key must be stored before rendering, because the hook reads it right after the first
    // drawing.
    if (stored !== null) await AsyncStorage.setItem('@app:hasTuto', stored);
    const view = await renderHome(<TwoBubbles />);
    // The hook's read is asynchronous, so the flag is awaited before the bubbles are counted.
    await waitFor(() => expect(view.store.getState().general.tuto).toBe(bubbles > 0));
    expect(screen.queryAllByTestId('tuto-bubble')).toHaveLength(bubbles);
  });

  it('closing one bubble closes them all and keeps them closed', async () => {
    const view = await renderHome(<TwoBubbles />);
    expect(await screen.findByText('Quick search')).toBeTruthy();
    // Index 1 is the standalone bubble, drawn after the search entry's; pressing it must remove
    // the other one too.
    await fireEvent.press(screen.getAllByTestId('tuto-close')[1]!);
    await waitFor(() => expect(screen.queryAllByTestId('tuto-bubble')).toHaveLength(0));
    // closeTuto stores the key before it clears the flag, so the key is already written once the
    // bubbles are gone.
    expect(await AsyncStorage.getItem('@app:hasTuto')).toBe('no');
    expect(view.store.getState().general.tuto).toBe(false);
    expect(analyticsEvent).toHaveBeenCalledWith('close_tuto');
  });

  it('shows a bubble that asks for it whatever the switch says, with its own close action', async () => {
    await AsyncStorage.setItem('@app:hasTuto', 'no');
    const close = jest.fn();
    await renderHome(<Tuto text="Recap" _hasTuto _closeTuto={close} />);
    await fireEvent.press(screen.getByTestId('tuto-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The mocked close action hides nothing and _hasTuto is still set, so the bubble remains after
    // the press.
    expect(screen.getByText('Recap')).toBeTruthy();
    expect(await AsyncStorage.getItem('@app:hasTuto')).toBe('no');
  });
});

describe('the search entry', () => {
  it.each([
    [true, 'SearchScreen'],
    [false, 'Auth'],
  ])('signed in: %s, opens %s after its event', async (signedIn, route) => {
    // The signedIn option decides the branch: true must lead to SearchScreen, false to Auth.
    const view = await renderHome(<SearchContainer />, { signedIn });
    expect(screen.getByText('What service do you need?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-search-entry'));
    expect(analyticsEvent).toHaveBeenCalledWith('home_click_search');
    expect(view.navigation.navigate).toHaveBeenCalledWith(route);
  });
});
