import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openKitGallery, screenshot, serverAndBrowser, signedInStorage } from '../support';

/** What the bill of the gallery's offer reads: each line's label and amount, and the total. */
async function readBill(page: Page) {
  const bill = page.getByTestId('checkout-bill');
  const lines: Record<string, string> = {};
  for (const key of ['services', 'insurance', 'urgent', 'promo', 'cmi', 'transport']) {
    const value = bill.getByTestId(`checkout-bill-value-${key}`);
    if ((await value.count()) > 0) lines[key] = (await value.innerText()).trim();
  }
  const total = (await bill.getByTestId('checkout-bill-total').innerText()).trim();
  return { lines, total };
}

/** Types a code into the promo field, leaves it, and waits for the check's verdict. */
async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('gallery-promo-field');
  await field.fill(code);
  // Leaving the field ends the editing and blurs it: the check runs twice, the latest run decides.
  await field.blur();
  await page.getByTestId('gallery-promo-result').waitFor();
}

async function waitForBillTotal(page: Page, total: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="checkout-bill-total"]')?.textContent?.trim() ===
      expected,
    total,
  );
}

describe('the checkout blocks of the kit gallery against the development back end', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`reads the bill for a coupon, a voucher, an invitation and an unknown code (${lang})`, async () => {
      await env.server.control.reset();
      const { context, page, errors } = await openKitGallery(env.browser, env.server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        const checkout = page.getByTestId('gallery-checkout');
        await checkout.waitFor();
        // The ordinary pro's offer: 250.00 of plumbing, 2 % insurance, 30.00 of transport fees.
        await waitForBillTotal(page, '285.00');
        const before = await readBill(page);
        assert.deepEqual(before, {
          lines: { services: '250.00', insurance: '5.00', transport: '30.00' },
          total: '285.00',
        });
        await page.getByTestId('mirvo-points-text').filter({ hasText: '+ 25' }).waitFor();

        // The kit's own bills: every line, and a flash deal struck through beside its deal total.
        await page.getByTestId('gallery-bill').scrollIntoViewIfNeeded();
        await screenshot(page, `bill-blocks-${lang}.png`);
        await page.getByTestId('checkout-bill-transport-help').click();
        await page.getByTestId('transport-fees-accept').waitFor();
        await screenshot(page, `transport-fees-${lang}.png`);
        await page.getByTestId('transport-fees-accept').click();
        await page.getByTestId('transport-fees-accept').waitFor({ state: 'detached' });
        await checkout.scrollIntoViewIfNeeded();
        await screenshot(page, `checkout-blocks-${lang}.png`);

        // A coupon valid in Casablanca, typed in lower case: 20 % of the services.
        await typeCode(page, 'casa20');
        await waitForBillTotal(page, '235.00');
        assert.deepEqual((await readBill(page)).lines.promo, '-50.00');

        // A coupon whose zone is another city is refused.
        await typeCode(page, 'RABAT20');
        await waitForBillTotal(page, '285.00');
        assert.equal((await readBill(page)).lines.promo, undefined);

        // The customer's pending voucher.
        await typeCode(page, 'BIENVENUE30');
        await waitForBillTotal(page, '255.00');
        assert.equal((await readBill(page)).lines.promo, '-30.00');

        // An invitation code.
        await typeCode(page, 'karim50');
        await waitForBillTotal(page, '235.00');
        assert.equal((await readBill(page)).lines.promo, '-50.00');
        await screenshot(page, `checkout-blocks-invitation-${lang}.png`);

        // An unknown code: red text, and the bill as it was before any code.
        await typeCode(page, 'NOPE2026');
        await waitForBillTotal(page, '285.00');
        assert.deepEqual(await readBill(page), before);
        const colour = await page
          .getByTestId('gallery-promo-result')
          .evaluate((el) => getComputedStyle(el).color);
        assert.equal(colour, 'rgb(234, 6, 6)');
        await screenshot(page, `checkout-blocks-unknown-${lang}.png`);

        // A code with blanks around it is read without them.
        await typeCode(page, ' CASA20 ');
        await waitForBillTotal(page, '235.00');
        assert.equal((await readBill(page)).lines.promo, '-50.00');

        const zoneChecks = (await env.server.control.requests()).filter(
          (r) => r.method === 'GET' && r.path.endsWith('/discount_coupon_polygone/'),
        );
        assert.ok(zoneChecks.every((r) => r.query.customer_latitude === '33.578'));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
