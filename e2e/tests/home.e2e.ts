import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser, signedInStorage, until } from '../support';

const RABAT_ID = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';

/** The store of the page, through the development hook. */
async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.evaluate(
    (a) =>
      (
        globalThis as unknown as { __VELU_DEV__: { dispatch(x: unknown): void } }
      ).__VELU_DEV__.dispatch(a),
    action,
  );
}

async function savedBookings(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __VELU_DEV__: { getState(): { bookings: { bookings: unknown[] } } };
        }
      ).__VELU_DEV__.getState().bookings.bookings,
  );
}

/** A saved order as a booking launcher leaves it, expiring at `expires`. */
function savedOrder(bookingId: string, expires: Date) {
  return {
    type: 'bookings/newBooking',
    payload: {
      bookingId,
      categoryId: 'cleaning',
      itemType: 'category',
      flowBooking: 'normal',
      subCategories: [],
      createdTime: new Date(expires.getTime() - 7 * 86400000).toISOString(),
      expirationTime: expires.toISOString(),
    },
  };
}

/** Waits until the city sheet has slid all the way up. */
async function sheetOpen(page: Page) {
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="city-sheet"]');
    return sheet !== null && Math.abs(sheet.getBoundingClientRect().top) < 1;
  });
}

const slides = (page: Page) => page.getByTestId(/^promotions-carousel-slide-\d+$/);

/** Asks again until `check` holds. */
async function eventually(check: () => Promise<boolean>) {
  await until(check, (held) => held, 'the condition');
}

