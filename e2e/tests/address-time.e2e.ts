/*
 * Drives a browser through the address step, the map picker and the time slot of a booking, once
 * in English and once in Arabic, against a dev server whose clock, records and answers the tests
 * control. Each test sets the server up first and then opens the order page with storage that
 * already holds a signed-in customer and an order. Choosing an address triggers a product check
 * for its city, and its outcome leads either to a dialog or to the availability step. Results are
 * read from the page, from the server's request log and from the app state exposed on
 * `__VELU_DEV__`. Both tests share one server and browser, so the server is reset before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  serverAndBrowser,
  serverTimeAt,
  signedInStorage,
  type DevServerHandle,
} from '../support';

const BOOKING_ID = '3f1c2b9a-7d4e-4c1a-9b2f-5e6d7c8b9a01';
/**
 * Ties three places together: the saved order, the expected body of the product check and the
 * seeded record of unserved products. They have to agree, or the Arabic test would not reach the
 * change-city dialog.
 */
const PRODUCT_ID = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c01';
const MARRAKESH_ID = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a03';
/**
 * Given to the browser so that times on the page do not depend on the zone of the machine that
 * runs the tests.
 */
const TIME_ZONE = 'Africa/Casablanca';

/** The device state of the seeded customer with a saved order of one product, two of it. */
function storageWithOrder(language: 'en' | 'ar'): Record<string, string> {
  const base = signedInStorage({ APP_LANG: language, '@app:onboarding': 'yes' });
  // The persisted root is JSON whose values are JSON strings themselves. A slice is therefore
  // stringified on its own before it goes in, and the root is stringified again on the way out.
  const root = JSON.parse(base['persist:root']!) as Record<string, string>;
  // Uses the real time of the run, not the server clock the tests set. The order expires 7 x
  // 86400000 ms later, a week ahead, so it does not go stale as a fixed date would.
  const created = new Date();
  const booking = {
    bookingId: BOOKING_ID,
    categoryId: 'menage',
    itemType: 'category',
    flowBooking: 'normal',
    subCategories: [
      {
        subCategoryId: 'menage-domicile',
        subCategoryName: 'Home cleaning',
        products: [{ productId: PRODUCT_ID, productName: 'Apartment cleaning', quantity: 2 }],
      },
    ],
    createdTime: created.toISOString(),
    expirationTime: new Date(created.getTime() + 7 * 86400000).toISOString(),
  };
  root.bookings = JSON.stringify({
    bookings: [booking],
    city: '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d',
    requests: {},
  });
  return { ...base, 'persist:root': JSON.stringify(root) };
}

/**
 * Only the parts of the app state that the tests read. `curentStep` is spelled as the state spells
 * it, and correcting it here alone would make the lookups come back undefined.
 */
type DevState = {
  general: { availabilities: { dateMin: string; dateMax: string }[]; city: string };
  steppers: { steppers: { name: string; curentStep: string | null }[] };
};

/**
 * The result is a serialised copy taken at the moment of the call, so a test has to call this
 * again after each step it wants to check.
 */
function devState(page: Page): Promise<DevState> {
  return page.evaluate(() =>
    (globalThis as unknown as { __VELU_DEV__: { getState(): DevState } }).__VELU_DEV__.getState(),
  );
}

/** The options of a time picker (a select on the web build). */
function options(page: Page, testID: string): Promise<string[]> {
  // Leaves out disabled options and keeps the order of the list, so the first and last values are
  // the limits of what a customer can choose.
  return page.getByTestId(testID).evaluate((el) =>
    Array.from((el as HTMLSelectElement).options)
      .filter((o) => !o.disabled)
      .map((o) => o.value),
  );
}

/**
 * Reads the value once without waiting for a particular one; use `showsTime` first when the app
 * may still be updating the picker.
 */
const picked = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => (el as HTMLSelectElement).value);

/** Waits until the time picker shows `value`. */
function showsTime(page: Page, testID: string, value: string) {
  // The function runs inside the page and cannot see the variables of this file, so the id and the
  // time are handed over as an argument. A picker that is not there yet gives undefined and the
  // wait goes on.
  return page.waitForFunction(
    ([id, time]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLSelectElement | null)?.value === time,
    [testID, value] as const,
  );
}

/**
 * Call it after the clock and the seed are set, since the page starts loading here. The language
 * is set both in the app's storage and in the browser. The browser comes from the `env` declared
 * further down, which is initialised by the time a test runs.
 */
async function openOrder(server: DevServerHandle, language: 'en' | 'ar') {
  return openApp(env.browser, server.origin, '/__dev/order', {
    storage: storageWithOrder(language),
    languages: [language === 'ar' ? 'ar-MA' : 'en-US'],
    timezoneId: TIME_ZONE,
  });
}

