/*
 * Mounts the loader under fake timers with a 1500 ms interval, counts its rings after each of five
 * ticks, then unmounts it and checks that the interval it started was cleared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/common/ui/theme';

import LocationPulseLoader, { PULSE_CIRCLES } from '../LocationPulseLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pulse loader', () => {
  it('adds a ring every interval, keeps at most two, and stops its timer when it goes', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const view = await render(
      <ThemeProvider>
        <LocationPulseLoader interval={1500} />
      </ThemeProvider>,
    );
    expect(screen.getAllByTestId('pulse-circle')).toHaveLength(1);
    const counts: number[] = [];
    for (let tick = 0; tick < 5; tick += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      counts.push(screen.getAllByTestId('pulse-circle').length);
    }
    expect(counts).toEqual(Array(5).fill(PULSE_CIRCLES));

    // Other code may set intervals too, so the loader's own is found by its 1500 ms delay; the
    // value that call returned is the handle clearInterval must receive.
    const ours = setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === 1500);
    const timer = setIntervalSpy.mock.results[ours]!.value;
    await act(async () => view.unmount());
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
  });
});
