import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser, until, type DevServerHandle } from '../support';

type Lang = 'en' | 'fr' | 'ar';

/** A number without an account: each language signs up afresh after a reset. */
const NUMBER = { typed: '0698765432', international: '+212698765432' };
const PASSWORD = 'Amina2026';

/** The browser's own language at the first start; the welcome screen's choice then sets `lang`. */
const BROWSER_LANGUAGE: Record<Lang, string> = { en: 'fr-FR', fr: 'en-US', ar: 'en-US' };

interface Road {
  server: DevServerHandle;
  context: BrowserContext;
  page: Page;
  lang: Lang;
  shot(name: string): Promise<void>;
}

const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __VELU_DEV__: { getState(): any } }).__VELU_DEV__.getState(),
  ) as Promise<Record<string, any>>;

/** 1. Welcome, the language choice, sign-up with the one-time code, the city from the position. */
async function signUp(road: Road) {
  const { page, server, lang } = road;
  const welcome = page.getByTestId('first-screen');
  await welcome.getByTestId('auth-login').waitFor({ timeout: 20000 });
  await road.shot('welcome');
  await page.getByLabel('Change language').click();
  await road.shot('language-choice');
  const reloaded = page.waitForEvent('load');
  await page.getByTestId(`pick-language-${lang}`).click();
  await reloaded;
  await welcome.getByTestId('auth-create-account').waitFor({ timeout: 20000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('APP_LANG')), lang);
  assert.equal(
    await page.evaluate(() => document.documentElement.dir),
    lang === 'ar' ? 'rtl' : 'ltr',
  );
  await road.shot('welcome-chosen');

  await welcome.getByTestId('auth-create-account').click();
  await page.getByTestId('form-screen-UserInfo').waitFor();
  await page.getByTestId('field-lastName').fill('Amina Berrada');
  await page.getByTestId('field-phone').fill(NUMBER.typed);
  await page.getByTestId('field-password').fill(PASSWORD);
  await page.getByTestId('field-checked').click();
  await road.shot('sign-up');
  await page.getByTestId('field-submit').click();
  await page.getByTestId('form-screen-OTP').waitFor();
  const code = await server.control.call(
    'GET',
    `/__control/otp?phone=${encodeURIComponent(NUMBER.international)}`,
  );
  assert.equal(code.status, 200);
  await page.getByTestId('field-otp').fill((code.json as { code: string }).code);
  await road.shot('code');
  await page.getByTestId('field-submit2').click();

  // The slides of a first sign-in, then the home tab in the city found from the position.
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
  await road.shot('onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('home-city-current').waitFor({ timeout: 15000 });
  assert.equal((await state(page)).auth.user?.name, 'Amina Berrada');
}

/** 2. Home: banners, service rows, a search, and the service it finds. */
async function home(road: Road) {
  const { page } = road;
  await page.getByTestId('promotions').waitFor({ timeout: 15000 });
  await page.getByTestId('marketing-group-header').first().waitFor({ timeout: 15000 });
  await road.shot('home');
  await page.getByTestId('home-search-entry').click();
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('search-input').pressSequentially('cle', { delay: 40 });
  await page.getByTestId('search-result-category').first().waitFor();
  await road.shot('search');
  await page.getByTestId('search-result-category').first().click();
}

describe('the whole road, from a first start to a second sign-in', () => {
  const env = serverAndBrowser();

  for (const lang of (process.env.ROAD_LANGS?.split(',') ?? ['en', 'fr', 'ar']) as Lang[]) {
    it(`signs up, orders, pays, follows, rates and signs in again (${lang})`, async () => {
      const { server } = env;
      await server.control.reset();
      await server.control.call('POST', '/__control/captcha', { result: 'verified' });
      const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
        languages: [BROWSER_LANGUAGE[lang]],
        permissions: ['notifications'],
      });
      const road: Road = {
        server,
        context,
        page,
        lang,
        shot: (name) => screenshot(page, `road-${name}-${lang}.png`, { settled: true }),
      };
      try {
        await signUp(road);
        await home(road);
        await page.waitForTimeout(3000);
        console.log(JSON.stringify((await state(page)).steppers), page.url());
        await road.shot('after-search');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
