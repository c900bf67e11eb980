/*
 * Checks which language the app starts in, from a table of cases run through one shared test body.
 * Each case opens the app with its own stored value and browser language list, then compares the
 * first screen's text, the document direction and the APP_LANG value left in localStorage. A
 * stored choice wins over the browser; without one, the first supported browser language is taken,
 * and English is the fallback.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, serverAndBrowser } from '../support';

describe('interface language at start', () => {
  const env = serverAndBrowser();

  // The stored cases pair the stored language with a different browser language, so a start that
  // ignored storage would show the wrong text. With nothing stored, de-DE followed by fr-FR gives
  // French, and de-DE alone gives English.
  const cases: {
    name: string;
    storage: Record<string, string>;
    /**
     * The browser's preferred languages in order, most wanted first.
     */
    languages: string[];
    text: string;
    dir: string;
    /**
     * The value expected in APP_LANG after the start, also when storage began empty.
     */
    stored: string;
  }[] = [
    {
      name: 'stored en',
      storage: { APP_LANG: 'en' },
      languages: ['fr-FR'],
      text: 'Sign up',
      dir: 'ltr',
      stored: 'en',
    },
    {
      name: 'stored fr',
      storage: { APP_LANG: 'fr' },
      languages: ['en-US'],
      text: 'Créer un compte',
      dir: 'ltr',
      stored: 'fr',
    },
    {
      name: 'stored ar',
      storage: { APP_LANG: 'ar' },
      languages: ['fr-FR'],
      text: 'تسجيل الدخول',
      dir: 'rtl',
      stored: 'ar',
    },
    {
      name: 'German then French browser',
      storage: {},
      languages: ['de-DE', 'fr-FR'],
      text: 'Créer un compte',
      dir: 'ltr',
      stored: 'fr',
    },
    {
      name: 'German browser only',
      storage: {},
      languages: ['de-DE'],
      text: 'Sign up',
      dir: 'ltr',
      stored: 'en',
    },
  ];

  for (const c of cases) {
    it(`${c.name}: shows the first screen in the right language and stores it`, async () => {
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: c.storage,
        languages: c.languages,
      });
      try {
        const screen = page.getByTestId('first-screen');
        await screen.waitFor();
        const text = await screen.innerText();
        // The failure message carries the whole screen text, which shows at once which language
        // appeared instead.
        assert.ok(text.includes(c.text), `expected "${c.text}" in "${text}"`);
        assert.equal(await page.evaluate(() => document.documentElement.dir), c.dir);
        assert.equal(await page.evaluate(() => localStorage.getItem('APP_LANG')), c.stored);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
