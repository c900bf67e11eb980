import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
} from '../support';

// Seeded pros (`dev/fixtures/stores.json`): Hamid has five reviews and compliments 3, 9 and 5;
// Nadia is the customer's favourite twice over; Atlas is a favourite made in another app.
const HAMID = 'f2a90000-0029-4c00-8000-000000000001';
const NADIA = 'f2a90000-0029-4c00-8000-000000000002';
const ATLAS = 'f2a90000-0029-4c00-8000-000000000005';

const TEXTS = {
  en: { compliments: ['Careful work', 'Friendly', 'Punctual'] },
  ar: { compliments: ['خدمة متقونة', 'ظريف', 'فالوقت'] },
} as const;

async function requestsTo(server: DevServerHandle, method: string, path: string) {
  return (await server.control.requests()).filter(
    (r) => r.method === method && r.path === `/tevo-dorsa/${path}`,
  );
}

/** The given texts in reading order on the page: by line, then from the line's start edge. */
async function readingOrder(page: Page, texts: readonly string[], rtl: boolean) {
  const boxes = await Promise.all(
    texts.map(async (text) => (await page.getByText(text, { exact: true }).first().boundingBox())!),
  );
  const key = (i: number) => Math.round(boxes[i]!.y) * 10000 + (rtl ? -1 : 1) * boxes[i]!.x;
  return texts
    .map((_, i) => i)
    .sort((a, b) => key(a) - key(b))
    .map((i) => texts[i]);
}

