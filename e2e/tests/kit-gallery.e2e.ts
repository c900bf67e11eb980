import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, SCREENSHOT_DIR, serverAndBrowser } from '../support';

async function openGallery(browser: Browser, origin: string, lang: string) {
  const opened = await openApp(browser, origin, '/__dev/kit', {
    storage: { APP_LANG: lang },
    viewport: { width: 411, height: 900 },
  });
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  return opened;
}

async function fullShot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, name), fullPage: true });
}

describe('kit gallery (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar']) {
    it(`renders in ${lang} without page errors`, async () => {
      const { context, page, errors } = await openGallery(env.browser, env.server.origin, lang);
      try {
        assert.equal(
          await page.evaluate(() => document.documentElement.dir),
          lang === 'ar' ? 'rtl' : 'ltr',
        );
        await fullShot(page, `kit-gallery-${lang}.png`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a disabled button does not fire, an enabled one does', async () => {
    const { context, page } = await openGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit-disabled-button').click({ force: true });
      await page.getByTestId('kit-enabled-button').click();
      await page.getByTestId('kit-enabled-button').click();
      assert.equal(await page.getByTestId('kit-disabled-count').innerText(), 'Presses: 0');
      assert.equal(await page.getByTestId('kit-enabled-count').innerText(), 'Presses: 2');
    } finally {
      await context.close();
    }
  });

  it('a dialog opens and closes', async () => {
    const { context, page } = await openGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit-open-dialog').click();
      await page.getByTestId('kit-dialog').waitFor({ state: 'visible' });
      await page.getByTestId('kit-dialog-close').click();
      await page.getByTestId('kit-dialog').waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await context.close();
    }
  });

  it('a flash banner appears and leaves after its duration', async () => {
    const { context, page } = await openGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit-show-flash').click();
      const text = page.getByTestId('kit-flash-text');
      await text.waitFor({ state: 'visible', timeout: 3000 });
      assert.equal(await text.innerText(), 'Kit banner');
      // 1500 ms on screen plus the show and hide animations.
      await text.waitFor({ state: 'hidden', timeout: 5000 });
    } finally {
      await context.close();
    }
  });
});
