/*
 * Two browser walks check which city the home rows are drawn for: one as a signed-in customer
 * whose browser reports Rabat, one as a guest who refuses location. Each walk drives the page
 * through test ids, then compares what it shows with the requests the back end logged and with the
 * app's own state. Both tests use one server and browser, so the back end is reset before each and
 * each test closes its own context. In the first walk the steps build on each other, because every
 * launcher check needs the booking id of the order before it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
} from '../support';

const RABAT = { latitude: 34.0209, longitude: -6.8416 };
/**
 * The city the lookup must lead to; the rows request, the app state and the search variables are
 * all compared with it.
 */
const RABAT_ID = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';
const DEFAULT_CITY_ID = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
/**
 * Lowercase version 4 ids only: the third group starts with 4 and the fourth with 8, 9, a or b.
 * The product id f8ec7fc0-9f5f-506d-… used below would not match, since its third group starts
 * with 5.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The order the launcher `route` stored for a tile, once it is another than `previous` (every tile
 * press starts an order of its own).
 */
async function launchedOrder(page: Page, route: string, previous?: string) {
  await page.getByTestId(`booking-launcher-${route}`).waitFor();
  // The launcher being visible does not prove its order is stored, so the store is polled too.
  // This function runs in the browser and cannot see `previous` through its closure, hence the
  // argument. While the hook or the first booking is missing, `id` is undefined and the wait goes
  // on; without a `previous`, any non-empty id ends it.
  await page.waitForFunction((before) => {
    const hook = (globalThis as unknown as { __VELU_DEV__?: { getState(): any } }).__VELU_DEV__;
    const id = hook?.getState().bookings.bookings[0]?.bookingId;
    return typeof id === 'string' && id !== before;
  }, previous ?? '');
  // The cast is not checked at run time; it only names the fields the tests read.
  return (await appState(page)).bookings.bookings[0] as {
    bookingId: string;
    categoryId: string;
    itemType?: string;
    flowBooking: string;
    subCategories?: { products?: { productId: string }[] }[];
  };
}

/** The tile of the home tab's rows that shows `text`. */
function tile(page: Page, text: string) {
  return page.getByTestId('home-body').getByText(text, { exact: true }).first();
}

