/*
 * Drives the press guard with fake timers to pin when its covering surface goes away: after the
 * first moment if nobody presses, later if a press was refused.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PressGuard, { setPressGuardMs } from '../PressGuard';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The surface is hidden from assistive technologies, so a plain query would miss it.
 */
const guarded = () => screen.queryByTestId('press-guard', { includeHiddenElements: true });

describe('a guarded screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Must run before drawing, because the guard reads this length once, when it mounts.
    setPressGuardMs(700);
  });
  afterEach(() => {
    setPressGuardMs(0);
    jest.useRealTimers();
  });

  const draw = () =>
    render(
      <PressGuard>
        <Text>Send</Text>
      </PressGuard>,
    );

  it('takes presses once its first moment is over', async () => {
    await draw();
    expect(guarded()).not.toBeNull();
    await advance(699);
    expect(guarded()).not.toBeNull();
    await advance(1);
    expect(guarded()).toBeNull();
  });

  it('refuses the later presses of a run 700 ms apart: a refused press waits for a pause', async () => {
    await draw();
    await advance(500);
    // The second press of the run lands in the first moment...
    await act(async () => {
      guarded()?.props.onStartShouldSetResponder?.();
    });
    // ...so the third, 700 ms later, still finds the screen guarded.
    await advance(700);
    expect(guarded()).not.toBeNull();
    // The press at 500 ms restarted the wait at 1000 ms, so the guard lifts at 1500: 500 + 700 +
    // 300.
    await advance(300);
    expect(guarded()).toBeNull();
  });
});
