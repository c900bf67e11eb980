/*
 * Checks the browser linking service against a window that records instead of navigating: the
 * opening tests hand over an address, then read which navigation call was made, if one was. The
 * service fetches its window through a callback, so each case can supply a fresh fake with its own
 * call log. The parsed scheme table and the captured log lines are shared by the whole suite.
 */
import { capturePlatformLog } from '../../testing/log';
import { appLinkPage, createBrowserLinking, parseAppLinks, type BrowserWindow } from '../browser';
import { isNewTabRefused, NewTabRefusedError } from '../newTab';

/**
 * With `popupsBlocked`, `open` still records the attempt but returns null, as a browser does when
 * it stops a new tab.
 */
function fakeWindow(popupsBlocked = false) {
  const calls: string[] = [];
  const tab = { opener: {} as unknown };
  const win: BrowserWindow = {
    location: {
      origin: 'http://127.0.0.1:8080',
      set href(url: string) {
        calls.push(`href ${url}`);
      },
      get href() {
        return 'http://127.0.0.1:8080/';
      },
      assign: (url) => calls.push(`assign ${url}`),
    },
    open: (url, target, features) => {
      // The feature string is added only when one was passed, so an expected entry ending in
      // `_blank` also proves that none was given.
      calls.push(`open ${url} ${target}${features === undefined ? '' : ` ${features}`}`);
      return popupsBlocked ? null : tab;
    },
  };
  return { win, calls, tab };
}

describe('browser linking', () => {
  // Only the first pair survives: a scheme may not contain a space, and the last entry has an
  // empty one.
  const links = parseAppLinks('mirvo=/dev/wallet/, bad scheme=/x, =/y');
  const lines = capturePlatformLog();

  it('reads only well-formed "scheme=page" pairs of the build setting', () => {
    expect([...links.entries()]).toEqual([['mirvo', '/dev/wallet/']]);
  });

  it.each([
    ['mirvo://pay?order=1', true],
    ['MIRVO://pay', true],
    ['https://wallet.example/app', true],
    ['tel:+212600000000', true],
    ['otherwallet://pay', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    const { win } = fakeWindow();
    expect(await createBrowserLinking(links, () => win).canOpen(url)).toBe(expected);
  });

  // In the first case the host `pay` and the path `/P1` join to `pay/P1` under `/dev/wallet/`,
  // with the query kept.
  it.each([
    [
      'mirvo://pay/P1?amount=150&lang=ar',
      'assign http://127.0.0.1:8080/dev/wallet/pay/P1?amount=150&lang=ar',
    ],
    ['https://velu.example/faq', 'open https://velu.example/faq _blank'],
    ['http://127.0.0.1:8080/Payment/OK', 'assign http://127.0.0.1:8080/Payment/OK'],
    ['mailto:help@velu.example', 'href mailto:help@velu.example'],
  ])('opens %s by %s', async (url, expected) => {
    const { win, calls } = fakeWindow();
    await createBrowserLinking(links, () => win).open(url);
    expect(calls).toEqual([expected]);
  });

  it('opens an outside page in a new tab whose opener is cut, the app staying in its tab', async () => {
    const { win, calls, tab } = fakeWindow();
    await createBrowserLinking(links, () => win).open('https://velu.example/faq');
    expect(calls).toEqual(['open https://velu.example/faq _blank']);
    expect(tab.opener).toBeNull();
  });

  it('rejects, leaving the app where it is, when the browser refuses the new tab', async () => {
    const { win, calls } = fakeWindow(true);
    const error = await createBrowserLinking(links, () => win)
      .open('https://velu.example/faq')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NewTabRefusedError);
    expect(isNewTabRefused(error)).toBe(true);
    expect(calls).toEqual(['open https://velu.example/faq _blank']);
  });

  // The last address has a known scheme, so it passes the scheme check and fails later:
  // `../__control/reset` resolves to `/dev/__control/reset`, outside `/dev/wallet/`.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'otherwallet://pay',
    'mirvo://../../__control/reset',
  ])('refuses %s with a log line naming only the scheme', async (url) => {
    const { win, calls } = fakeWindow();
    await expect(createBrowserLinking(links, () => win).open(url)).rejects.toThrow(/cannot open/);
    expect(calls).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('alert(1)');
  });

  it('keeps an app address inside its page folder', () => {
    const origin = 'http://127.0.0.1:8080';
    expect(appLinkPage('mirvo://', '/dev/wallet/', origin)).toBe(`${origin}/dev/wallet/`);
    // The encoded `..` is resolved while the address is parsed, leaving the path `/b`; the host
    // `a` stays, so the result is `a/b` inside the folder.
    expect(appLinkPage('mirvo://a/%2e%2e/b', '/dev/wallet/', origin)).toBe(
      `${origin}/dev/wallet/a/b`,
    );
    expect(appLinkPage('mirvo://../../x', '/dev/wallet/', origin)).toBeUndefined();
    expect(appLinkPage('mirvo://pay', 'javascript:alert(1)', origin)).toBeUndefined();
  });
});
