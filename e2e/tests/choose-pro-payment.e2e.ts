import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openKitGallery,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  type DevServerHandle,
} from '../support';

/** The ordinary pro's offer of the seeded request (250.00 of plumbing), and its order number. */
const ORDINARY = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
const ORDINARY_NUMBER = /VEL-26-1201/;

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

/** From the gallery's offers to the payment choice of the ordinary pro's offer. */
async function toPaymentChoice(page: Page, origin: string, lang: string, shots: boolean) {
  // A fresh gallery, so the section's navigator starts again at the offers.
  await page.goto(`${origin}/__dev/kit`);
  const section = page.getByTestId('gallery-choose-pro');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  const row = section.getByTestId('choose-pro').getByTestId(`pro-offer-${ORDINARY}`);
  await row.waitFor();
  if (shots) await section.screenshot({ path: `e2e/out/choose-pro-${lang}.png` });
  await row.click();
  await section.getByTestId('choose-pro-validate-button').click();
  await section.getByTestId('checkout-details-bill').waitFor();
  await section.getByTestId('mirvo-points-text').filter({ hasText: '+ 25' }).waitFor();
  if (shots) await section.screenshot({ path: `e2e/out/checkout-details-${lang}.png` });
  await section.getByTestId('checkout-details-continue').click();
  await section.getByTestId('payment-choice').waitFor();
  return section;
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
        let section = await toPaymentChoice(page, server.origin, lang, true);
        await section.screenshot({ path: `e2e/out/payment-choice-${lang}.png` });
        await section.getByTestId('payment-confirm-button').click();
        await section.getByText(CONFIRMED[lang].title).waitFor();
        await section.screenshot({ path: `e2e/out/payment-cash-confirmed-${lang}.png` });
        assert.match(await confirmedQuotation(section, lang), ORDINARY_NUMBER);
        assert.equal((await quotation(server, ORDINARY))?.payment_type, 'cash');

        // Card, approved on the processor's page: the result page says so once the back end does.
        await server.control.reset();
        section = await toPaymentChoice(page, server.origin, lang, false);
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
        section = await toPaymentChoice(page, server.origin, lang, false);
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
        section = await toPaymentChoice(page, server.origin, lang, false);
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
});
