/*
 * End-to-end checks that payments and orders are created once and with the right amount, even with
 * double presses, two tabs, slow answers or a refused request. Each test starts from a reset
 * server with its clock at 10:20, signs in through stored state and walks the interface with
 * shared helpers. Server overrides are placed just before the press they should affect. The
 * outcome is checked on the screen and against the server's recorded requests and table rows, so a
 * duplicate that the interface hides still fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appState,
  openApp,
  openKitGallery,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  serverTimeAt,
  type DevServerHandle,
} from '../support';
import { ORDINARY_OFFER as ORDINARY, toFixedPriceSummary, toOfferDetails } from '../galleryWalks';
import {
  answerApartment,
  AUTO_CHOOSE_STORE_ID,
  chooseHome,
  CLEANING,
  HOME_ADDRESS,
  rows,
  type Row,
  toApartmentQuestions,
  windowToRecap,
} from '../orderRoad';

/** What the card is charged for that offer without any promotion. */
const CARD_AMOUNT = '276.45 DH';
/**
 * Used only as the id of the saved booking, which is written into the app's storage and not
 * created on the server.
 */
const SAVED_DONATION = '6d1f3a2b-4c5e-4f70-8a91-b2c3d4e5f601';

/**
 * Gives the recorded POST requests whose path matches. The patterns end in $, so /\/quotation\/$/
 * counts /quotation/ but not /quotation_product_rel/. They carry no g flag, which would make
 * test() remember its position between calls.
 */
const sent = async (server: DevServerHandle, path: RegExp) =>
  (await server.control.requests()).filter((r) => r.method === 'POST' && path.test(r.path));

/** The text a press shows while another tab of the device starts a payment. */
const START_BUSY = {
  en: 'A payment is already being started on this device. Wait a moment.',
  ar: 'كاين خلاص آخر كيبدا دابا فهاد الجهاز. تسنّى شوية.',
} as const;

/** The card row's amount on the payment choice ("276.45 DH"). */
async function cardAmount(page: Page, section: Locator, shot: string): Promise<string> {
  // Waits for the card row before taking the picture, so the shot and the amount come from the
  // same loaded payment choice.
  await section.getByTestId('payment-choice').waitFor();
  const row = section.getByTestId('payment-row-cmi');
  await row.waitFor();
  await screenshot(page, shot);
  // Needs two decimals, a space and DH. If nothing matches, the assertion prints the row's whole
  // text.
  const amount = /\d+\.\d\d DH/.exec(await row.innerText());
  assert.ok(amount, await row.innerText());
  return amount[0];
}

/** Types a code into the details page's promo field and leaves it, as a customer does. */
async function typeCode(section: Locator, code: string) {
  // fill keeps the focus in the field, so the blur comes from the caller: an explicit blur() in
  // one case, the press on Continue in the other.
  await section.getByTestId('checkout-details-promo').fill(code);
}

/** From the cleaning link to the recap: three rooms of a large surface, home, 12:30. */
async function toRecap(page: Page) {
  // The order is fixed, because each helper starts on the step where the previous one ends.
  await toApartmentQuestions(page);
  await answerApartment(page);
  await chooseHome(page);
  await toRecapFromAvailability(page);
}

/**
 * Kept apart from toRecap because the resend test goes back to the time slot and repeats just this
 * part. Seeing the home address confirms that the recap has loaded for the chosen place.
 */
async function toRecapFromAvailability(page: Page) {
  await windowToRecap(page);
  await page.getByTestId('checkout-step').getByText(HOME_ADDRESS).first().waitFor();
}