/** The requests for marketing groups the server received. */
async function groupRequests(server: { control: { requests(): Promise<unknown[]> } }) {
  const all = (await server.control.requests()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return all.filter((r) => r.path === '/tevo-dorsa/marketing_groups/');
}

describe('the home tab, its pop-ups and the onboarding slides', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    await env.server.control.reset({ ad: true });
  });

  it('a first sign-in, the ad, the city sheet, the carousel and the saved order (English)', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage(),
    });
    try {
      // The slides come first; skipping goes through the location resolver to the home tab.
      await page.getByTestId('onboarding-screen').waitFor();
      await page.getByText('Skip', { exact: true }).waitFor();
      await screenshot(page, 'home-onboarding-en.png', { settled: true });
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('home-screen').waitFor();
      const keys = await page.evaluate(() => [
        localStorage.getItem('@app:onboarding'),
        localStorage.getItem('@app:hasTuto'),
      ]);
      assert.deepEqual(keys, ['yes', 'no']);

      // The ad pops up over the home tab; closed, it stays closed when the customer comes back.
      const ad = page.getByTestId('ad-popup');
      await ad.getByText('Spring cleaning week').waitFor();
      await screenshot(page, 'home-ad-en.png', { settled: true });
      await page.getByTestId('ad-close').click();
      await ad.waitFor({ state: 'detached' });
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-greeting').waitFor();
      assert.equal(await ad.count(), 0);

      // The city found from the position, marked so; the carousel and the discover card.
      const label = page.getByTestId('home-city-label');
      await label.getByText('Casablanca', { exact: true }).waitFor();
      await page.getByTestId('home-city-current').getByText('(current location)').waitFor();
      assert.equal(await page.getByTestId('home-greeting').innerText(), 'Hello Salma! ');
      await page.getByTestId('promotions').waitFor();
      await page.getByTestId('discover-card').waitFor();
      // The tutorial is off after the slides, so the carousel offers its slide.
      await page
        .locator('[data-testid="promotion-picture"] img[src*="short_tour"]')
        .first()
        .waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('tuto-bubble').count(), 0);
      await screenshot(page, 'home-casablanca-en.png', { settled: true });

      // The sheet: Rabat, confirmed; its groups are asked for and the label is plain.
      await page.getByTestId('home-city').click();
      await page.getByTestId(`city-row-${RABAT_ID}`).click();
      await sheetOpen(page);
      await screenshot(page, 'home-city-sheet-en.png', { settled: true });
      await page.getByTestId('city-sheet-confirm').click();
      await label.getByText('Rabat', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('home-city-current').count(), 0);
      await eventually(async () =>
        (await groupRequests(env.server)).some((r) => r.query.city_id === RABAT_ID),
      );

      // A saved order takes a card ahead of the promotions; deleted from it, it leaves the store.
      await page.getByTestId('promotions-carousel').waitFor();
      const before = await slides(page).count();
      await dispatch(page, savedOrder('b-saved', new Date(Date.now() + 86400000)));
      const card = page.getByTestId('saved-order-card');
      await card.waitFor();
      assert.equal(await slides(page).count(), before + 1);
      await screenshot(page, 'home-saved-order-en.png', { settled: true });
      await card.getByTestId('saved-order-delete').click();
      await card.waitFor({ state: 'detached' });
      assert.deepEqual(await savedBookings(page), []);

      // Resumed from its card, the order goes on in its launcher.
      await dispatch(page, savedOrder('b-resumed', new Date(Date.now() + 86400000)));
      await card.getByTestId('saved-order-resume').click();
      await page.getByTestId('booking-launcher-BookingsV2').waitFor();
      await page.goBack();
      await page.getByTestId('home-greeting').waitFor();

      // An expired order leaves (the home checks the saved orders' expiry every second).
      await dispatch(page, savedOrder('b-expired', new Date(Date.now() - 1000)));
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid^="promotions-carousel-slide-"]').length === n,
        before,
      );
      assert.deepEqual(await savedBookings(page), []);

      // A promotion on a host the app does not open opens nothing.
      const outside = page
        .getByTestId(/^promotions-carousel-slide-\d+$/)
        .filter({ has: page.locator('img[src*="promo_window_cleaning"]') });
      const slideId = await outside.getAttribute('data-testid');
      const index = Number(/(\d+)$/.exec(slideId ?? '')?.[1]);
      await page.getByTestId(`promotions-carousel-dot-${index}`).click();
      const url = page.url();
      await outside.getByTestId('promotion-tile').click();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(page.url(), url);
      assert.equal(context.pages().length, 1);

      // The search entry and the bell.
      await page.getByTestId('home-search-entry').click();
      await page.getByTestId('search-screen').waitFor();
      await page.goBack();
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notification-centre').waitFor();
      await page.goBack();

      // A later start goes straight through the resolver to the home tab.
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the slides finished, the home in Arabic, then the home of a guest (Arabic)', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ APP_LANG: 'ar' }),
    });
    try {
      await page.getByTestId('onboarding-screen').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await page.getByTestId('onboarding-skip').getByText('دوز', { exact: true }).waitFor();
      await screenshot(page, 'home-onboarding-ar.png', { settled: true });
      // The finishing button shows on the last slide only, and opens the tabs directly.
      const dots = page.getByTestId(/^onboarding-carousel-dot-\d+$/);
      const count = await dots.count();
      assert.equal(await page.getByTestId('onboarding-carousel-finish').count(), 0);
      await dots.nth(count - 1).click();
      await page.getByTestId('onboarding-carousel-finish').waitFor();
      // The slides have come to rest on the last one (offsets count towards negative in Arabic).
      await page.waitForFunction(() => {
        const slides = document.querySelector('[data-testid="onboarding-carousel-slides"]');
        return (
          slides !== null &&
          Math.abs(Math.abs(slides.scrollLeft) - (slides.scrollWidth - slides.clientWidth)) < 2
        );
      });
      await screenshot(page, 'home-onboarding-last-ar.png', { settled: true });
      await page.getByTestId('onboarding-carousel-finish').click();
      await page.getByTestId('home-screen').waitFor();

      const ad = page.getByTestId('ad-popup');
      await ad.getByText('سيمانة التنظيف الكبير').waitFor();
      await screenshot(page, 'home-ad-ar.png', { settled: true });
      await page.getByTestId('ad-close').click();
      await ad.waitFor({ state: 'detached' });
      await page.getByTestId('promotions').waitFor();
      await screenshot(page, 'home-ar.png', { settled: true });
      await page.getByTestId('home-city').click();
      await sheetOpen(page);
      await screenshot(page, 'home-city-sheet-ar.png', { settled: true });
      await page.getByTestId(`city-row-${RABAT_ID}`).click();
      await page.getByTestId('city-sheet-confirm').click();
      await page.getByTestId('home-city-label').getByText('الرباط').waitFor();

      // Signed out: the guest's home, with its greeting and the bell that leads to signing in.
      await dispatch(page, { type: 'auth/logout' });
      await page.getByTestId('auth-guest').click();
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await page.getByTestId('home-greeting').innerText(), 'سلام!');
      // A new home tab: the ad pops up again.
      await ad.getByText('سيمانة التنظيف الكبير').waitFor();
      await page.getByTestId('ad-close').click();
      await ad.waitFor({ state: 'detached' });
      await page.getByTestId('marketing-group-header').first().waitFor();
      await screenshot(page, 'home-guest-ar.png', { settled: true });
      await page.getByTestId('marketing-group-header').filter({ hasText: 'التنظيف' }).click();
      await page.getByTestId('home-bell').click();
      await page.getByTestId('first-screen').last().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
