import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  openKitGallery,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
} from '../support';
import { ORDINARY_OFFER, toOfferDetails, toPaymentChoice } from '../galleryWalks';
import { rows, type Row } from '../orderRoad';

/** The ordinary pro's offer of the seeded request (250.00 of plumbing), and its order number. */
const ORDINARY = ORDINARY_OFFER;
const ORDINARY_NUMBER = /VEL-26-1201/;

/** The card-only pro's offer of the same request. */
const CARD_ONLY = '0b5a3c1e-7d2f-4a8b-9c6d-100000000002';

/** The result page's title for a payment given up for another, in each language. */
const GIVEN_UP = { en: 'This payment was given up', ar: 'هاد الخلاص تخلّى عليه' } as const;

/** The booking-confirmed page's title and button, in each language. */
const CONFIRMED = {
  en: { title: 'Booking confirmed!', button: 'Close' },
  ar: { title: 'الحجز ديالك تأكد!', button: 'سدّ' },
} as const;

/**
 * Waits for the booking-confirmed page and follows its button to the quotation page, which shows
 * the booked quotation's status screen; resolves to its order number.
 */
async function confirmedQuotation(scope: Page | Locator, lang: keyof typeof CONFIRMED) {
  await scope.getByText(CONFIRMED[lang].title).last().waitFor();
  // The page under it (the result page) may carry a button of the same title.
  await scope.getByText(CONFIRMED[lang].button, { exact: true }).last().click();
  const documents = scope.getByTestId('invoice-screen').last();
  await documents.waitFor();
  return documents.getByTestId('order-number').innerText();
}

/** The warning of a coupon whose use could not be confirmed, in each language. */
const COUPON_UNCONFIRMED = {
  en: 'We could not confirm that your coupon was used for this booking. Remove the code to book without it.',
  ar: 'ما قدرناش نتأكدو بلي الكوبون ديالك تخدم فهاد الحجز. حيّد الكود باش تحجز بلا بيه.',
} as const;

/** The texts the payment starts show, in each language. */
const START = {
  en: {
    busy: 'A payment is already being started on this device. Wait a moment.',
    paid: 'Your earlier payment went through: its booking is confirmed first.',
    failed:
      'Your payment could not be completed. Please try again or choose another payment method.',
  },
  ar: {
    busy: 'كاين خلاص آخر كيبدا دابا فهاد الجهاز. تسنّى شوية.',
    paid: 'الخلاص اللي درتي قبل داز: الحجز ديالو كيتأكد هو الأول.',
    failed: 'الخلاص ديالك ما كملش. عاود جرّب ولا ختار طريقة خلاص أخرى.',
  },
} as const;

/** The requests of the back end's log sent with this method to a path matching `path`. */
const sent = async (server: DevServerHandle, method: string, path: RegExp) =>
  (await server.control.requests()).filter((r) => r.method === method && path.test(r.path));

/** The answer to the next payment record comes late: time for a second press elsewhere. */
const slowRecord = (server: DevServerHandle) =>
  server.control.override({ method: 'POST', path: '/tevo-dorsa/payment_cmi/', delayMs: 1500 });

/** The wallet's order id of the wallet page the page shows. */
const walletOrder = (page: Page) => new URL(page.url()).searchParams.get('order_id')!;

/**
 * Starts watching for a flash message's text at once (it shows for two seconds); resolves once it
 * was seen, after `then` ran (a screenshot while it shows).
 */
function seen(page: Page, text: string, then?: () => Promise<void>): Promise<void> {
  const watch = page
    .getByText(text)
    .first()
    .waitFor({ state: 'attached' })
    .then(() => then?.());
  // A test that fails before it waits for the text must not fail again with an unhandled wait.
  watch.catch(() => undefined);
  return watch;
}

/** A second tab of the same browser (one device), at the gallery. */
async function secondTab(context: BrowserContext) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

/** Requests that finish a payment: none may go out before the back end says it is made. */
const FINISHING = [
  /\/quotation\/$/,
  /\/payment2_cmi\/$/,
  /\/promo\/$/,
  /\/discount_coupon_customer_rel\/$/,
];

async function finishingRequests(server: DevServerHandle, since: number) {
  return (await server.control.requests())
    .filter((r) => r.at >= since && r.method !== 'GET')
    .filter((r) => FINISHING.some((path) => path.test(r.path)))
    .map((r) => `${r.method} ${r.path}`);
}

