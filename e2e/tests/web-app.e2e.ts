/*
 * Drives the web build in a real browser against a development server and checks how it behaves as
 * a web page: reloads, deep links, new tabs and what the address shows. The tests share one server
 * and browser, but each opens a context of its own and closes it in a finally block. Server state
 * is reset before each test, so none relies on another's orders or requests. Checks combine three
 * views: the elements on screen, the app's live state, and the requests the server recorded.
 * Before reloading an order, the test waits for the device storage to hold it, because the resumed
 * order is read from there.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SavedBooking } from '../../src/core/store/slices/bookingsSlice';
import {
  appState,
  devCustomer,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  waitForFlowStep,
} from '../support';

/**
 * In an address this id is followed by _type_category, while the window deal below takes
 * _type_product. The two cleaning ids after it are the choices offered inside this category.
 */
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
/**
 * Sender of the chat push in the ad test; the push itself carries the name and phone to show.
 */
const STORE = '3c9e7a10-5b2d-4e8f-a1c3-9d7b6e5f4a21';
/** A seeded pro (`dev/fixtures/stores.json`). */
const HAMID = { id: 'f2a90000-0029-4c00-8000-000000000001', name: 'Hamid Plomberie' };
/**
 * Matches version 4 ids in lower case only, so the catalogue ids above, whose third group starts
 * with 5, do not pass. It is not anchored: a longer text that contains such an id matches too.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

/**
 * Reads the running app's state, not its storage: an order can be listed here before it would
 * survive a reload.
 */
const bookings = async (page: Page): Promise<SavedBooking[]> =>
  (await appState(page)).bookings.bookings;

