import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  devCustomer,
  devCustomerUser,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  serverTimeAt,
  signedInStorage,
  until,
  waitForFlowStep,
  type DevServerHandle,
  type RecordedRequest,
  PNG,
  chooseFile,
} from '../support';

const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
/** Apartment cleaning asks how many rooms (the quantity) and which surface. */
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const LARGE_SURFACE = 'a2f960a4-7316-52e1-8788-ba076d0bd094';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';
const AUTO_CHOOSE_STORE_ID = '7c11f987-7aa3-5f05-3e66-6db019ee600a';
const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
/** The seeded "Home" address of the customer. */
const HOME = {
  addressId: 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01',
  address: "Boulevard d'Anfa, Maarif, Casablanca",
  latitude: 33.5803,
  longitude: -7.6331,
};
/** The customer's finished job that can be ordered again. */
const PAST_JOB = '0b5a3c1e-7d2f-4a8b-9c6d-500000000001';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const NAME = `${devCustomer.first_name} ${devCustomer.last_name}`;

/** A picture of 8 by 8 orange pixels. */

const TEXT = {
  en: { notSent: 'Your request was not sent', tryAgain: 'Try again' },
  ar: { notSent: 'الطلب ديالك ماتصيفطش', tryAgain: 'عاود جرب' },
} as const;
type Lang = keyof typeof TEXT;

/** The signed-in customer, with the name a sign-in keeps. */
function storage(lang: Lang): Record<string, string> {
  const base = signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' });
  const root = JSON.parse(base['persist:root']!) as Record<string, string>;
  const auth = JSON.parse(root.auth!) as { user: Record<string, unknown> };
  auth.user = { ...devCustomerUser, name: NAME, _type: 'customer' };
  root.auth = JSON.stringify(auth);
  return { ...base, 'persist:root': JSON.stringify(root) };
}