describe('money and orders, against the development back end', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    // Comes after the reset, so each test begins at the same server time whatever the previous one
    // did to it.
    await env.server.control.reset();
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('10:20'),
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a second press on the wallet's Confirm starts nothing, and the approval finishes the payment (${lang})`, async () => {
      const { server, browser } = env;
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        const section = await toOfferDetails(page, server.origin);
        await section.getByTestId('checkout-details-continue').click();
        await section.getByTestId('payment-row-mirvo').click();
        const confirm = section.getByTestId('payment-confirm-button');
        await confirm.click();
        // The second press comes once the wallet has answered, before its page opens.
        await until(
          () => sent(server, /PaymentRequest$/),
          (list) => list.length === 1,
          'the wallet request',
        );
        // force presses even if the button is now disabled, and noWaitAfter avoids waiting for a
        // navigation. The page may already be leaving, so an error from the press is swallowed;
        // the request counts below decide whether it did anything.
        await confirm.click({ force: true, noWaitAfter: true }).catch(() => undefined);
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        // Both counts are taken once the wallet page has opened, when a second start would already
        // have been recorded: one payment record and one wallet request.
        assert.equal((await sent(server, /\/payment_cmi\/$/)).length, 1);
        assert.equal((await sent(server, /PaymentRequest$/)).length, 1);
        await screenshot(page, `money-wallet-page-${lang}.png`);

        await page.getByTestId('wallet-approve').click();
        // The paid booking's confirmation opens over the result page.
        await page.getByTestId('payment-result-success').waitFor({ state: 'attached' });
        // The server's row is polled because the result screen can appear before the quotation is
        // updated. Only status "accepted" ends the wait, and that same row is then checked for its
        // payment type.
        const paid = await until(
          async () => (await rows(server, 'quotations')).find((q) => q.quotation_id === ORDINARY),
          (q) => q?.status === 'accepted',
          'the accepted quotation',
        );
        assert.equal(paid?.payment_type, 'mirvo');
        await screenshot(page, `money-wallet-approved-${lang}.png`);
        // Counted again after the approval, since returning from the wallet must not start another
        // payment.
        assert.equal((await sent(server, /PaymentRequest$/)).length, 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`an expired voucher takes nothing off, and a slow coupon check still reaches the payment (${lang})`, async () => {
      const { server, browser } = env;
      // The current promos are read first and passed back with the expired one added, so the
      // seeded list still holds the codes that were there.
      const promos = await rows(server, 'promos');
      await server.control.seed({
        promos: [
          ...promos,
          {
            promo_id: 'b3c4d5e6-0006-4f00-8000-000000000020',
            promo_code: 'ANCIEN10',
            amount: '10.00',
            status: 'expired',
            receiver_promo_type: 'invitation',
            expiration_date: '2024-06-30T23:59:00+01:00',
            provider: 'velu',
            partner_app: 'VELU',
            receiver_customer: null,
          },
        ],
      });
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        // The expired invitation code, its check ended: refused, the amount without any promotion.
        let section = await toOfferDetails(page, server.origin);
        await typeCode(section, 'ANCIEN10');
        // Leaving the field sets off the check, so the test can wait for that request before it
        // continues.
        await section.getByTestId('checkout-details-promo').blur();
        const checked = await until(
          async () =>
            (await server.control.requests()).filter(
              (r) => r.method === 'POST' && r.path.endsWith('/discount_coupon_polygone/'),
            ),
          (list) => list.length === 1,
          'the invitation check',
        );
        // Confirms that the single check was for the code just typed.
        assert.equal((checked[0]!.body as Row).coupon_code, 'ANCIEN10');
        await section.getByTestId('checkout-details-continue').click();
        assert.equal(
          await cardAmount(page, section, `money-expired-voucher-${lang}.png`),
          CARD_AMOUNT,
        );

        // A slow zone check, and the button pressed at once: the payment waits for it.
        await server.control.override({
          method: 'GET',
          path: '/tevo-dorsa/discount_coupon_polygone/',
          body: { coupon_usage_status: true },
          delayMs: 2000,
        });
        // Goes through the offer again from the start, so the refused code does not carry over
        // into the second half.
        section = await toOfferDetails(page, server.origin);
        await typeCode(section, 'CASA20');
        // No blur and no wait here, on purpose: the press comes while the answer is still held
        // back for 2000 ms, and an app that did not wait would show the full 276.45 DH.
        await section.getByTestId('checkout-details-continue').click();
        const discounted = await cardAmount(page, section, `money-slow-coupon-${lang}.png`);
        assert.notEqual(discounted, CARD_AMOUNT);
        // parseFloat stops at the space, so "276.45 DH" is compared as 276.45. Being different is
        // not enough; the amount has to be lower.
        assert.ok(Number.parseFloat(discounted) < Number.parseFloat(CARD_AMOUNT), discounted);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`a saved donation resumes in the donation flow from the home card (${lang})`, async () => {
      // Both times come from one reading of the clock. The expiry lies 6 × 24 × 3600 × 1000 =
      // 518,400,000 ms later, six days, so the saved order has not run out when the card is drawn.
      const now = new Date();
      // The booking says flowBooking "express" although its category belongs to donations, so
      // resuming by that field alone would open the wrong flow.
      const booking = {
        bookingId: SAVED_DONATION,
        categoryId: 'ilvaro_meta',
        flowBooking: 'express',
        createdTime: now.toISOString(),
        expirationTime: new Date(now.getTime() + 6 * 24 * 3600 * 1000).toISOString(),
      };
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: signedInStorage(
          { APP_LANG: lang, '@app:onboarding': 'yes' },
          { bookings: { bookings: [booking], requests: {} } },
        ),
        languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
      });
      try {
        await page.getByTestId('saved-order-card').getByTestId('saved-order-resume').click();
        await page.getByTestId('booking-launcher-DonationBooking').waitFor({ state: 'attached' });
        type Flow = { name?: string; curentStep?: string };
        // Missing steppers count as an empty list, so polling goes on until the donation flow
        // exists and has a current step.
        const flows = await until(
          async () => ((await appState(page)).steppers?.steppers ?? []) as Flow[],
          (list) => list.some((flow) => flow.name === 'BOOKING_DONATION' && !!flow.curentStep),
          'the donation flow',
        );
        // Finding the donation flow is not enough: a direct booking flow, or an address step in
        // any flow, must not be open beside it.
        assert.ok(
          flows.every(
            (flow) => flow.name !== 'BOOKING_DIRECT' && flow.curentStep !== 'BookingAdress',
          ),
          JSON.stringify(flows),
        );
        assert.equal(await page.getByTestId('address-step').count(), 0);
        await screenshot(page, `money-donation-resumed-${lang}.png`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`two tabs of one device start one fixed-price wallet payment, and the approval sends the order (${lang})`, async () => {
      const { server, browser } = env;
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      // A second page in the same context shares localStorage with the first, which makes the two
      // behave as tabs of one device.
      const other = await context.newPage();
      const otherErrors: string[] = [];
      // The errors list comes from openKitGallery for its own page, so the second tab needs its
      // own collector, joined in at the end.
      other.on('pageerror', (e) => otherErrors.push(String(e)));
      try {
        // Both tabs reach the summary before either one pays, so each has its button ready.
        const [first, second] = await Promise.all([
          toFixedPriceSummary(page, server.origin, 'mirvo'),
          toFixedPriceSummary(other, server.origin, 'mirvo'),
        ]);
        // Holding back the payment record for 1500 ms keeps the first tab's start in progress long
        // enough for the second tab to press. It is set after both walks so that it touches only
        // the payment.
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/payment_cmi/',
          delayMs: 1500,
        });
        await first.getByTestId('footer-button').click();
        // The second press waits until the first tab's request has reached the server; otherwise
        // the two presses could arrive in either order.
        await until(
          () => sent(server, /\/payment_cmi\/$/),
          (list) => list.length === 1,
          'the first payment record',
        );
        await second.getByTestId('footer-button').click();
        // Waiting begins now, while the message may be brief, and is only joined after the first
        // tab has reached the wallet.
        const told = other.getByText(START_BUSY[lang]).first().waitFor({ state: 'attached' });
        // If a check in between fails first, this handler keeps the pending wait from surfacing as
        // an unhandled rejection. The later await uses the original promise, so a missing message
        // still fails the test.
        told.catch(() => undefined);
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        assert.equal((await sent(server, /\/payment_cmi\/$/)).length, 1);
        assert.equal((await sent(server, /PaymentRequest$/)).length, 1);
        await told;
        await page.getByTestId('wallet-approve').click();
        await page.getByTestId('payment-result-success').waitFor();
        await screenshot(page, `money-fixed-price-wallet-paid-${lang}.png`);
        // The order appears only after the approval, so the table is polled until it holds exactly
        // one row.
        const orders = await until(
          () => rows(server, 'sync_orders'),
          (list) => list.length === 1,
          'the paid order',
        );
        assert.deepEqual(
          orders.map((o) => [o.payment_type, o.status]),
          [['mirvo', 'auto_choose_store']],
        );
        // Repeated after the approval: neither tab may have started a second payment while the
        // first was being finished.
        assert.equal((await sent(server, /\/payment_cmi\/$/)).length, 1);
        assert.equal((await sent(server, /PaymentRequest$/)).length, 1);
        assert.deepEqual([...errors, ...otherErrors], []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`a request refused, the recap left and sent again, makes one quotation (${lang})`, async () => {
      const { server, browser } = env;
      const { context, page, errors } = await openApp(
        browser,
        server.origin,
        `/category/${CLEANING}_type_category`,
        {
          storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
          languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
          timezoneId: 'UTC',
        },
      );
      try {
        await toRecap(page);
        // Set only now, so the walk to the recap runs against normal answers. The test never
        // clears it, yet the second send has to succeed, so it counts on the override answering a
        // single request.
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/create_sync_order/',
          status: 503,
          body: { detail: 'Service unavailable.' },
        });
        await page.getByTestId('checkout-send').click();
        await until(
          () => sent(server, /\/create_sync_order\/$/),
          (list) => list.length === 1,
          'the refused request',
        );
        // linesAdded marks that the quotation and its lines were made before the refusal. The ids
        // kept here are compared with what the second attempt sends.
        const kept = (await until(
          async () => (await appState(page)).bookings.bookings[0]?.sending as Row | undefined,
          (sending) => sending?.linesAdded === true,
          'the request kept with the order',
        )) as Row;

        // Back to the time slot, then the recap again: the same request goes on.
        await page.getByTestId('checkout-step').getByTestId('header-back').click();
        await page.getByTestId('availability').waitFor();
        // Skips the questions and the address, which the order still holds, and goes from the time
        // slot to the recap.
        await toRecapFromAvailability(page);
        await page.getByTestId('checkout-send').click();
        await page.getByTestId('selection-search').waitFor();
        // Once the request has gone through, the saved order is removed, so it cannot be resumed
        // and sent again.
        assert.deepEqual((await appState(page)).bookings.bookings, []);

        const requests = await sent(server, /\/create_sync_order\/$/);
        // Two requests with the same id: the first was refused, the second accepted. A fresh id on
        // the retry would make it look like a new order.
        assert.deepEqual(
          requests.map((r) => (r.body as Row).request_id),
          [kept.requestId, kept.requestId],
        );
        // The quotation and its line were posted once in total, so the second attempt picked up
        // after them instead of making them again.
        assert.equal((await sent(server, /\/quotation\/$/)).length, 1);
        assert.equal((await sent(server, /\/quotation_product_rel\/$/)).length, 1);
        // Matched by the auto-choose store and the request id, so other seeded quotations do not
        // count. A row without a store is skipped through the optional access.
        const placeholders = (await rows(server, 'quotations')).filter(
          (q) =>
            (q.store as Row | null)?.store_id === AUTO_CHOOSE_STORE_ID &&
            q.request_id === kept.requestId,
        );
        assert.equal(placeholders.length, 1);
        // The one row left is the quotation from the first attempt, not a replacement made on the
        // second.
        assert.equal(placeholders[0]!.quotation_id, kept.quotationId);
        await screenshot(page, `money-request-sent-again-${lang}.png`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a quotation link with a numeric id says at once that the booking is not found, without a retry', async () => {
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/interventions/12345',
      { storage: signedInStorage({ '@app:onboarding': 'yes' }) },
    );
    try {
      await page.getByTestId('quotation-not-found').waitFor();
      // Retrying cannot help with an id of the wrong form, so the page must not offer it.
      assert.equal(await page.getByTestId('error-page-retry').count(), 0);
      // An empty list shows that the page decided from the address alone: 12345 was never looked
      // up on the server.
      const graphql = (await env.server.control.requests()).filter(
        (r) => r.operationName === 'GetQuotationById',
      );
      assert.deepEqual(graphql, []);
      await screenshot(page, 'money-numeric-quotation-link-en.png');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
