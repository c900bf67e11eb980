import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, startDevServer, type DevServerHandle } from '../support';

describe('interface language at start', () => {
  let server: DevServerHandle;
  let browser: Browser;

  before(async () => {
    server = await startDevServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  const cases: {
    name: string;
    storage: Record<string, string>;
    languages: string[];
    text: string;
    dir: string;
    stored: string;
  }[] = [
    { name: 'stored en', storage: { APP_LANG: 'en' }, languages: ['fr-FR'], text: 'Sign up', dir: 'ltr', stored: 'en' },
    { name: 'stored fr', storage: { APP_LANG: 'fr' }, languages: ['en-US'], text: 'Créer un compte', dir: 'ltr', stored: 'fr' },
    { name: 'stored ar', storage: { APP_LANG: 'ar' }, languages: ['fr-FR'], text: 'تسجيل الدخول', dir: 'rtl', stored: 'ar' },
    { name: 'German then French browser', storage: {}, languages: ['de-DE', 'fr-FR'], text: 'Créer un compte', dir: 'ltr', stored: 'fr' },
    { name: 'German browser only', storage: {}, languages: ['de-DE'], text: 'Sign up', dir: 'ltr', stored: 'en' },
  ];

  for (const c of cases) {
    it(`${c.name}: shows the first screen in the right language and stores it`, async () => {
      const { context, page, errors } = await openApp(browser, server.origin, '/', {
        storage: c.storage,
        languages: c.languages,
      });
      try {
        const screen = page.getByTestId('first-screen');
        await screen.waitFor({ timeout: 20000 });
        const text = await screen.innerText();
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