async function quotation(server: DevServerHandle, id: string) {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  return (json as { quotation_id: string; status: string; payment_type?: string }[]).find(
    (q) => q.quotation_id === id,
  );
}

describe('choosing a pro and paying for the offer, against the development back end', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`pays in cash, by card (approved and declined) and with the wallet (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        // Cash: the quotation is accepted and the booking-confirmed page opens.
        let section = await toPaymentChoice(page, server.origin, { shotsLang: lang });
        await section.screenshot({ path: `e2e/out/payment-choice-${lang}.png` });
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        await section.screenshot({ path: `e2e/out/payment-cash-confirmed-${lang}.png` });
        assert.match(await confirmedQuotation(section, lang), ORDINARY_NUMBER);
        assert.equal((await quotation(server, ORDINARY))?.payment_type, 'cash');

        // Card, approved on the processor's page: the result page says so once the back end does.
        await server.control.reset();
        section = await toPaymentChoice(page, server.origin);
        await section.getByTestId('payment-row-cmi').click();
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/processor\/pay$/);
        assert.equal(await page.locator('#processor-amount').innerText(), '276.45 MAD');
        await page.getByTestId('processor-approve').click();
        await page.getByTestId('payment-result-success').waitFor();
        await screenshot(page, `payment-card-success-${lang}.png`);
        assert.match(await page.getByTestId('payment-result-amount').innerText(), /276\.45/);
        const accepted = await quotation(server, ORDINARY);
        assert.deepEqual([accepted?.status, accepted?.payment_type], ['accepted', 'cmi']);

        // Card, declined: the failure shows and nothing is marked or accepted.
        await server.control.reset();
        let since = Date.now();
        section = await toPaymentChoice(page, server.origin);
        await section.getByTestId('payment-row-cmi').click();
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/processor\/pay$/);
        await page.getByTestId('processor-decline').click();
        await page.getByTestId('payment-result-failed').waitFor();
        await screenshot(page, `payment-card-failed-${lang}.png`);
        assert.deepEqual(await finishingRequests(server, since), []);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');

        // Wallet, left pending on the wallet's page, then approved by the partner.
        await server.control.reset();
        section = await toPaymentChoice(page, server.origin);
        await section.getByTestId('payment-row-mirvo').click();
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        await screenshot(page, `payment-wallet-page-${lang}.png`);
        await page.getByTestId('wallet-pending').click();
        await page.getByTestId('payment-result-pending').waitFor();
        await screenshot(page, `payment-wallet-pending-${lang}.png`);
        const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/')[3]!);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');
        await server.control.mirvo({
          order_id: orderId,
          request: 'StatusRequest',
          answers: [{ body: { order_id: orderId, status: 'approved' } }],
        });
        assert.match(await confirmedQuotation(page, lang), ORDINARY_NUMBER);
        const paid = await quotation(server, ORDINARY);
        assert.equal(paid?.status, 'accepted');
        assert.equal(paid?.payment_type, 'mirvo');

        // A return link typed by hand, for another payment: nothing is marked, consumed or accepted.
        since = Date.now();
        await page.goto(`${server.origin}/Payment/OK/P-forged/Q-forged/@V1/@0`);
        await page.getByTestId('payment-result-empty').waitFor();
        await screenshot(page, `payment-forged-link-${lang}.png`);
        assert.deepEqual(await finishingRequests(server, since), []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`two tabs of one device start one wallet or card payment, and the approval finishes it (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const other = await secondTab(context);
      try {
        for (const method of ['mirvo', 'cmi'] as const) {
          await server.control.reset();
          // Both tabs walk to the payment choice at the same time.
          const [first, second] = await Promise.all([
            toPaymentChoice(page, server.origin, { method }),
            toPaymentChoice(other.page, server.origin, { method }),
          ]);
          await slowRecord(server);
          await first.getByTestId('payment-confirm-button').click();
          await until(
            () => sent(server, 'POST', /\/payment_cmi\/$/),
            (list) => list.length === 1,
            'the first payment record',
          );
          // The other tab's press, while the first start waits for its record: nothing is asked.
          await second.getByTestId('payment-confirm-button').click();
          const told = seen(other.page, START[lang].busy, async () => {
            if (method !== 'mirvo') return;
            // The gallery is a long page: the banner shows in the middle of it.
            await other.page.getByText(START[lang].busy).first().scrollIntoViewIfNeeded();
            await screenshot(other.page, `payment-start-busy-${lang}.png`);
          });
          if (method === 'mirvo') {
            await page.waitForURL(/\/dev\/wallet\/pay\?/);
            assert.equal((await sent(server, 'POST', /\/payment_cmi\/$/)).length, 1);
            assert.equal((await sent(server, 'POST', /PaymentRequest$/)).length, 1);
            await told;
            await page.getByTestId('wallet-approve').click();
          } else {
            await page.waitForURL(/\/dev\/processor\/pay$/);
            assert.equal((await sent(server, 'POST', /\/payment_cmi\/$/)).length, 1);
            assert.equal((await sent(server, 'POST', /\/corvane\/$/)).length, 1);
            await told;
            await page.getByTestId('processor-approve').click();
          }
          await page.getByTestId('payment-result-success').waitFor({ state: 'attached' });
          const paid = await until(
            () => quotation(server, ORDINARY),
            (q) => q?.status === 'accepted',
            'the accepted quotation',
          );
          assert.equal(paid?.payment_type, method);
          await until(
            () => page.evaluate(() => localStorage.getItem('@app:payment')),
            (kept) => kept === null,
            'the payment finished',
          );
          // The other tab, still showing the offer now paid: nothing is paid again, and its
          // quotation page says where the booking is.
          await second.getByTestId('payment-confirm-button').click();
          await second.getByTestId('invoice-screen').last().waitFor();
          assert.equal((await sent(server, 'POST', /\/payment_cmi\/$/)).length, 1);
        }
        assert.deepEqual([...errors, ...other.errors], []);
      } finally {
        await context.close();
      }
    });

    it(`a wallet payment kept from before is asked about: paid it is finished, declined it is replaced, waiting the customer chooses (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const records = () => sent(server, 'POST', /\/payment_cmi\/$/);
      const walletRequests = () => sent(server, 'POST', /PaymentRequest$/);
      /** Starts a wallet payment, leaves its page unanswered, and has the partner report `status`. */
      const walletLeft = async (status: string) => {
        const choice = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await choice.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        const left = walletOrder(page);
        await server.control.mirvo({
          order_id: left,
          request: 'StatusRequest',
          answers: [{ body: { order_id: left, status } }],
        });
        return left;
      };
      try {
        // Paid meanwhile: the next start finishes it and asks the wallet for nothing new.
        let order = await walletLeft('approved');
        let section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        const told = seen(page, START[lang].paid);
        const paid = await until(
          () => quotation(server, ORDINARY),
          (q) => q?.status === 'accepted',
          'the quotation accepted by the earlier payment',
        );
        await page.getByTestId('payment-result-success').waitFor({ state: 'attached' });
        await told;
        assert.equal(paid?.payment_type, 'mirvo');
        assert.equal((await records()).length, 1);
        assert.equal((await walletRequests()).length, 1);

        // Declined meanwhile: dropped, and the new payment starts.
        await server.control.reset();
        const declined = await walletLeft('declined');
        section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        await until(walletRequests, (list) => list.length === 2, 'the new wallet request');
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        order = walletOrder(page);
        assert.notEqual(order, declined);

        // Still waiting: the customer is asked; going on opens the same wallet page.
        section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        await page.getByTestId('alert-buttons').waitFor();
        await screenshot(page, `payment-waiting-${lang}.png`);
        await page.getByTestId('alert-button-2').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        assert.equal(walletOrder(page), order);
        assert.equal((await walletRequests()).length, 2);

        // Given up: a new payment starts in its place.
        section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        await page.getByTestId('alert-button-1').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        assert.notEqual(walletOrder(page), order);
        assert.equal((await walletRequests()).length, 3);
        assert.equal((await records()).length, 3);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`two tabs on one wallet return with a coupon finish it once, with one coupon relation (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const other = await secondTab(context);
      try {
        const section = await toPaymentChoice(page, server.origin, {
          code: 'CASA20',
          method: 'mirvo',
        });
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        // The relation answers late: time for the other tab to reach the same return.
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/discount_coupon_customer_rel/',
          delayMs: 1500,
          times: 2,
        });
        await page.getByTestId('wallet-approve').click();
        await page.waitForURL(/\/Payment\/OK\//);
        await other.page.goto(page.url());
        await Promise.all([
          page.getByText(CONFIRMED[lang].title).last().waitFor(),
          other.page.getByText(CONFIRMED[lang].title).last().waitFor(),
        ]);
        await screenshot(other.page, `payment-return-two-tabs-${lang}.png`);
        const relations = await rows(server, 'discount_coupon_customer_rels');
        assert.equal(relations.length, 1);
        const acceptances = await sent(server, 'PATCH', /\/quotation\/$/);
        assert.deepEqual(
          acceptances.map((r) => (r.body as Row).discount),
          [relations[0]!.discount_coupon_customer_rel_id],
        );
        assert.equal((await quotation(server, ORDINARY))?.status, 'accepted');
        assert.deepEqual([...errors, ...other.errors], []);
      } finally {
        await context.close();
      }
    });

    it(`a wallet payment given up for another and approved anyway says so, and books nothing (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const other = await secondTab(context);
      try {
        let section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        // The other tab starts a card payment of another offer and gives the wallet's up.
        section = await toPaymentChoice(other.page, server.origin, {
          method: 'cmi',
          offer: CARD_ONLY,
        });
        await section.getByTestId('payment-confirm-button').click();
        await other.page.getByTestId('alert-button-1').click();
        await other.page.waitForURL(/\/dev\/processor\/pay$/);
        const since = Date.now();
        // The wallet's page, still open in the first tab, is approved all the same.
        await page.getByTestId('wallet-approve').click();
        await page.getByTestId('payment-result-other').waitFor();
        await page.getByText(GIVEN_UP[lang]).waitFor();
        await screenshot(page, `payment-given-up-return-${lang}.png`);
        assert.deepEqual(await finishingRequests(server, since), []);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');
        assert.equal((await quotation(server, CARD_ONLY))?.status, 'shared');
        assert.deepEqual([...errors, ...other.errors], []);
      } finally {
        await context.close();
      }
    });

    it(`a cash booking whose coupon cannot be used books nothing, and its retry books it with the coupon (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        // Typed on an Arabic keyboard, or pasted from a right-to-left message, it is the same code.
        const code = lang === 'ar' ? '\u200fCASA٢٠\u200f' : 'CASA20';
        const section = await toPaymentChoice(page, server.origin, { code });
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/discount_coupon_customer_rel/',
          status: 500,
          body: { detail: 'Server error.' },
        });
        await section.getByTestId('payment-confirm-button').click();
        await page.getByText(START[lang].failed).first().waitFor({ state: 'attached' });
        await page.getByText(START[lang].failed).first().scrollIntoViewIfNeeded();
        await screenshot(page, `payment-cash-coupon-refused-${lang}.png`);
        assert.deepEqual(await sent(server, 'PATCH', /\/quotation\/$/), []);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');
        await section.scrollIntoViewIfNeeded();
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        const relations = await rows(server, 'discount_coupon_customer_rels');
        assert.equal(relations.length, 1);
        const casa = (await rows(server, 'discount_coupons')).find(
          (c) => c.promo_code === 'CASA20',
        );
        assert.equal(relations[0]!.discount_coupon, casa?.discount_coupon_id);
        const acceptances = await sent(server, 'PATCH', /\/quotation\/$/);
        assert.deepEqual(
          acceptances.map((r) => (r.body as Row).discount),
          [relations[0]!.discount_coupon_customer_rel_id],
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`back before the wallet opens keeps nothing (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const walletRequests = () => sent(server, 'POST', /PaymentRequest$/);
      try {
        // Back while the wallet is about to open: the wallet never opens, and nothing is kept.
        let section = await toPaymentChoice(page, server.origin, { method: 'mirvo' });
        await section.getByTestId('payment-confirm-button').click();
        await until(walletRequests, (list) => list.length === 1, 'the wallet request');
        await section.getByTestId('payment-choice').getByTestId('header-back').click();
        await section.getByTestId('checkout-details-continue').click();
        await section.getByTestId('payment-row-mirvo').click();
        assert.doesNotMatch(page.url(), /\/dev\/wallet\//);
        assert.equal(await page.evaluate(() => localStorage.getItem('@app:payment')), null);
        await section.getByTestId('payment-confirm-button').click();
        await page.waitForURL(/\/dev\/wallet\/pay\?/);
        assert.equal((await walletRequests()).length, 2);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`a refused cash acceptance spends no voucher, and its retry makes one coupon relation (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const refuseAcceptance = () =>
        server.control.override({
          method: 'PATCH',
          path: '/tevo-dorsa/quotation/',
          status: 500,
          body: { detail: 'Server error.' },
        });
      try {
        // A voucher, and the acceptance refused: the voucher stays the customer's.
        let section = await toPaymentChoice(page, server.origin, {
          code: 'BIENVENUE30',
        });
        await refuseAcceptance();
        await section.getByTestId('payment-confirm-button').click();
        await until(
          () => sent(server, 'PATCH', /\/quotation\/$/),
          (list) => list.length === 1,
          'the refused acceptance',
        );
        await page.getByText(START[lang].failed).first().waitFor({ state: 'attached' });
        await page.getByText(START[lang].failed).first().scrollIntoViewIfNeeded();
        await screenshot(page, `payment-cash-refused-${lang}.png`);
        await section.scrollIntoViewIfNeeded();
        const voucher = (await rows(server, 'promos')).find((p) => p.promo_code === 'BIENVENUE30');
        assert.equal(voucher?.status, 'pending');
        assert.deepEqual(await sent(server, 'PATCH', /\/promo\/$/), []);
        // The retry is taken, and only then is the voucher spent.
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        await until(
          async () => (await rows(server, 'promos')).find((p) => p.promo_code === 'BIENVENUE30'),
          (p) => p?.status === 'consumed',
          'the voucher spent',
        );

        // A coupon, the acceptance refused then taken: one coupon relation, sent both times.
        await server.control.reset();
        section = await toPaymentChoice(page, server.origin, { code: 'CASA20' });
        await refuseAcceptance();
        await section.getByTestId('payment-confirm-button').click();
        await page.getByText(START[lang].failed).first().waitFor({ state: 'attached' });
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        const relations = await rows(server, 'discount_coupon_customer_rels');
        assert.equal(relations.length, 1);
        const acceptances = await sent(server, 'PATCH', /\/quotation\/$/);
        assert.deepEqual(
          acceptances.map((r) => (r.body as Row).discount),
          [
            relations[0]!.discount_coupon_customer_rel_id,
            relations[0]!.discount_coupon_customer_rel_id,
          ],
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`a cash booking whose voucher update fails spends it later, and a reload with its coupon relation unanswered makes no second one (${lang})`, async () => {
      const { server, browser } = env;
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      const voucher = async () =>
        (await rows(server, 'promos')).find((p) => p.promo_code === 'BIENVENUE30');
      try {
        // The voucher update fails every time it is asked: the booking is taken, the voucher kept.
        let section = await toPaymentChoice(page, server.origin, { code: 'BIENVENUE30' });
        await server.control.override({
          method: 'PATCH',
          path: '/tevo-dorsa/promo/',
          status: 503,
          body: { detail: 'Unavailable.' },
          times: 3,
        });
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        assert.equal((await sent(server, 'PATCH', /\/promo\/$/)).length, 3);
        assert.equal((await voucher())?.status, 'pending');
        // Typed again for another offer, it is refused, and its spend goes out once more.
        section = await toOfferDetails(page, server.origin, { offer: CARD_ONLY });
        await section.getByTestId('checkout-details-promo').fill('BIENVENUE30');
        await section.getByTestId('checkout-details-promo').blur();
        await until(voucher, (p) => p?.status === 'consumed', 'the voucher spent');
        await screenshot(page, `payment-voucher-spent-later-${lang}.png`);

        // The coupon relation answers late; the page is reloaded while it is out, and the coupon is
        // still offered when the customer comes back.
        await server.control.reset();
        section = await toPaymentChoice(page, server.origin, { code: 'CASA20' });
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/discount_coupon_customer_rel/',
          delayMs: 12_000,
        });
        await section.getByTestId('payment-confirm-button').click();
        await until(
          () => sent(server, 'POST', /\/discount_coupon_customer_rel\/$/),
          (list) => list.length === 1,
          'the coupon relation',
        );
        await page.reload();
        section = await toPaymentChoice(page, server.origin, { code: 'CASA20' });
        await section.getByTestId('payment-confirm-button').click();
        const warning = page.getByText(COUPON_UNCONFIRMED[lang]).first();
        await warning.waitFor({ state: 'attached' });
        await warning.scrollIntoViewIfNeeded();
        await screenshot(page, `payment-coupon-unconfirmed-${lang}.png`);
        await until(
          () => rows(server, 'discount_coupon_customer_rels'),
          (list) => list.length === 1,
          'the one coupon relation',
        );
        assert.equal((await sent(server, 'POST', /\/discount_coupon_customer_rel\/$/)).length, 1);
        assert.equal((await quotation(server, ORDINARY))?.status, 'shared');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