const posts = async (server: DevServerHandle, path: string): Promise<RecordedRequest[]> =>
  (await server.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/tevo-dorsa/${path}`,
  );

type Row = Record<string, unknown>;
const rows = async (server: DevServerHandle, collection: string) =>
  (await server.control.call('GET', `/__control/data/${collection}`)).json as Row[];

/** The category link, two sub-categories, a service in each, past the fixed-price offer. */
async function chooseServices(page: Page, lang: Lang) {
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
  await page.getByTestId(`category-choice-${DEEP_CLEANING}`).click();
  await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
  const step = page.getByTestId('services-step');
  await step.getByTestId(`service-${APARTMENT}`).click();
  await step.getByTestId('services-panel-header').nth(1).click();
  await step.getByTestId(`service-${CARPETS}`).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') === null,
  );
  await screenshot(page, `order-road-services-${lang}.png`, { settled: true });
  await page.getByTestId('services-step-footer').getByTestId('footer-button').click();
  await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
}

/** Three rooms of more than 100 m², a carpet, and a photo. */
async function describeJob(page: Page, server: DevServerHandle, lang: Lang) {
  await page.getByTestId(`question-${APARTMENT}-1-3`).click();
  await page.getByTestId(`question-${APARTMENT}-2-${LARGE_SURFACE}`).click();
  await page.getByTestId('media-button-photos').click();
  await chooseFile(page, () => page.getByTestId('gallery-empty-0').click(), {
    name: 'Salon.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await page.getByTestId('gallery-photo-0').waitFor();
  await until(
    () => server.control.files(),
    (files) => files.some((f) => f.name.endsWith('.png')),
    'the photo upload',
  );
  await screenshot(page, `order-road-quantities-${lang}.png`, { settled: true });
  await page.getByTestId('quantities-step').getByTestId('footer-button').click();
}

/** The seeded address, then the 12:30 window. */
async function whereAndWhen(page: Page, lang: Lang) {
  await page.getByTestId('address-step').waitFor();
  await page.getByText(HOME.address).first().click();
  await page.getByTestId('availability').waitFor();
  await page.getByTestId('availability-start').selectOption('12:30');
  await screenshot(page, `order-road-availability-${lang}.png`, { settled: true });
  await page.getByTestId('availability').getByTestId('footer-button').click();
  await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingCheckout');
}

/** The four bodies the recap sends, as the back end must receive them. */
function expectedBodies(args: {
  requestId: string;
  quotationId: string;
  slot: { start: string; end: string };
  photo: string;
}) {
  const slots = JSON.stringify([
    {
      requested_date: args.slot.start,
      date_min: args.slot.start,
      date_max: args.slot.end,
      approval_status: 'false',
    },
  ]);
  const line = (product: string, quantity: number, area = '') => ({
    product,
    quantity,
    is_package: false,
    height: '',
    area,
    description: '',
  });
  const lines = [line(APARTMENT, 3, 'More than 100 m²'), line(CARPETS, 1)];
  return {
    quotation: [
      {
        status: 'auto_choose_store',
        new_customer: devCustomer.customer_id,
        store: AUTO_CHOOSE_STORE_ID,
        new_address: HOME.addressId,
        quotation_date: args.slot.start,
        customer_phone: devCustomer.phone,
        customer_address_id: HOME.addressId,
        customer_name: NAME,
        customer_address: HOME.address,
        request_id: args.requestId,
        customer_latitude: HOME.latitude,
        customer_longitude: HOME.longitude,
        comment: '',
        is_urgent: false,
        json_availability: slots,
        json_data_stepper: '',
      },
    ],
    lines: lines.map((l) => ({ ...l, quotation: args.quotationId })),
    request: {
      version: 'v2',
      quotation_id: args.requestId,
      request_id: args.requestId,
      new_customer_id: devCustomer.customer_id,
      customer_address_id: HOME.addressId,
      customer_address: HOME.address,
      comment: '',
      customer_latitude: HOME.latitude,
      customer_longitude: HOME.longitude,
      json_availabilities: slots,
      quotation_date: args.slot.start,
      products: lines,
      emergency: false,
      city: CASABLANCA,
      type_source: 'mobile',
    },
    attachments: [
      { attachement_type: 'photo', attachement_link: args.photo, request_id: args.requestId },
    ],
  };
}

const env = serverAndBrowser();

describe('sending a request, waiting for a pro and ordering again', () => {
  beforeEach(async () => {
    await env.server.control.reset();
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('10:20'),
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`sends the recap, waits for a pro and opens the offer (${lang})`, async () => {
      const server = env.server;
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        `/category/${CLEANING}_type_category`,
        {
          storage: storage(lang),
          languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
          timezoneId: 'UTC',
        },
      );
      try {
        await chooseServices(page, lang);
        await describeJob(page, server, lang);
        await whereAndWhen(page, lang);

        // The recap shows the services, the window and the address.
        const recap = page.getByTestId('checkout-step');
        await recap.waitFor();
        await recap.getByText(HOME.address).first().waitFor();
        await screenshot(page, `order-road-recap-${lang}.png`, { settled: true });
        const { general } = await appState(page);
        const [chosen] = general.availabilities as { dateMin: string; dateMax: string }[];
        assert.match(chosen!.dateMin, / 12:30$/);
        const day = chosen!.dateMin.slice(0, 10);
        const slot = {
          start: `${day}T12:30:00.000Z`,
          end: `${chosen!.dateMax.slice(0, 10)}T${chosen!.dateMax.slice(11)}:00.000Z`,
        };

        if (lang === 'ar') {
          // The request refused once: a banner, the order kept; the retry resumes at the request.
          await server.control.override({
            method: 'POST',
            path: '/tevo-dorsa/create_sync_order/',
            status: 503,
            body: { detail: 'Service unavailable.' },
          });
          await page.getByTestId('checkout-send').click();
          await until(
            async () => (await posts(server, 'create_sync_order/')).length,
            (n) => n === 1,
            'the refused request',
          );
          await page.getByText(TEXT[lang].notSent).first().waitFor();
          await page.getByTestId('checkout-send').getByText(TEXT[lang].tryAgain).waitFor();
          await screenshot(page, `order-road-refused-${lang}.png`);
          assert.equal((await appState(page)).bookings.bookings.length, 1);
        }
        await page.getByTestId('checkout-send').click();

        // The waiting screen pulses until a pro answers.
        const waiting = page.getByTestId('selection-search');
        await waiting.waitFor();
        await page.getByTestId('pulse-circle').first().waitFor();
        assert.ok((await page.getByTestId('pulse-circle').count()) <= 2);
        await screenshot(page, `order-road-waiting-${lang}.png`);
        assert.deepEqual((await appState(page)).bookings.bookings, []);

        const [sent, ...again] = await posts(server, 'create_sync_order/');
        const requestId = String((sent!.body as Row).request_id);
        assert.match(requestId, UUID);
        for (const retry of again) assert.equal((retry.body as Row).request_id, requestId);
        assert.equal(again.length, lang === 'ar' ? 1 : 0);

        const answer = (await server.control.call('POST', '/__control/pros-answer', { requestId }))
          .json as { quotation_id: string };
        await page.getByTestId('choose-pro').waitFor();
        const shown = await page.evaluate(() =>
          (
            globalThis as unknown as {
              __VELU_DEV__: { currentRoute(): { name: string; params?: Record<string, unknown> } };
            }
          ).__VELU_DEV__.currentRoute(),
        );
        assert.deepEqual(
          [shown.name, shown.params?.quotationId],
          ['Documents', answer.quotation_id],
        );
        await screenshot(page, `order-road-offer-${lang}.png`, { settled: true });

        // Each record went out once, as the back end must receive it.
        const placeholder = (await rows(server, 'quotations')).filter(
          (q) =>
            q.request_id === requestId &&
            (q.store as Row | null)?.store_id === AUTO_CHOOSE_STORE_ID,
        );
        assert.equal(placeholder.length, 1);
        const [photo] = (await posts(server, 'quotation_attachment/')).map(
          (r) => (r.body as Row[])[0]!.attachement_link as string,
        );
        const expected = expectedBodies({
          requestId,
          quotationId: String(placeholder[0]!.quotation_id),
          slot,
          photo: photo!,
        });
        const text = async (path: string) =>
          (await posts(server, path)).map((r) => JSON.stringify(r.body));
        assert.deepEqual(await text('quotation/'), [JSON.stringify(expected.quotation)]);
        assert.deepEqual(await text('quotation_product_rel/'), [JSON.stringify(expected.lines)]);
        assert.equal((await text('create_sync_order/')).at(-1), JSON.stringify(expected.request));
        assert.deepEqual(await text('quotation_attachment/'), [
          JSON.stringify(expected.attachments),
        ]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('orders a past job again from all pros and opens its quotation page', async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
      storage: storage('en'),
      timezoneId: 'UTC',
    });
    try {
      await page.getByTestId('tab-bar').waitFor();
      await navigateTo(page, 'BookAgain', { quotationId: PAST_JOB });
      const all = page.getByTestId('book-again-all-pros');
      await all.waitFor();
      await screenshot(page, 'order-road-book-again-en.png', { settled: true });
      await all.click();
      await page.getByTestId('selection-search').waitFor();
      const [request] = await posts(server, 'create_sync_order/');
      const body = request!.body as Row;
      assert.equal(body.quotation_id, body.request_id);
      assert.equal(body.emergency, false);
      assert.equal((await posts(server, 'quotation/')).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
