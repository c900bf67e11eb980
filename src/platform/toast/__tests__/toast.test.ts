/*
 * Checks that toasts reach the registered presenter in order, with their lengths in milliseconds,
 * and that each one sent while none is registered leaves a log line instead.
 */
import { setPlatformLogger } from '../../log';
import { presentToast, registerToastPresenter } from '../presenter';

describe('toasts drawn by the registered presenter', () => {
  it('hands each toast with its length to the presenter, and logs while none is registered', () => {
    const lines: string[] = [];
    const restore = setPlatformLogger((line) => lines.push(line));
    const shown: [string, number][] = [];
    presentToast('before');
    const unregister = registerToastPresenter((message, ms) => shown.push([message, ms]));
    presentToast('Location permission denied by user.', 'long');
    presentToast('Copied');
    unregister();
    presentToast('after');
    restore();
    // 'long' becomes 3500 and an omitted length 2000; 'before' and 'after' fall outside the
    // registration, giving the two logged lines.
    expect(shown).toEqual([
      ['Location permission denied by user.', 3500],
      ['Copied', 2000],
    ]);
    expect(lines).toEqual([
      '[toast]: no toast presenter is registered',
      '[toast]: no toast presenter is registered',
    ]);
  });
});