/** The address rows as listed, by their title line. */
async function rowTitles(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and would return an empty list on a page still loading, hence the
  // wait for the first row.
  const rows = page.getByTestId(/^address-row-/);
  await rows.first().waitFor();
  return rows.evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()));
}

/** Searches a place in the map picker and picks its suggestion. */
async function searchPlace(page: Page, text: string) {
  // Needs the map picker to be open. The text is also used as a regular expression, so characters
  // such as brackets or dots would act as a pattern, and case has to match the suggestion.
  await page.getByTestId('search-open').click();
  await page.getByTestId('places-autocomplete-input').fill(text);
  await page.getByTestId('address-search').getByText(new RegExp(text)).first().click();
}

const env = serverAndBrowser();

describe('where and when: the address step, the map picker and the time slot', () => {
  beforeEach(async () => {
    // Both tests move the server clock, and the Arabic one also changes addresses, unserved
    // products and answers.
    await env.server.control.reset();
  });

  it('in English: lists, adds, chooses an address and adds a window at 10:20', async () => {
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('10:20'),
    });
    const { context, page, errors } = await openOrder(env.server, 'en');
    try {
      // 1. Only this app's addresses, last changed first.
      const titles = await rowTitles(page);
      assert.equal(titles.length, 3);
      assert.match(titles[0]!, /Avenue de France/);
      assert.match(titles[1]!, /Boulevard d'Anfa/);
      assert.match(titles[2]!, /Oukaimeden/);
      await screenshot(page, 'address-step-en.png', { settled: true });

      // 2. A new address from a place search, with its complement.
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-maps').waitFor();
      await searchPlace(page, 'Gueliz');
      await page.getByTestId('address-form-line').getByText('Gueliz, Marrakech, Maroc').waitFor();
      await page.getByTestId('address-form-complement').fill('Riad 12, 2nd floor');
      await screenshot(page, 'address-maps-form-en.png', { settled: true });
      await page.getByTestId('address-form-save').click();
      await page.getByTestId('address-step').waitFor();
      // The new row shows that the save has completed, so the request log can be read right after
      // it.
      await page.getByText('Gueliz, Marrakech, Maroc').first().waitFor();
      const created = (await env.server.control.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/tevo-dorsa/customer_address/',
      );
      // Exactly one, so a save sent twice fails here.
      assert.equal(created.length, 1);
      // The app posts an array of addresses, and the new one is its first element.
      const [body] = created[0]!.body as Record<string, unknown>[];
      // The saved address carries `Marrakesh` while the product check below sends `Marrakech`.
      // Both spellings are expected, so they must not be evened out.
      assert.equal(body!.city, 'Marrakesh');
      assert.equal(body!.address2, 'Riad 12, 2nd floor');
      assert.equal(body!.latitude, 31.6369);

      // 3. Choosing it passes the product check; the availability step opens.
      await page.getByText('Gueliz, Marrakech, Maroc').first().click();
      await page.getByTestId('availability').waitFor();
      const checks = (await env.server.control.requests()).filter(
        (r) => r.path === '/tevo-dorsa/check_products_city/',
      );
      // Takes the latest check, the one this choice caused. The product is listed once although
      // the order holds two of it, because the check is about products and not quantities.
      assert.deepEqual(checks.at(-1)!.body, {
        libelle_city_fr: 'Marrakech',
        products: [PRODUCT_ID],
      });
      assert.equal((await devState(page)).general.city, MARRAKESH_ID);

      // 4. At 10:20 the start runs from 12:30 to 18:00; 13:00 makes the end 15:30.
      await showsTime(page, 'availability-start', '12:30');
      const starts = await options(page, 'availability-start');
      assert.equal(starts[0], '12:30');
      assert.equal(starts.at(-1), '18:00');
      // The end is left alone on purpose: the app has to move it to 15:30 by itself, two and a
      // half hours after the chosen start.
      await page.getByTestId('availability-start').selectOption('13:00');
      await showsTime(page, 'availability-end', '15:30');
      assert.equal(await picked(page, 'availability-end'), '15:30');
      await screenshot(page, 'availability-en.png', { settled: true });
      await page.getByTestId('footer-button').click();
      // The move to the checkout is read from the state, and `some` accepts it in whichever
      // stepper it happens.
      await page.waitForFunction(() =>
        (globalThis as unknown as { __VELU_DEV__: { getState(): DevState } }).__VELU_DEV__
          .getState()
          .steppers.steppers.some((s) => s.curentStep === 'BookingCheckout'),
      );
      const { general } = await devState(page);
      assert.equal(general.availabilities.length, 1);
      // Only the time at the end of the string is compared, which leaves the date free.
      assert.match(general.availabilities[0]!.dateMin, / 13:00$/);
      assert.match(general.availabilities[0]!.dateMax, / 15:30$/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('in Arabic: refuses what cannot be served or saved, and offers tomorrow at 17:30', async () => {
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('17:30'),
    });
    // The address list is passed whole: the present records are read back first and one more in
    // Marrakesh is added. Together with the unserved pair, that address is what brings up the
    // change-city dialog.
    await env.server.control.seed({
      addresses: [
        ...((await env.server.control.call('GET', '/__control/data/addresses')).json as object[]),
        {
          addressId: 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e09',
          customerId: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
          addressName: 'Riad',
          address: 'Gueliz, Marrakech',
          address2: '',
          latitude: '31.63690000000',
          longitude: '-8.01060000000',
          preferred: false,
          city: 'Marrakesh',
          partnerApp: 'VELU',
          createdOn: '2026-06-01T10:00:00+00:00',
          modifiedOn: '2026-06-01T10:00:00+00:00',
        },
      ],
      unservedProducts: [{ city_id: MARRAKESH_ID, product_id: PRODUCT_ID }],
    });
    const { context, page, errors } = await openOrder(env.server, 'ar');
    try {
      // The titles are not needed here; the call serves as the wait for the list before the
      // picture is taken.
      await rowTitles(page);
      await screenshot(page, 'address-step-ar.png', { settled: true });

      // "UNKNOWN": Velu is coming soon.
      await page.getByText('Oukaimeden').first().click();
      await page.getByTestId('kit-dialog').waitFor();
      await page
        .getByTestId('kit-dialog')
        .getByText(/جاية قريب/)
        .waitFor();
      await screenshot(page, 'address-unknown-city-ar.png', { settled: true });
      // A click aims at the middle of an element by default, where the dialog may lie over the
      // backdrop, so this one goes to the corner. The next dialog has the same test id, so this
      // one has to be dismissed first.
      await page.getByTestId('kit-dialog-backdrop').click({ position: { x: 8, y: 8 } });

      // A city whose products are not all served: the change-city dialog.
      await page.getByText('Gueliz, Marrakech').first().click();
      await page.getByTestId('kit-dialog').waitFor();
      await screenshot(page, 'address-change-city-ar.png', { settled: true });
      await page.getByTestId('kit-dialog-backdrop').click({ position: { x: 8, y: 8 } });
      // Closing the change-city dialog without an answer leaves the customer on the address step.
      assert.equal((await devState(page)).steppers.steppers[0]?.curentStep, 'BookingAdress');

      // A place without a locality makes no draft; a create answered 500 keeps the form.
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-maps').waitFor();
      await searchPlace(page, 'Oukaimeden');
      // The search block still showing means that the pick did not lead on to the address form.
      await page.getByTestId('search-block').waitFor();
      // Set only now, just before the one save that has to fail.
      await env.server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/customer_address/',
        status: 500,
        body: { detail: 'Server error.' },
      });
      await searchPlace(page, 'Agdal');
      await page.getByTestId('address-form').waitFor();
      await page.getByTestId('address-form-save').click();
      // The busy layer may be gone already or may linger, and neither settles the case, so a
      // failed wait is swallowed. What counts is the next wait, which asks for the form to be
      // there still.
      await page
        .getByTestId('address-busy')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await page.getByTestId('address-form').waitFor();
      await screenshot(page, 'address-maps-failed-save-ar.png', { settled: true });
      await page.getByTestId('map-close').click();

      // A delete the back end refuses stays on the map picker.
      await page
        .getByTestId(/^address-edit-/)
        .first()
        .click();
      await page.getByTestId('map-delete').waitFor();
      // In place before the delete is confirmed, so that the confirmed request meets the refusal.
      await env.server.control.override({
        method: 'DELETE',
        path: '/tevo-dorsa/customer_address/',
        status: 404,
        body: { detail: 'Not found.' },
      });
      await page.getByTestId('map-delete').click();
      await page.getByTestId('alert-button-1').click();
      // The delete button and the picker both remain after the refusal, which leaves the customer
      // free to close the map as usual.
      await page.getByTestId('map-delete').waitFor();
      assert.ok(await page.getByTestId('address-maps').isVisible());
      await page.getByTestId('map-close').click();

      // At 17:30 "today" is off; tomorrow runs from 09:00 by default, its start from 08:00.
      await page.getByText('Boulevard', { exact: false }).first().click();
      await page.getByTestId('availability').waitFor();
      // The preset start and the earliest start are different things here: the picker opens on
      // 09:00 while its options begin at 08:00.
      await showsTime(page, 'availability-start', '09:00');
      assert.equal(
        await page.getByTestId('availability-day-today').getAttribute('aria-disabled'),
        'true',
      );
      assert.equal((await options(page, 'availability-start'))[0], '08:00');
      assert.equal(await picked(page, 'availability-end'), '20:00');
      await screenshot(page, 'availability-tomorrow-ar.png', { settled: true });
      // The 500 and the 404 answered above must not surface as page errors, so the list has to be
      // empty even on this path.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