describe('the profile tab, a pro page and the favourites (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`shows the customer, a pro's page, the favourites, and logs out (${lang})`, async () => {
      const { server } = env;
      await server.control.reset();
      const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
        storage: signedInStorage({
          APP_LANG: lang,
          '@app:onboarding': 'yes',
          '@app:hasTuto': 'no',
        }),
      });
      try {
        // 1. The profile tab: the customer's name, year and picture.
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('profile-title').waitFor();
        const title = await page.getByTestId('profile-title').innerText();
        // Latin names inside Arabic text come wrapped in isolation marks.
        assert.equal(title.replace(/[\u2066-\u2069]/g, ''), 'Salma Bennani');
        await page.getByText('2024', { exact: false }).first().waitFor();
        await screenshot(page, `profile-tab-${lang}.png`, { settled: true });

        // 2. The favourites: Nadia once (she is there twice), the other app's favourite hidden.
        await page.getByTestId('profile-entry-favorites').click();
        await page.getByTestId(`favorite-${NADIA}`).waitFor();
        assert.equal(await page.getByTestId(`favorite-${NADIA}`).count(), 1);
        assert.equal(await page.getByTestId(`favorite-${ATLAS}`).count(), 0);
        // Her inventory takes no direct order from the list.
        assert.equal(await page.getByTestId(`favorite-${NADIA}-order`).count(), 0);
        await screenshot(page, `profile-favorites-${lang}.png`, { settled: true });

        // 3. Hamid's page from a shared link: figures, five reviews of which three, compliments.
        await page.goto(`${server.origin}/profile-pro/${HAMID}/false`);
        await page.getByTestId('pro-profile').waitFor();
        await page.getByTestId('pro-figure-jobs').waitFor();
        await page.getByTestId('pro-review-list').waitFor();
        assert.equal(await page.locator('[data-testid^="review-e0290000"]').count(), 3);
        await page.getByTestId('pro-read-all-reviews').waitFor();
        await page.getByTestId('pro-action-recommend').waitFor();
        const compliments = TEXTS[lang].compliments;
        await page.getByText(compliments[0], { exact: true }).waitFor();
        // Most given first: 9, 5, then 3.
        assert.deepEqual(await readingOrder(page, compliments, lang === 'ar'), [...compliments]);
        await screenshot(page, `profile-pro-${lang}.png`, { settled: true, fullPage: true });

        // 4. Add him to the favourites, then remove him in the same visit.
        await page.getByTestId('pro-add-favorite').click();
        await page.getByTestId('pro-remove-favorite').waitFor();
        const [created] = await requestsTo(server, 'POST', 'favorites/');
        assert.ok(created, 'the creation was sent');
        const { json } = await server.control.call('GET', '/__control/data/favorites');
        const mine = (json as { store: string; favorites_id: string }[]).find(
          (f) => f.store === HAMID,
        );
        assert.ok(mine, 'the favourite was stored');
        await page.getByTestId('pro-remove-favorite').click();
        await page.getByTestId('favorites-screen').waitFor();
        const [removed] = await requestsTo(server, 'DELETE', 'favorites/');
        assert.equal(removed?.query.favorites_id, mine.favorites_id);
        await page.getByTestId(`favorite-${NADIA}`).waitFor();
        assert.equal(await page.getByTestId(`favorite-${HAMID}`).count(), 0);

        // 5. Nadia's page from the list: removing her leaves the list empty.
        await page.getByTestId(`favorite-${NADIA}-profile`).click();
        // Hamid's page stays below in the stack: only the page in front is visible.
        const removeNadia = page.locator('[data-testid="pro-remove-favorite"]:visible');
        await removeNadia.waitFor();
        await page.getByTestId('pro-order').waitFor();
        await screenshot(page, `profile-pro-favorite-${lang}.png`, { settled: true });
        await removeNadia.click();
        // She was a favourite twice: her second record now shows, and removing it empties the list.
        await until(
          async () => (await requestsTo(server, 'DELETE', 'favorites/')).length,
          (n) => n === 2,
          'the first removal of Nadia',
        );
        const nadiaRow = page.locator(`[data-testid="favorite-${NADIA}-profile"]:visible`);
        await nadiaRow.waitFor();
        await nadiaRow.click();
        await removeNadia.waitFor();
        await removeNadia.click();
        await page.locator('[data-testid="favorites-empty"]:visible').waitFor();
        await screenshot(page, `profile-favorites-empty-${lang}.png`, { settled: true });

        // 6. A bad id in a link shows the empty page, and nothing is asked with it.
        await page.goto(`${server.origin}/profile-pro/not-a-store/false`);
        await page.getByTestId('pro-profile-empty').waitFor();
        assert.equal(
          (await requestsTo(server, 'GET', 'store/')).filter(
            (r) => r.query.store_id === 'not-a-store',
          ).length,
          0,
        );

        // 7. Logout: the device is unregistered before the signed-out screens come back.
        await page.goto(`${server.origin}/`);
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('profile-entry-logout').click();
        await page.getByTestId('first-screen').waitFor();
        const unregistrations = await requestsTo(server, 'DELETE', 'notification/');
        assert.equal(unregistrations.length, 1);
        assert.ok(unregistrations[0]!.query.deviceID, 'the device id was sent');
        assert.ok(unregistrations[0]!.headers.authorization?.includes('c0ffee'), 'with the token');
        const kept = await page.evaluate(() => [
          localStorage.getItem('@app:onboarding'),
          localStorage.getItem('@app:hasTuto'),
        ]);
        // Without these marks the next sign-in shows the onboarding slides again.
        assert.deepEqual(kept, [null, null]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`invites a guest to sign up (${lang})`, async () => {
      const { server } = env;
      const { context, page } = await openApp(env.browser, server.origin, '/', {
        storage: { APP_LANG: lang },
      });
      try {
        await page.getByTestId('auth-guest').click();
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('to-logged-screen').waitFor();
        await screenshot(page, `profile-guest-${lang}.png`, { settled: true });
        await page.getByTestId('guest-create-account').click();
        await until(
          async () => page.locator('[data-testid^="form-screen-"]').count(),
          (n) => n > 0,
          'the sign-up screen',
        );
      } finally {
        await context.close();
      }
    });
  }
});
