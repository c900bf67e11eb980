/*
 * Checks how a failure is sorted into offline or server, and that the page's two ways out work.
 * The table calls isOfflineError directly, without rendering. The other two tests draw the full
 * page in English inside a safe-area provider, then press retry or the header's back arrow.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import { fakeNavigation } from '../../../testing/navigation';
import ErrorBoundary, { isOfflineError, type QueryError } from '../ErrorBoundary';

/**
 * The whole English sentence, since getByText with a string matches the full text and not a part
 * of it.
 */
const OFFLINE =
  'The internet connection appears to be offline. Please check your internet and try again.';

/**
 * Given to the provider up front, because it draws its children once it knows the insets, and no
 * native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => useLanguage('en'));

describe('ErrorBoundary', () => {
  // The first two rows show that one mark suffices: the status wins over an unrelated message, and
  // the message wins over a status of 500.
  it.each<[string, QueryError | null | undefined, boolean]>([
    ['status FETCH_ERROR with another message', { status: 'FETCH_ERROR', message: 'boom' }, true],
    [
      'message "Network request failed" whatever the status',
      { status: 500, message: 'Network request failed' },
      true,
    ],
    ['status 500', { status: 500 }, false],
    ['status 404', { status: 404, message: 'Not found' }, false],
    ['no error', undefined, false],
  ])('%s gives the %s case', (_label, error, offline) => {
    expect(isOfflineError(error)).toBe(offline);
  });

  // The error carries a status and no message, so the offline wording here rests on the status
  // alone.
  it('shows the offline texts and a retry that calls refresh', async () => {
    const refresh = jest.fn();
    await renderKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ErrorBoundary error={{ status: 'FETCH_ERROR' }} refresh={refresh} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The fake navigation stands round the page so that the header's default back action reaches a
  // goBack that can be counted.
  it('without refresh has no retry, and its back button still goes back', async () => {
    const fake = fakeNavigation();
    await renderKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <fake.Provider>
          <ErrorBoundary error={{ status: 500 }} />
        </fake.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
