/*
 * Runs the pull's state through plain numbers, with no list or browser behind it. Each row presses
 * at 100, moves by its offsets and checks the release; only the last offset counts, so 82 followed
 * by 10 does not refresh.
 */
import { PULL_LIMIT, PULL_THRESHOLD, PullGesture } from '../pullGesture';

describe('PullGesture', () => {
  it.each([
    ['a pull past the threshold from the top', true, [PULL_THRESHOLD], true],
    ['a pull short of the threshold', true, [PULL_THRESHOLD - 1], false],
    ['a pull that comes back up before the release', true, [PULL_THRESHOLD + 10, 10], false],
    ['a pull of a list that is not at its top', false, [PULL_THRESHOLD * 2], false],
    ['a push upwards', true, [-PULL_THRESHOLD * 2], false],
  ])('%s', (_case, atTop, moves, refreshes) => {
    const gesture = new PullGesture();
    gesture.begin(100, atTop);
    for (const dy of moves) gesture.move(100 + dy);
    expect(gesture.end()).toBe(refreshes);
    expect(gesture.pulling).toBe(false);
  });

  it('shows at most the limit, and nothing once let go', () => {
    const gesture = new PullGesture();
    gesture.begin(0, true);
    expect(gesture.move(PULL_LIMIT * 3)).toBe(PULL_LIMIT);
    gesture.end();
    // The release dropped the start, so this move answers 0 and not 50.
    expect(gesture.move(50)).toBe(0);
  });
});