/** The order kept on the device (the page's storage), once it holds `bookingId`. */
const kept = (page: Page, bookingId: string) =>
  page.waitForFunction(
    (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
    bookingId,
  );

describe('the web build as a web app', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    // The ad is switched on for every test, so a test that starts on the home tab has to use it or
    // close it, and a check that no pop-up shows has an ad to hold back.
    await env.server.control.reset({ ad: true });
  });

  it('opens an outside page in a new tab, the app staying in its own tab', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/home', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    // The outside site answers here, the machine being offline.
    await context.route('https://velu.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">Spring offer</h1>' }),
    );
    try {
      const ad = page.getByTestId('ad-popup');
      await ad.getByTestId('ad-button').waitFor();
      // Taken before the click, to prove later that the link did not move the app's own tab.
      const before = page.url();
      // Listening starts before the click; a tab opened between the click and a later wait would
      // be missed.
      const opened = context.waitForEvent('page');
      await ad.getByTestId('ad-button').click();
      const tab = await opened;
      await tab.locator('#outside').waitFor();
      assert.equal(tab.url(), 'https://velu.example/offers/spring-cleaning');
      // A null opener means the outside page has no handle on the app's window and cannot steer
      // it.
      assert.equal(await tab.evaluate(() => window.opener), null);
      // The app's tab is still the app, where it was.
      await page.getByTestId('home-greeting').waitFor();
      assert.equal(page.url(), before);
      // The app's tab and the one just opened: a link handled twice would give three.
      assert.equal(context.pages().length, 2);
      await screenshot(page, 'web-app-outside-link-en.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so the tabs do not stay open in the browser the next
      // tests share.
      await context.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a reload in the middle of an order resumes it with its choices (${lang})`, async () => {
      // Resets again without the ad option given in beforeEach; the steps below never close a
      // pop-up.
      await env.server.control.reset();
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        // With a booking id the order does not know, and without one: the address gets the order's.
        `/category/${CLEANING}_type_category${lang === 'en' ? '/from-a-link' : ''}`,
        { storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }) },
      );
      try {
        // The link's id is never used: the order gets one of its own, shown in the address.
        await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
        await page.getByTestId(`category-choice-${DEEP_CLEANING}`).click();
        await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
        await page.getByTestId('services-step').waitFor();
        // Both clicks must have reached the state, not just the screen. An empty list or an order
        // without sub-categories counts as 0, so the wait goes on until the count is exactly 2.
        const [order] = await until(
          () => bookings(page),
          (list) => (list[0]?.subCategories?.length ?? 0) === 2,
          'the chosen sub-categories',
        );
        assert.match(order!.bookingId, UUID);
        // For the English run the address began with from-a-link as its last part, for the Arabic
        // run it had none; both must end with the order's own id.
        assert.ok(page.url().endsWith(`/category/${CLEANING}_type_category/${order!.bookingId}`));
        // A reload before the order reaches storage could start again from nothing.
        await kept(page, order!.bookingId);

        await page.reload();
        await page.getByTestId('services-step').waitFor();
        // The services step is already on screen here, which matters because count() does not
        // wait: the order did not fall back to its first step.
        assert.equal(await page.getByTestId(`category-choice-${HOME_CLEANING}`).count(), 0);
        const after = await bookings(page);
        // Resuming must pick up the stored order, not add a second one beside it.
        assert.equal(after.length, 1);
        assert.equal(after[0]!.bookingId, order!.bookingId);
        assert.deepEqual(
          after[0]!.subCategories?.map((s) => s.subCategoryId),
          order!.subCategories?.map((s) => s.subCategoryId),
        );
        assert.ok(page.url().endsWith(`/${order!.bookingId}`));
        await screenshot(page, `web-app-reloaded-order-${lang}.png`, { settled: true });

        // The fixed-price launcher goes on with its order the same way.
        await page.goto(`${env.server.origin}/directbooking/${WINDOW_DEAL}_type_product/x`);
        await waitForFlowStep(page, 'BOOKING_DIRECT', 'ServiceQuantity');
        // The quantity step has given the deal its quantity.
        const [direct] = await until(
          () => bookings(page),
          (list) =>
            list[0]?.flowBooking === 'express' &&
            list[0]?.subCategories?.[0]?.products?.[0]?.quantity === 1,
          'the fixed-price order',
        );
        // As with the category link, the id in the address is not adopted by the order.
        assert.notEqual(direct!.bookingId, 'x');
        // Finding the id in storage would not be enough here, since the step to resume at depends
        // on the saved quantity. The storage entry is JSON whose bookings field is itself a JSON
        // text, hence the two parses. Missing parts fall back to an empty list, which keeps the
        // wait going.
        await page.waitForFunction(() => {
          const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
          const kept = JSON.parse(root.bookings ?? '{}').bookings ?? [];
          return kept[0]?.subCategories?.[0]?.products?.[0]?.quantity === 1;
        });
        await page.reload();
        // Resumed past what it has done: the quantity is chosen, the address comes next.
        await page.getByTestId('booking-launcher-DirectBooking').waitFor();
        await waitForFlowStep(page, 'BOOKING_DIRECT', 'BookingAdress');
        const again = await bookings(page);
        // Still one order, although the cleaning order was made earlier in the same storage.
        assert.equal(again.length, 1);
        assert.equal(again[0]!.bookingId, direct!.bookingId);
        assert.equal(again[0]!.subCategories?.[0]?.products?.[0]?.productId, WINDOW_DEAL);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('writes ids only into the address, and reads the records again by id after a reload', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/home', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('ad-close').click();
      // The chat: the pro's id in the address, the name and phone read back from the pro's record.
      await navigateTo(page, 'ChatScreen', {
        receiverId: HAMID.id,
        receiverPhone: '212611000001',
        receiverName: HAMID.name,
      });
      await page.getByTestId('chat-header').getByText(HAMID.name).waitFor();
      assert.equal(new URL(page.url()).pathname, `/chat/${HAMID.id}`);
      await page.reload();
      // The name passed to navigateTo is gone after the reload and the address holds only the id,
      // so the name shown now has to come from the pro's record.
      await page.getByTestId('chat-header').getByText(HAMID.name).waitFor();
      await screenshot(page, 'web-app-chat-reloaded-en.png', { settled: true });

      // The payment choice of an offer still open: its id, and after a reload the offer's page.
      const quotation = { quotation_id: '0b5a3c1e-7d2f-4a8b-9c6d-100000000001', store: {} };
      await navigateTo(page, 'Payment', {
        quotation,
        promoObj: {},
        total: '200.00',
        cmi_reduction: 0,
      });
      await page.getByTestId('payment-choice').waitFor();
      assert.equal(new URL(page.url()).pathname, `/payment-choice/${quotation.quotation_id}`);
      // The quotation object and the total were handed over in memory; only the id outlives the
      // reload, and it leads to the offers instead of the payment choice.
      await page.reload();
      await page.getByTestId('choose-pro').waitFor();

      // The comment of a rating, reloaded before any rating was stored: the rating of that job
      // (confirmed, not rated yet) asks for the mark again.
      const toRate = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
      // This screen is given the id as quotationId, unlike the payment screen above, which is
      // given quotation_id.
      await navigateTo(page, 'Comment', {
        quotation: { quotationId: toRate, payload: { rating: 5 }, store: {} },
      });
      await until(
        async () => new URL(page.url()).pathname,
        (p) => p === `/rating-comment/${toRate}`,
        'the comment address',
      );
      // An object written into an address reads as [object Object] and a missing value as
      // undefined; either would mean a parameter was put there whole or left empty.
      assert.doesNotMatch(page.url(), /object|undefined/);
      await page.reload();
      await until(
        async () => new URL(page.url()).pathname,
        (p) => p === `/rating/${toRate}`,
        'the rating address',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('finds the city after a reload of the home tab, and the search finds services', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/home', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('ad-close').click();
      await page.reload();
      const label = page.getByTestId('home-city-label');
      await label.getByText('Casablanca', { exact: true }).waitFor();
      await navigateTo(page, 'SearchScreen');
      // Types key by key, 60 ms apart, so the field sees a growing text as it would from a person.
      await page.getByTestId('search-input').pressSequentially('plum', { delay: 60 });
      await page.getByTestId('search-result-service').first().waitFor();
      const searches = (await env.server.control.requests()).filter(
        (r) => r.operationName === 'SearchEngineCity',
      );
      // Without this, an empty list would let the loop below pass having checked nothing.
      assert.ok(searches.length > 0);
      for (const sent of searches) {
        // A missing city id turns into the text undefined, which fails the pattern.
        assert.match(
          String((sent.body as { variables?: { cityId?: string } })?.variables?.cityId),
          UUID,
        );
      }
      await screenshot(page, 'web-app-search-after-reload-en.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('keeps the ad pop-up off the card result page and a push-opened chat, for the home tab', async () => {
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/Payment/OK/o-7/r-9/@0/@0',
      { storage: signedInStorage({ '@app:onboarding': 'yes' }), permissions: ['notifications'] },
    );
    try {
      // Takes any outcome of the payment except the checking state, which is only a stage on the
      // way to one.
      const result = page
        .locator('[data-testid^="payment-result-"]:not([data-testid="payment-result-checking"])')
        .first();
      await result.waitFor();
      // Waits until the app has asked for its marketing data; before that, the absence of a pop-up
      // would prove nothing.
      await until(
        async () => (await env.server.control.requests()).some((r) => r.path.includes('marketing')),
        Boolean,
        'the marketing read',
      );
      await screenshot(page, 'web-app-card-result-en.png', { settled: true });
      assert.equal(await page.getByTestId('ad-popup').count(), 0);

      // Back on the home tab, the ad that waited shows.
      await navigateTo(page, 'Tabs', { screen: 'Home' });
      await page.getByTestId('ad-popup').getByTestId('ad-button').waitFor();

      // A tapped chat push opens the chat above home: the ad waits again.
      await env.server.control.push({ phone: devCustomer.phone }, 'opened', {
        notification: { title: 'New message', body: 'I am on my way' },
        data: {
          object_type: 'direct_message',
          sender_id: STORE,
          sender_phone: '0612345678',
          sender_name: 'Ali',
        },
      });
      await page.getByTestId('chat-header').getByText('Ali').waitFor();
      // The chat header is awaited first, so this looks at the chat page and not at the home tab,
      // where the ad was showing a moment ago.
      assert.equal(await page.getByTestId('ad-popup').count(), 0);
      await screenshot(page, 'web-app-push-chat-en.png', { settled: true });
      // The push brought the sender's phone and name along with the id; neither may end up in the
      // address.
      assert.doesNotMatch(page.url(), /0612345678|Ali/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`opens the sign-up address above the welcome screen while signed out (${lang})`, async () => {
      // Only the language is stored, with no session, so the app starts signed out.
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/signup', {
        storage: { APP_LANG: lang },
      });
      try {
        await page.getByTestId('field-phone').waitFor();
        assert.equal(await page.getByTestId('home-screen').count(), 0);
        assert.equal(await page.getByTestId('ad-popup').count(), 0);
        await screenshot(page, `web-app-signup-link-${lang}.png`, { settled: true });
        await page.getByTestId('header-back').first().click();
        // The sign-up page was the first address opened, yet going back must find the welcome
        // screen beneath it.
        await page.getByTestId('first-screen').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
