/*
 * Drives the app in a browser from a web address, a navigation call or seeded storage to the first
 * steps of an order, then checks both what is on screen and what the app's store and the server's
 * request log hold. Each test opens its own context with openApp, ends by asserting that the
 * collected errors are empty, and closes the context in a finally block, while one server is
 * shared and reset between tests. Store reads are single snapshots, so a wait for a visible step
 * or element comes before them. The two picking helpers must run in order, since the services
 * exist on screen only after the category step is left.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { SavedBooking } from '../../src/core/store/slices/bookingsSlice';
import {
  appState,
  until,
  dispatchAction,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  waitForFlowStep,
  currentRoute,
} from '../support';
import { posted } from '../orderRoad';

/**
 * These ids are pasted into test ids such as service-… and category-choice-…, and into addresses,
 * so they have to equal the ids in the server's catalogue. HOME_CLEANING and DEEP_CLEANING are
 * sub-categories of CLEANING; WINDOWS and APARTMENT are home cleaning services priced on quote,
 * CARPETS is a deep cleaning service, and WINDOW_DEAL is home cleaning's fixed-price deal.
 */
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
const OFFICE_CLEANING = 'f4e6935f-0049-51b9-a13d-8f16ae61a2a0';
const WINDOWS = '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const MEALS = 'bfe572e6-e6d1-521e-86a7-758838ccbe0f';
const GIVE_A_MEAL = '52c74fcd-a8df-577f-9a5f-6af8356f0be3';
/**
 * Matches a lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
 * b. The catalogue ids above have a 5 in the version place, so one of them used as an order id by
 * mistake would not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A snapshot of one moment that does not follow the store; call seen again after an action to see
 * its effect.
 */
interface Seen {
  bookings: SavedBooking[];
  popUp: boolean;
}

/** The saved orders and the offer sheet's flag, read from the app's store. */
async function seen(page: Page): Promise<Seen> {
  // Both values come from one read, so they belong to the same state. Nothing is retried here, so
  // a caller first waits for the change to show on screen or polls around the call.
  const state = await appState(page);
  return { bookings: state.bookings.bookings, popUp: state.general.popUpRelatedProductBooking };
}

/** Picks two sub-categories on the category step and continues to the services. */
async function pickSubCategories(page: Page, lang: string) {
  // The two waits come before the count below because count() answers at once: on a list not yet
  // drawn, zero office cleaning choices would prove nothing.
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).waitFor();
  await page.getByTestId(`category-choice-${DEEP_CLEANING}`).waitFor();
  assert.equal(await page.getByTestId(`category-choice-${OFFICE_CLEANING}`).count(), 0);
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
  await page.getByTestId(`category-choice-${DEEP_CLEANING}`).click();
  await screenshot(page, `ordering-start-category-${lang}.png`, { settled: true });
  // Several steps have a button with the test id footer-button, so it is looked up inside this
  // step's own footer.
  await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
}

/** Picks two services on the services step and continues to the fixed-price offer. */
async function pickServices(page: Page, lang: string) {
  const step = page.getByTestId('services-step');
  await step.getByTestId(`service-${WINDOWS}`).waitFor();
  // Index 1 is the second panel, the one for deep cleaning. The carpets service is waited for
  // after this click, whereas the windows service is there without opening anything.
  await step.getByTestId('services-panel-header').nth(1).click();
  await step.getByTestId(`service-${CARPETS}`).waitFor();
  await step.getByTestId(`service-${WINDOWS}`).click();
  await step.getByTestId(`service-${CARPETS}`).click();
  const footer = page.getByTestId('services-step-footer').getByTestId('footer-button');
  // Picking a service can leave the footer busy, so the click waits until nothing inside it is
  // marked aria-busy. The condition also holds when there is no footer at all; the click on the
  // button is what then waits for it to exist.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') === null,
  );
  await screenshot(page, `ordering-start-services-${lang}.png`, { settled: true });
  await footer.click();
  // The sheet has slid up to its height, a third of the window.
  await page.waitForFunction(() => {
    // Being in the document is not enough, as the sheet is still low while it slides. In a window
    // 900 pixels high the wait ends once the sheet measures at least 306 pixels.
    const sheet = document.querySelector('[data-testid="related-deal-sheet"]');
    return sheet !== null && sheet.getBoundingClientRect().height >= window.innerHeight * 0.34;
  });
}

