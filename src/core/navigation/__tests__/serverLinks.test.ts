/*
 * Runs `openServerLink` against fake dependencies that write every effect into one list. A test
 * then compares the returned outcome with that list, which shows what was opened, logged or
 * announced, and in which order.
 */
import { NewTabRefusedError } from '@/platform/linking';

import { openServerLink, type ServerLinkDeps } from '../serverLinks';

/**
 * Each call builds its own list, so rows never see each other's entries. Overrides are spread last
 * and replace the recording fakes, so an overridden dependency leaves no entry of its own.
 */
function deps(overrides: Partial<ServerLinkDeps> = {}) {
  const calls: string[] = [];
  const d: ServerLinkDeps = {
    appPrefixes: ['velu://', 'https://velu.example/', 'https://link.velu.example/'],
    linkHosts: ['velu.example', 'promo.velu.example'],
    openExternal: async (url) => void calls.push(`external ${url}`),
    // The comma expression records the address and then returns true, the answer of a navigator
    // that listens.
    openInApp: (url) => (calls.push(`app ${url}`), true),
    tellTabRefused: () => void calls.push('banner'),
    log: (line) => void calls.push(`log ${line}`),
    ...overrides,
  };
  return { d, calls };
}

describe('openServerLink', () => {
  it.each([
    ['velu://interventions/5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d', 'app'],
    ['https://velu.example/profile-pro/S1/false', 'app'],
    ['https://link.velu.example/category/1234_type_product', 'app'],
    ['https://velu.example/blog/spring-offer', 'external'],
    ['https://promo.velu.example/offer?id=3', 'external'],
    ['https://PROMO.velu.example/offer', 'external'],
    ['https://evil.example/phish', 'refused'],
    ['https://velu.example.evil.example/', 'refused'],
    ['https://user:pw@velu.example/', 'refused'],
    ['http://velu.example/offer', 'refused'],
    ['velu://no-such-screen', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['', 'refused'],
    [42, 'refused'],
  ])('%p → %s', async (url, outcome) => {
    const { d, calls } = deps();
    expect(await openServerLink(url, d)).toBe(outcome);
    // A refusal must leave exactly one entry, the log line, so nothing was opened. That line must
    // not repeat the refused address's path, which the "phish" row checks.
    if (outcome === 'refused') {
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatch(/^log \[link\]: refused a server link/);
      expect(calls[0]).not.toContain('phish');
    }
  });

  it('opens nothing when no navigator listens, and logs a page that fails to open', async () => {
    const noNavigator = deps({ openInApp: () => false });
    expect(await openServerLink('velu://interventions/abc', noNavigator.d)).toBe('refused');
    const failing = deps({ openExternal: async () => Promise.reject(new Error('no browser')) });
    expect(await openServerLink('https://velu.example/blog', failing.d)).toBe('refused');
    // Comparing the whole list also proves that no banner was shown; the line names the host and
    // the error but not the path.
    expect(failing.calls).toEqual([
      'log [link]: could not open a page of velu.example: no browser',
    ]);
  });

  it('tells the customer when the browser refused the new tab', async () => {
    const refused = deps({ openExternal: async () => Promise.reject(new NewTabRefusedError()) });
    expect(await openServerLink('https://velu.example/blog', refused.d)).toBe('refused');
    // Only the first entry is checked: the banner must come before anything else recorded.
    expect(refused.calls[0]).toBe('banner');
  });
});
