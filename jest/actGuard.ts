/*
 * A screen update outside `act()` means a test stopped looking before the screen settled: its
 * assertions may have checked a screen that was still changing. Such a warning fails the test that
 * caused it, so none can creep back in.
 */
import { format } from 'node:util';

const seen: string[] = [];
const originalError = console.error.bind(console);

/*
 * Updates that change nothing a test reads: the tab view keeps the tab it left attached for 32 ms
 * after a switch, then lets it go on a timer of its own. On a busy machine that timer may fire
 * while a test waits on something else, or between its end and the unmount.
 */
const LIBRARY_TIMERS = ['An update to BottomTabView inside a test'];

console.error = (...args: unknown[]) => {
  // Formatted, so that the line names the component that updated.
  const text = format(...args);
  if (text.includes('not wrapped in act(')) {
    if (LIBRARY_TIMERS.some((start) => text.startsWith(start))) return;
    seen.push(text.split('\n', 1)[0]!);
  }
  originalError(...args);
};

/*
 * The guard's check runs before the cleanup hooks of the test files (it is declared first). An
 * update in between comes from the teardown of a test that has passed its checks, not from the
 * next test: it is printed, and the next test starts with a clean record.
 */
beforeEach(() => {
  seen.length = 0;
});

afterEach(() => {
  if (seen.length === 0) return;
  const found = seen.splice(0);
  throw new Error(`${found.length} screen update(s) outside act():\n${found.join('\n')}`);
});

export {};