describe('starting an order', () => {
  // The server and browser are read from this object inside the hook and the tests, not while the
  // suite is being declared.
  const env = serverAndBrowser();

  beforeEach(async () => {
    // Later tests count logged requests exactly and one makes a query fail, so what one test
    // leaves on the shared server must not reach the next.
    await env.server.control.reset();
  });

  // The two languages share the road to the offer and then part: English declines the deal and
  // goes on with the request, Arabic orders the deal. A change to either ending is therefore
  // exercised in one language.
  for (const lang of ['en', 'ar'] as const) {
    it(`from a category, through its services, to the fixed-price offer (${lang})`, async () => {
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        `/category/${CLEANING}_type_category`,
        { storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }) },
      );
      try {
        // Two of the category's three sub-categories are this app's.
        await pickSubCategories(page, lang);
        if (lang === 'ar') {
          assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        }

        // One panel per sub-category; the deal shows its discount, struck price and price.
        const step = page.getByTestId('services-step');
        await step.getByTestId('services-panel-header').nth(1).waitFor();
        // The discount follows from the two prices below: (300 - 199) / 300 is 33.67%, shown
        // rounded as 34. The digits are the same in both languages and just the currency word
        // changes; the exact match keeps a longer text such as 1300 DH from passing for 300 DH.
        await step.getByText('-34%').waitFor();
        const currency = lang === 'ar' ? 'درهم' : 'DH';
        await step.getByText(`300 ${currency}`, { exact: true }).waitFor();
        await step.getByText(`199 ${currency}`, { exact: true }).waitFor();
        await pickServices(page, lang);
        await screenshot(page, `ordering-start-offer-${lang}.png`, { settled: true });

        const offered = await seen(page);
        assert.equal(offered.popUp, true);
        // The non-null assertion is a promise to the compiler, made good by the length check on
        // the next line, which fails before any field of a missing order is read.
        const order = offered.bookings[0]!;
        assert.equal(offered.bookings.length, 1);
        assert.equal(order.categoryId, CLEANING);
        assert.equal(order.flowBooking, 'normal');
        // Pairing each sub-category with its product ids proves that a service was filed under its
        // own sub-category, and in the order picked, which two flat lists would not show.
        assert.deepEqual(
          order.subCategories?.map((s) => [s.subCategoryId, s.products?.map((p) => p.productId)]),
          [
            [HOME_CLEANING, [WINDOWS]],
            [DEEP_CLEANING, [CARPETS]],
          ],
        );
        const lookups = (await env.server.control.requests()).filter(
          (r) => r.path === '/tevo-dorsa/product_product_rel/',
        );
        // Earlier picks may have caused lookups of their own, so the last one is checked: it has
        // to carry both product ids, joined by a comma in picking order.
        assert.equal(lookups.at(-1)!.query.product_id, `${WINDOWS},${CARPETS}`);

        if (lang === 'en') {
          // "Send my request" shuts the offer and moves on to the quantities.
          await page.getByTestId('related-deal-send-request').click();
          await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
          // The sheet has to be gone from the page before the flag is read, because the read does
          // not wait for the closing to finish.
          await page.getByTestId('related-deal-sheet').waitFor({ state: 'detached' });
          assert.equal((await seen(page)).popUp, false);
        } else {
          // Ordering the fixed-price version drops the order for the deal's own, in its launcher.
          await page.getByTestId('related-deal-order').click();
          await page.getByTestId('booking-launcher-DirectBooking').waitFor();
          await waitForFlowStep(page, 'BOOKING_DIRECT', 'ServiceQuantity');
          const after = await seen(page);
          // One order with a different id means the deal's order replaced the first rather than
          // joining it; the flow also changes from normal to express.
          assert.equal(after.bookings.length, 1);
          assert.notEqual(after.bookings[0]!.bookingId, order.bookingId);
          assert.equal(after.bookings[0]!.flowBooking, 'express');
          assert.equal(
            after.bookings[0]!.subCategories?.[0]?.products?.[0]?.productId,
            WINDOW_DEAL,
          );
          assert.equal(after.popUp, false);
        }

        // The order outlives a reload; the saved-order card resumes it, and deletes it.
        const kept = (await seen(page)).bookings[0]!;
        // The copy in localStorage can trail the store, and the page load that follows discards
        // what is in memory. Searching the raw text for the id avoids parsing the nested
        // serialised state, and a missing key counts as not written yet.
        await page.waitForFunction(
          (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
          kept.bookingId,
        );
        await page.goto(`${env.server.origin}/__dev/kit`);
        const card = page.getByTestId('gallery-saved-orders').getByTestId('saved-order-card');
        await card.waitFor();
        await card.scrollIntoViewIfNeeded();
        await card.screenshot({ path: `e2e/out/ordering-start-card-${lang}.png` });
        assert.equal((await seen(page)).bookings[0]!.bookingId, kept.bookingId);
        await card.getByTestId('saved-order-resume').click();
        // The launcher follows the flow of the kept order: the English run still holds a normal
        // one, the Arabic run now holds the express one made from the deal.
        const launcher = lang === 'en' ? 'route-probe-BookingsV2' : 'route-probe-DirectBooking';
        const shown = await page
          .getByTestId(launcher)
          .getByTestId('route-probe-params')
          .innerText();
        // Right-to-left texts wrap what they show in direction isolates.
        const resumed = JSON.parse(shown.replace(/[\u2066-\u2069]/g, '')) as {
          item: { type: string; id: string };
          bookingId: string;
          continueBooking: boolean;
        };
        // The resumed item is the order's category in both runs, even in Arabic, where the order
        // now holds the deal product.
        assert.deepEqual(resumed, {
          item: { type: 'category', id: kept.categoryId },
          bookingId: kept.bookingId,
          continueBooking: true,
        });
        // Reloading brings the saved-order card back after the resume. The card locator is
        // resolved anew at each use, so the same constant works on the reloaded page.
        await page.reload();
        await card.waitFor();
        await card.getByTestId('saved-order-delete').click();
        await card.waitFor({ state: 'detached' });
        assert.deepEqual((await seen(page)).bookings, []);
        assert.deepEqual(errors, []);
      } finally {
        // Closing in finally releases the context when an assertion fails too, so no open page
        // outlives its test.
        await context.close();
      }
    });
  }

  it('opens a linked product at its quantities, resumes a saved order past them, and shows the error page for what cannot start an order', async () => {
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      `/category/${APARTMENT}_type_product/0d3c1a52-9a4e-4e0b-8d1f-6a2b3c4d5e6f`,
      { storage: signedInStorage({ '@app:onboarding': 'yes' }) },
    );
    try {
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      const order = (await seen(page)).bookings[0]!;
      // Only the shape of the id is checked here, not that it equals the one in the address.
      assert.match(order.bookingId, UUID);
      assert.equal(order.itemType, 'product');
      // A product named by the link is stored as pre-selected, and it is the sole product of its
      // sub-category.
      assert.deepEqual(
        order.subCategories?.[0]?.products?.map((p) => [p.productId, p.preSelected]),
        [[APARTMENT, true]],
      );
      const lookups = (await env.server.control.requests()).filter(
        (r) => r.operationName === 'GetCategoryByProductId',
      );
      // Opening the link may look up the product's category once; a repeated query would fail
      // here.
      assert.equal(lookups.length, 1);

      // A saved order whose service has both its answers (rooms and surface) resumes past the
      // quantities.
      const resumed = {
        ...order,
        subCategories: [
          {
            ...order.subCategories![0]!,
            products: [
              { ...order.subCategories![0]!.products![0]!, quantity: 2, area: '50 to 100 m²' },
            ],
          },
        ],
      };
      await page.goto(`${env.server.origin}/`);
      // The tab bar shows that the app has started after the page load, before an action is
      // dispatched to its store and a screen is opened.
      await page.getByTestId('tab-bar').waitFor();
      await dispatchAction(page, 'bookings/addNewBooking', resumed);
      // These are the same parameters the saved-order card passes on in the first test, so this
      // stands for pressing resume.
      await navigateTo(page, 'BookingsV2', {
        item: { type: 'category', id: order.categoryId },
        bookingId: order.bookingId,
        continueBooking: true,
      });
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingAdress');

      // A link without a type: not found, and back home.
      await page.goto(`${env.server.origin}/category/xyz`);
      await page
        .getByTestId('booking-entry-not-found')
        .getByText('This service cannot be found')
        .waitFor();
      await screenshot(page, 'ordering-start-not-found-en.png', { settled: true });
      await page.getByTestId('booking-entry-not-found').getByTestId('header-back').click();
      await page.getByTestId('tab-bar').waitFor();

      // The sub-categories that fail to come: the error page, whose retry brings them.
      await env.server.control.override({
        path: '/tevo-dorsa/graphql',
        operationName: 'GetCityCategories',
        status: 500,
        body: { errors: [{ message: 'down' }] },
      });
      await page.goto(`${env.server.origin}/category/${CLEANING}_type_category`);
      await page.getByTestId('error-page-retry').click();
      await page.getByTestId(`category-choice-${HOME_CLEANING}`).waitFor();

      // A screen whose code cannot be fetched: the error page in its place, the app around it;
      // its retry brings the screen once the code comes.
      await page.goto(`${env.server.origin}/home`);
      // The handler is kept in a constant because unroute needs the same function to take away
      // exactly this route.
      const refuse = (route: Route) => route.abort('internetdisconnected');
      // The block has to be in place before the search entry is clicked, since that click is what
      // makes the app ask for the screen's code.
      await page.route('**/SearchScreen-*.js', refuse);
      await page.getByTestId('home-search-entry').click();
      await page.getByTestId('screen-load-failure').waitFor();
      await screenshot(page, 'ordering-start-screen-failure-en.png', { settled: true });
      await page.unroute('**/SearchScreen-*.js', refuse);
      await page.getByTestId('screen-load-failure').getByTestId('error-page-retry').click();
      await page.getByTestId('search-screen').waitFor();
      // The list has to be empty even after a status 500 and an aborted script: failures the app
      // turns into an error page must not surface as errors.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a donation resumed after a reload is paid by card, and no cash order is sent (${lang})`, async () => {
      const { server } = env;
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        '/donationbooking/ilvaro_meta_type_category',
        { storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }) },
      );
      try {
        await page.getByTestId(`category-choice-${MEALS}`).click();
        await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
        await page.getByTestId('services-step').getByTestId(`service-${GIVE_A_MEAL}`).click();
        await page.getByTestId('services-step-footer').getByTestId('footer-button').click();
        await waitForFlowStep(page, 'BOOKING_DONATION', 'ServiceQuantity');
        const [order] = (await seen(page)).bookings;
        // The reload below can restore just what was persisted, so the donation must have reached
        // localStorage first.
        await page.waitForFunction(
          (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
          order!.bookingId,
        );

        // The page is reloaded: the donation goes on, in its flow, paid by card.
        await page.reload();
        await page.getByTestId('booking-launcher-DonationBooking').waitFor();
        const step = page.getByTestId('quantities-step');
        // The resumed flow may open at the quantities or already past them. isVisible answers at
        // once instead of waiting, and both roads meet at the summary awaited next.
        if (await step.isVisible()) await step.getByTestId('footer-button').click();
        const summary = page.getByTestId('direct-order-summary');
        // Waiting for the card option first gives the later count of zero cash options its
        // meaning. No payment option is clicked, so the store has to hold the card method by
        // itself.
        await summary.getByTestId('direct-payment-cmi').waitFor();
        assert.equal((await appState(page)).booking.paymentMethod, 'cmi');
        assert.equal(await summary.getByTestId('direct-payment-cash').count(), 0);
        await screenshot(page, `ordering-start-donation-resumed-${lang}.png`, { settled: true });
        await summary.getByTestId('direct-order-footer').getByTestId('footer-button').click();
        // Reaching the payment page comes before reading the log, so the requests sent on the way
        // there are in it. The pattern is anchored at the end and would not accept a query string.
        await page.waitForURL(/\/dev\/processor\/pay$/);

        const logged = await posted(server, 'log_payment/');
        // every() is true for an empty list, so without this check the next line would pass when
        // nothing had been logged.
        assert.ok(logged.length > 0);
        // The quotes are part of the search, so it finds cash as a whole JSON string at any depth
        // of the body, but not inside a longer word.
        assert.ok(logged.every((r) => !JSON.stringify(r.body).includes('"cash"')));
        assert.deepEqual(await posted(server, 'create_sync_order/'), []);
        assert.equal((await posted(server, 'payment_cmi/')).length, 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`a fixed-price order lists only the deals of its sub-category, so nothing is ordered at no price (${lang})`, async () => {
      const { server } = env;
      // A fixed-price service's address without an order id opens at its services.
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        `/directbooking/${WINDOW_DEAL}_type_product`,
        { storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }) },
      );
      try {
        await waitForFlowStep(page, 'BOOKING_DIRECT', 'subCategory');
        const step = page.getByTestId('services-step');
        await step.getByTestId(`service-${WINDOW_DEAL}`).waitFor();
        // The loader must be gone before counting: while the list is still loading, the quoted
        // services would be absent for the wrong reason.
        await page.getByTestId('kit-list-loader').waitFor({ state: 'detached' });
        // Home cleaning holds services priced on quote and one deal: only the deal is offered.
        for (const quoted of [WINDOWS, APARTMENT]) {
          // The id given as message tells which of the two services appeared when this fails.
          assert.equal(await step.getByTestId(`service-${quoted}`).count(), 0, quoted);
        }
        await screenshot(page, `ordering-start-fixed-price-services-${lang}.png`, {
          settled: true,
        });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('opens only what an address names, and goes on with the picks after back and forward', async () => {
    const { server } = env;
    const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      // An order of the request flow, its services picked, then the browser's back and forward.
      // The launcher opens once the start (onboarding, location, tabs) is over.
      await page.getByTestId('home-screen').waitFor();
      await navigateTo(page, 'BookingsV2', {
        item: { type: 'category', id: CLEANING },
        bookingId: '7a1c2e3d-4b5f-4a6b-8c7d-9e0f1a2b3c4d',
      });
      // The second argument goes no further than the screenshot's file name, so a word that is not
      // a language keeps this picture apart from the others.
      await pickSubCategories(page, 'history');
      const step = page.getByTestId('services-step');
      await step.getByTestId(`service-${WINDOWS}`).click();
      // The pick reaches the store some time after the click, so the store is polled. The optional
      // chaining yields undefined while the order or its products do not exist yet, and the poll
      // goes on.
      await until(
        async () => (await seen(page)).bookings[0]?.subCategories?.[0]?.products?.length,
        (n) => n === 1,
        'the picked service',
      );
      const picked = (await seen(page)).bookings[0]!;
      await page.goBack();
      await page.getByTestId('tab-bar').waitFor();
      await page.goForward();
      await page.getByTestId('booking-launcher-BookingsV2').waitFor();
      // The order goes on with its picks, past the steps they answer.
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      const [again, ...others] = (await seen(page)).bookings;
      assert.deepEqual(others, []);
      // Comparing the creation time as well as the id tells an order that was continued from a new
      // one created under the same id.
      assert.deepEqual(
        [
          again!.bookingId,
          again!.createdTime,
          again!.subCategories?.map((s) => s.products?.map((p) => p.productId)),
        ],
        [
          picked.bookingId,
          picked.createdTime,
          picked.subCategories?.map((s) => s.products?.map((p) => p.productId)),
        ],
      );

      // The kept request's id in the donation launcher, with a service priced on quote: that
      // service is asked of the pros, in a fresh order; nothing runs as a donation.
      await page.goto(
        `${server.origin}/donationbooking/${APARTMENT}_type_product/${picked.bookingId}`,
      );
      await page.getByTestId('booking-launcher-BookingsV2').waitFor();
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      const fresh = (await seen(page)).bookings[0]!;
      assert.notEqual(fresh.bookingId, picked.bookingId);
      assert.equal(fresh.flowBooking, 'normal');
      assert.equal(fresh.subCategories?.[0]?.products?.[0]?.productId, APARTMENT);
      // The address opened above carried the earlier order's id, so both the route's parameter and
      // the address bar must have moved to the fresh one.
      assert.equal((await currentRoute(page)).params?.bookingId, fresh.bookingId);
      assert.ok(page.url().endsWith(`/${fresh.bookingId}`));
      // Looking through all the flows in the store, rather than the one on screen, catches a
      // donation flow started in the background.
      assert.equal(
        ((await appState(page)).steppers.steppers as { name: string }[]).some(
          (f) => f.name === 'BOOKING_DONATION',
        ),
        false,
      );

      // The fixed-price launcher with a service priced on quote: the request flow too.
      await page.goto(`${server.origin}/directbooking/${APARTMENT}_type_product`);
      await page.getByTestId('booking-launcher-BookingsV2').waitFor();
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      assert.equal((await seen(page)).bookings[0]!.flowBooking, 'normal');
      await screenshot(page, 'ordering-start-not-a-deal-en.png', { settled: true });
      // Read at the end, this covers the whole test: none of the addresses opened above may have
      // sent an order.
      assert.deepEqual(await posted(server, 'create_sync_order/'), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // Each language is paired with the text its not-found page must show, so the loop also proves
  // the message is translated.
  for (const [lang, noService] of [
    ['en', 'This service cannot be found'],
    ['ar', 'هاد الخدمة ما كايناش'],
  ] as const) {
    it(`a typed category or fixed-price product the catalogue does not hold is not found, and the kept order stays (${lang})`, async () => {
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        `/category/${APARTMENT}_type_product/new`,
        {
          storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
          languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
        },
      );
      try {
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
        // The order made by opening the product link is the one that must survive. It is later
        // compared whole, so a changed time or field would fail as surely as a missing order.
        const kept = (await appState(page)).bookings.bookings as SavedBooking[];
        assert.equal(kept.length, 1);
        for (const [at, address] of [
          'category/nope_type_category',
          'directbooking/00000000-0000-4000-8000-000000000000_type_product',
        ].entries()) {
          await page.goto(`${env.server.origin}/${address}`);
          const shown = page.getByTestId('booking-entry-not-found');
          await shown.getByText(noService).waitFor();
          // A missing item differs from a failed load: asking again cannot help, so no retry is
          // offered. The text is awaited first because this count does not wait.
          assert.equal(await page.getByTestId('error-page-retry').count(), 0);
          // The index from entries() limits the screenshot to the second address, the fixed-price
          // product.
          if (at === 1)
            await screenshot(page, `ordering-start-unknown-deal-${lang}.png`, { settled: true });
          assert.deepEqual((await appState(page)).bookings.bookings, kept);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('asks the questions of a service added to an order resumed at its services (ar)', async () => {
    const now = new Date();
    // Home cleaning has no product yet while carpets already has its quantity, so the order
    // resumes at the services with one left to add.
    const kept = {
      bookingId: '7a1c2e3d-4b5f-4a6b-8c7d-9e0f1a2b3c4e',
      categoryId: CLEANING,
      flowBooking: 'normal',
      itemType: 'category',
      subCategories: [
        { subCategoryId: HOME_CLEANING, subCategoryName: 'Home cleaning', preSelected: false },
        {
          subCategoryId: DEEP_CLEANING,
          subCategoryName: 'Deep cleaning',
          preSelected: false,
          products: [{ productId: CARPETS, productName: 'Carpet cleaning', quantity: 1 }],
        },
      ],
      createdTime: now.toISOString(),
      expirationTime: new Date(now.getTime() + 6 * 24 * 3600 * 1000).toISOString(),
    };
    // The second argument of signedInStorage seeds the saved orders, so the app starts with this
    // one without walking through the earlier steps.
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage(
        { APP_LANG: 'ar', '@app:onboarding': 'yes' },
        { bookings: { bookings: [kept], requests: {} } },
      ),
      languages: ['ar-MA'],
    });
    try {
      await page.getByTestId('saved-order-card').getByTestId('saved-order-resume').click();
      const step = page.getByTestId('services-step');
      await step.getByTestId(`service-${APARTMENT}`).click();
      // As in pickServices, the footer may still be busy after the pick and must settle before it
      // is clicked.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') ===
          null,
      );
      await page.getByTestId('services-step-footer').getByTestId('footer-button').click();
      const sheet = page.getByTestId('related-deal-send-request');
      // The offer may or may not appear for these services. A sheet that is absent, or a check
      // that throws, counts as not visible, and sending the request moves past one that is there.
      if (await sheet.isVisible().catch(() => false)) await sheet.click();
      // The rooms and the surface of the service just added are asked.
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      // The id in the question's name ties it to the service just added, so a question about the
      // carpets, which already had their quantity, would not satisfy this wait.
      await page.getByTestId(`question-${APARTMENT}-1-3`).waitFor();
      await screenshot(page, 'ordering-start-added-service-questions-ar.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