describe('the city of the customer and the rows of its services', () => {
  const env = serverAndBrowser();

  // The guest test expects no city lookup in the log, which holds only if the three from the Rabat
  // test are gone.
  beforeEach(async () => {
    await env.server.control.reset();
  });

  it('in Rabat, with location allowed: finds the city and draws its rows (English)', async () => {
    // A slow lookup that the server fails twice: asked again, and alone, while the tabs start.
    await env.server.control.override({
      method: 'POST',
      path: '/tevo-dorsa/all_cities/',
      status: 500,
      body: { detail: 'Server error.' },
      delayMs: 1500,
      times: 2,
    });
    // The override above must be in place before the app opens, or the first lookup could succeed
    // at once.
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
      geolocation: RABAT,
    });
    try {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('home-city-label').getByText('Rabat', { exact: true }).waitFor();
      await page.getByTestId('home-city-current').waitFor();
      await tile(page, 'Sofa cleaning').waitFor();

      // The log is read only after the label and a tile show, when both the lookup and the rows
      // have been answered.
      const requests = await env.server.control.requests();
      const lookups = requests.filter(
        (r) => r.method === 'POST' && r.path === '/tevo-dorsa/all_cities/',
      );
      // Two failures plus the answer that succeeds make three. A second lookup running beside the
      // first would raise the count.
      assert.equal(lookups.length, 3);
      for (const lookup of lookups)
        assert.deepEqual(lookup.body, { ...RABAT, partner_app: 'velu' });
      const rows = requests.filter((r) => r.path === '/tevo-dorsa/marketing_groups/');
      // Rows asked for another city earlier are allowed; this finds the first request for Rabat.
      // It is -1 when there is none, so the check comes before the indexing.
      const rabatRows = rows.findIndex((r) => r.query.city_id === RABAT_ID);
      assert.ok(rabatRows >= 0, 'the rows of Rabat are asked for');
      assert.equal(rows[rabatRows]!.query.type_group, 'home');
      // The third lookup is the first one not failed, so rows for Rabat cannot come before it.
      assert.ok(rows[rabatRows]!.at >= lookups[2]!.at);

      const deals = page.getByTestId(/^marketing-group-/).first();
      await deals.getByText('-25%').waitFor();
      await deals.getByText('150 DH', { exact: true }).first().waitFor();
      // `count()` does not wait, so it runs after the prices have been waited for.
      assert.equal(await deals.getByText(/NaN/).count(), 0);
      await screenshot(page, 'city-rows-rabat-en.png', { settled: true });

      // A deal opens the fixed-price launcher with a new booking id, every time.
      await tile(page, 'Sofa cleaning').click();
      const first = await launchedOrder(page, 'DirectBooking');
      assert.equal(first.flowBooking, 'express');
      assert.equal(
        first.subCategories?.[0]?.products?.[0]?.productId,
        'f8ec7fc0-9f5f-506d-9924-a9bb93934881',
      );
      assert.match(first.bookingId, UUID);
      await page.goBack();
      await tile(page, 'Sofa cleaning').click();
      // Without the earlier id, the wait could end on the first order if it were still at the head
      // of the store.
      const second = await launchedOrder(page, 'DirectBooking', first.bookingId);
      assert.notEqual(second.bookingId, first.bookingId);
      await page.goBack();

      // The charity campaign opens the donation launcher; a plain service the request launcher.
      await tile(page, 'Give a meal').click();
      const donation = await launchedOrder(page, 'DonationBooking', second.bookingId);
      assert.equal(donation.categoryId, 'ilvaro_meta');
      await page.goBack();
      await tile(page, 'Haircut').click();
      assert.equal(
        (await launchedOrder(page, 'BookingsV2', donation.bookingId)).itemType,
        'product',
      );
      await page.goBack();

      // A group with child groups opens the discovery screen for a signed-in customer.
      await page.getByTestId('marketing-group-header').filter({ hasText: 'Cleaning' }).click();
      await page.getByTestId('home-discovery').getByText('Cleaning').first().waitFor();

      // A reload of another tab's address finds the city too, and the search asks in it.
      await page.goto(`${env.server.origin}/profile`);
      await page.getByTestId('profile-screen').waitFor();
      // The city label belongs to the home tab, so the store is polled here. Loading a new address
      // drops the state held in memory, and the location may be undefined at first.
      await until(
        async () => (await appState(page)).general.location?.city_id,
        (id) => id === RABAT_ID,
        'the city found on the profile tab',
      );
      await navigateTo(page, 'SearchScreen');
      await page.getByTestId('search-input').pressSequentially('plo', { delay: 60 });
      await page.getByTestId('search-result-service').first().waitFor();
      const searched = (await env.server.control.requests())
        .filter((r) => r.operationName === 'SearchEngineCity')
        .map((r) => (r.body as { variables: { cityId: string } }).variables.cityId);
      // Typing may send several searches, so repeats are collapsed. An empty list fails, and so
      // does a single search in another city.
      assert.deepEqual([...new Set(searched)], [RABAT_ID]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('as a guest with location refused: the button, the alert over the tabs, the default city (Arabic)', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'ar' },
      geolocation: 'refused',
    });
    try {
      await page.getByTestId('auth-guest').click();
      const button = page.getByTestId('location-resolver-button');
      await button.waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await screenshot(page, 'city-rows-refused-ar.png', { settled: true });

      await button.click();
      await page.getByTestId('tab-bar').waitFor();
      const cancel = page.getByTestId('alert-button-0');
      await cancel.waitFor();
      await screenshot(page, 'city-rows-alert-ar.png', { settled: true });
      await cancel.click();
      // The alert lies over the tabs, so the steps on the home rows wait until it is gone.
      await cancel.waitFor({ state: 'detached' });

      await page.getByTestId('home-body').getByText('عروض السيمانة').waitFor();
      // A fresh install: the tutorial bubble stands over the search entry, mirrored.
      await page.getByTestId('tuto-bubble').waitFor();
      await screenshot(page, 'city-rows-home-ar.png', { settled: true });
      const requests = await env.server.control.requests();
      assert.equal(requests.filter((r) => r.path === '/tevo-dorsa/all_cities/').length, 0);
      const rows = requests.filter((r) => r.path === '/tevo-dorsa/marketing_groups/');
      // `every` is true for an empty list, so the length is checked first.
      assert.ok(rows.length > 0 && rows.every((r) => r.query.city_id === DEFAULT_CITY_ID));
      await page.getByTestId('discover-card').scrollIntoViewIfNeeded();
      await page
        .getByTestId('discover-card')
        .screenshot({ path: 'e2e/out/city-rows-discover-ar.png' });
      await screenshot(page, 'city-rows-default-ar.png', { settled: true });

      // For a guest, a group header opens nothing; the guarantee card leads to the welcome screen.
      await page.getByTestId('marketing-group-header').filter({ hasText: 'التنظيف' }).click();
      assert.equal(await page.getByTestId('home-discovery').count(), 0);
      await page.getByTestId('discover-read-more').click();
      await page.getByTestId('first-screen').last().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
