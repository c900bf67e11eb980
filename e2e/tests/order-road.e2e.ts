/*
 * Walks whole orders through the browser, from choosing services to the waiting screen, and
 * compares what the server recorded with what the customer did. The helpers chooseServices,
 * describeJob and whereAndWhen run in that order, because each starts on the step the one before
 * it leaves open. Many cases delay or refuse one call, then reload the page, change the order or
 * use a second tab. The request id ties the records together, and the rule checked again and again
 * is that one order ends with one live placeholder quotation.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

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
  PNG,
  chooseFile,
  currentRoute,
} from '../support';
import {
  answerApartment,
  APARTMENT,
  chooseHome,
  pressable,
  windowToRecap,
  AUTO_CHOOSE_STORE_ID,
  CLEANING,
  HOME_ADDRESS,
  HOME_CLEANING,
  homeToRecap,
  LARGE_SURFACE,
  posted,
  rows,
  type Row,
} from '../orderRoad';

/**
 * These ids are built into the test ids that get pressed, and some return in the expected bodies,
 * so they must match the records the server holds.
 */
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
/** The seeded "Home" address of the customer. */
const HOME = {
  addressId: 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01',
  address: HOME_ADDRESS,
  latitude: 33.5803,
  longitude: -7.6331,
};
/** The customer's finished job that can be ordered again. */
const PAST_JOB = '0b5a3c1e-7d2f-4a8b-9c6d-500000000001';
/**
 * Anchored at both ends and lower case only: an id with extra characters or capital letters does
 * not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Used twice: storage() puts it into the kept user, and expectedBodies() expects it back as
 * `customer_name`. Sharing the constant keeps the two sides equal.
 */
const NAME = `${devCustomer.first_name} ${devCustomer.last_name}`;

/** A picture of 8 by 8 orange pixels. */

const TEXT = {
  en: {
    notSent: 'Your request was not sent',
    tryAgain: 'Try again',
    sentElsewhere: 'This order was already sent from another window',
  },
  ar: {
    notSent: 'الطلب ديالك ماتصيفطش',
    tryAgain: 'عاود جرب',
    sentElsewhere: 'هاد الطلب تصيفط من قبل من نافذة أخرى',
  },
} as const;
/**
 * Follows the keys of TEXT, so a language added there widens the type. The loops over languages
 * list their values themselves and do not follow.
 */
type Lang = keyof typeof TEXT;

/** The signed-in customer, with the name a sign-in keeps. */
function storage(lang: Lang): Record<string, string> {
  // The kept state is JSON inside JSON: `persist:root` is a string holding an object, and its
  // `auth` entry is a string again. Hence two parses on the way in and two stringify calls on the
  // way out; leaving one out would store an object where the same format holds text.
  const base = signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' });
  const root = JSON.parse(base['persist:root']!) as Record<string, string>;
  const auth = JSON.parse(root.auth!) as { user: Record<string, unknown> };
  // The user is replaced as a whole, while the other fields of `auth` stay as signedInStorage made
  // them.
  auth.user = { ...devCustomerUser, name: NAME, _type: 'customer' };
  root.auth = JSON.stringify(auth);
  return { ...base, 'persist:root': JSON.stringify(root) };
}

const posts = posted;

/** Watches for a flash message's text from now on (it shows a few seconds); `then` runs then. */
function seen(page: Page, text: string, then?: () => Promise<void>): Promise<void> {
  // Started without being awaited, so the caller can begin watching before the press that brings
  // the message up. `attached` is enough here, as the message may still be outside the view. The
  // callback is part of the chain, so awaiting the result also waits for the callback to end.
  const watch = page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'attached' })
    .then(() => then?.());
  // If the case fails before it awaits the watch, the later timeout would be an unhandled
  // rejection. This handler covers that, and the promise returned is still the original one, so a
  // caller who awaits it does see the failure.
  watch.catch(() => undefined);
  return watch;
}

/** The category link, two sub-categories, a service in each, past the fixed-price offer. */
async function chooseServices(page: Page, lang: Lang) {
  // Both sub-categories are chosen before continuing, which gives the services step two panels,
  // one for each.
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
  await page.getByTestId(`category-choice-${DEEP_CLEANING}`).click();
  await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
  const step = page.getByTestId('services-step');
  await step.getByTestId(`service-${APARTMENT}`).click();
  // `nth(1)` is the second panel header, as counting starts at 0. The carpet service belongs to
  // that panel and is pressed once the header has been.
  await step.getByTestId('services-panel-header').nth(1).click();
  await step.getByTestId(`service-${CARPETS}`).click();
  // Waits until nothing in the footer is marked busy, so that the screenshot and the press meet a
  // footer at rest. The condition also holds when the footer is not in the page at all; the press
  // after it then waits for the button by itself.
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
  // The two answers come back in the expected bodies: 3 becomes `quantity: 3` on the apartment
  // line, and the surface answer becomes its `area`, "More than 100 m²".
  await page.getByTestId(`question-${APARTMENT}-1-3`).click();
  await page.getByTestId(`question-${APARTMENT}-2-${LARGE_SURFACE}`).click();
  await page.getByTestId('media-button-photos').click();
  // The press is handed over as a function, so chooseFile can decide when it runs. A file chooser
  // has to be awaited before the press that opens it.
  await chooseFile(page, () => page.getByTestId('gallery-empty-0').click(), {
    name: 'Salon.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await page.getByTestId('gallery-photo-0').waitFor();
  // The picture in the gallery does not prove that the server has the file. The attachment record
  // sent later carries a link to it, so the upload is awaited on the server's side too.
  await until(
    () => server.control.files(),
    (files) => files.some((f) => f.name.endsWith('.png')),
    'the photo upload',
  );
  await screenshot(page, `order-road-quantities-${lang}.png`, { settled: true });
  // The address step's code cannot be fetched: its place shows the error page, the order kept;
  // the retry, once the code comes, draws the step.
  const refuse = (route: Route) => route.abort('internetdisconnected');
  // Set up before continue is pressed, since that press can start the fetch. The glob leaves the
  // rest of the name open, so the part between the dash and `.js` may change.
  await page.route('**/AddressStep-*.js', refuse);
  await page.getByTestId('quantities-step').getByTestId('footer-button').click();
  await page.getByTestId('step-failure').waitFor();
  await page.getByTestId('tab-bar').waitFor({ state: 'attached' });
  await screenshot(page, `order-road-step-failure-${lang}.png`, { settled: true });
  // The failed step must not cost the customer the order: the store still holds its one booking.
  assert.equal((await appState(page)).bookings.bookings.length, 1);
  // Lifted before the retry, which would be refused again otherwise. Passing the same handler
  // removes this route and leaves others on the page alone.
  await page.unroute('**/AddressStep-*.js', refuse);
  await page.getByTestId('step-failure').getByTestId('error-page-retry').click();
}

/**
 * The seeded address, then a window, chosen with a double press on continue: its second press
 * lands where the recap's send button is drawn, a moment later, and must not send.
 */
async function whereAndWhen(page: Page, server: DevServerHandle, lang: Lang) {
  await page.getByTestId('address-step').waitFor();
  // Pressing the address is enough to move on: the availability step is awaited next with no
  // continue button in between.
  await page.getByText(HOME.address).first().click();
  await page.getByTestId('availability').waitFor();
  await when(page, server, lang, '12:30');
}

/**
 * Chooses a start time and presses continue twice at one point of the screen, 250 ms apart in
 * English and 500 ms in Arabic. It must be called with the time step open, and it returns with the
 * recap shown and ready to be pressed. It can be used again later in the same case, after a reload
 * or a step back.
 */
async function when(page: Page, server: DevServerHandle, lang: Lang, start: string) {
  await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
  await page.getByTestId('availability-start').selectOption(start);
  await screenshot(page, `order-road-availability-${lang}.png`, { settled: true });
  // Measured before the first press, because the button goes away with its step. The second press
  // needs the old position, so it cannot be looked up then.
  const box = (await page.getByTestId('availability').getByTestId('footer-button').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A count and not an assumed zero: on the second use within a case a quotation has already been
  // posted, and what matters is that the number does not grow.
  const before = (await posts(server, 'quotation/')).length;
  // The time step itself has been on screen a moment: its press goes through.
  await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
  await page.mouse.click(x, y);
  await page.waitForTimeout(lang === 'en' ? 250 : 500);
  // A plain mouse press at the coordinates. A click on the locator would look for the continue
  // button and wait for it, and so would not land on whatever is drawn there now.
  await page.mouse.click(x, y);
  await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingCheckout');
  // Past the moment the recap takes no press, nothing has been sent and the recap is shown, its
  // send button where the second press landed.
  await page.waitForTimeout(100);
  await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
  assert.equal((await posts(server, 'quotation/')).length, before, 'nothing is sent');
  const sendBox = (await page.getByTestId('checkout-send').boundingBox())!;
  // Checks that the second press really was a test of the recap. With a send button 48 pixels
  // high, its middle must lie less than 48 pixels above or below the pressed point; had the button
  // been drawn elsewhere, "nothing is sent" would prove little.
  assert.ok(Math.abs(sendBox.y + sendBox.height / 2 - y) < sendBox.height, 'send is drawn there');
}

/** The four bodies the recap sends, as the back end must receive them. */
function expectedBodies(args: {
  requestId: string;
  /**
   * The placeholder's own id, which goes on the product lines. The request body has a field named
   * `quotation_id` as well, but that one holds the request id.
   */
  quotationId: string;
  slot: { start: string; end: string };
  photo: string;
}) {
  // The window travels as JSON text inside the body, the same text in the quotation and in the
  // request. `approval_status` is the word 'false' and not a boolean.
  const slots = JSON.stringify([
    {
      requested_date: args.slot.start,
      date_min: args.slot.start,
      date_max: args.slot.end,
      approval_status: 'false',
    },
  ]);
  // Fields without an answer are empty strings and are still sent. The carpet line, for example,
  // has `area: ''`, while the apartment line has its surface there.
  const line = (product: string, quantity: number, area = '') => ({
    product,
    quantity,
    is_package: false,
    height: '',
    area,
    description: '',
  });
  const lines = [line(APARTMENT, 3, 'More than 100 m²'), line(CARPETS, 1)];
  // The bodies are compared as JSON text, so the order of the keys counts as well as their values.
  // Moving a field here breaks the comparison even when the content is the same.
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
    // The server's clock is put at 10:20 for each case, so the start times chosen later, 12:30 and
    // 14:00, come after it whatever the hour at which the tests run.
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('10:20'),
    });
  });

  // The languages do not repeat one road: English reloads the page while the quotation is being
  // made, Arabic has the request refused and then changes the window. Both end in the same checks
  // of the bodies.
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
        await whereAndWhen(page, server, lang);

        // The recap shows the services, the window and the address.
        const recap = page.getByTestId('checkout-step');
        await recap.waitFor();
        await recap.getByText(HOME.address).first().waitFor();
        await screenshot(page, `order-road-recap-${lang}.png`, { settled: true });
        // Turns the window in the store into the form the bodies use. A start kept as the day, a
        // blank and 12:30 gives the day from `slice(0, 10)` and 12:30 from `slice(11)`, joined as
        // `T12:30:00.000Z`. The end takes its day from `dateMax`, so a window that ends on the
        // next day stays right. The Z fits because the page runs in UTC.
        const slotOf = async () => {
          const { general } = await appState(page);
          const [chosen] = general.availabilities as { dateMin: string; dateMax: string }[];
          const day = chosen!.dateMin.slice(0, 10);
          return {
            start: `${day}T${chosen!.dateMin.slice(11)}:00.000Z`,
            end: `${chosen!.dateMax.slice(0, 10)}T${chosen!.dateMax.slice(11)}:00.000Z`,
          };
        };
        // Not a constant, because the Arabic road chooses another window, and the expected bodies
        // must follow the last one.
        let slot = await slotOf();
        assert.match(slot.start, /T12:30:00/);

        if (lang === 'en') {
          // The page is reloaded while the quotation's answer is on its way: once back at the
          // recap, the request is looked up by its id and nothing is made twice.
          await server.control.override({
            method: 'POST',
            path: '/tevo-dorsa/quotation/',
            delayMs: 1500,
          });
          await page.getByTestId('checkout-send').click();
          // The server has recorded the call while its answer is still held back for 1500 ms,
          // which leaves the gap in which the page is reloaded.
          await until(
            () => posts(server, 'quotation/'),
            (l) => l.length === 1,
            'the quotation',
          );
          // Quotations are posted as a list, here with a single row, so the id is taken from the
          // first one.
          const requestId = String(
            ((await posts(server, 'quotation/'))[0]!.body as Row[])[0]!.request_id,
          );
          // The request in progress is kept on the device before the page goes.
          await page.waitForFunction(
            (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
            requestId,
          );
          // Drops the answer but not the order: the id awaited in storage just before is what lets
          // the app find its request again.
          await page.reload();
          // The server finishes the delayed quotation although the page that asked is gone.
          // Waiting for the record makes sure the look-up at the next send has something to find.
          await until(
            () => rows(server, 'quotations'),
            (list) => list.some((q) => q.request_id === requestId),
            'the quotation taken meanwhile',
          );
          // The order resumes at the address step with services and answers kept, so address and
          // time are chosen again. The same 12:30 window is used, which keeps the request
          // unchanged.
          await whereAndWhen(page, server, lang);
        } else {
          // The request refused once: a banner, the order kept.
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
          // Back to the time, another window, and the recap again.
          // The time step reads the server's clock again when shown: its answer is awaited
          // before the new window is chosen.
          const clock = page.waitForResponse((r) => r.url().includes('/config_time/'));
          // The wait for the clock's answer was started before this press. Started after it, the
          // wait could miss a quick answer and hang until its timeout.
          await page.getByTestId('checkout-step').getByTestId('header-back').click();
          await page.getByTestId('availability').waitFor();
          await clock;
          await when(page, server, lang, '14:00');
          // Polls the store until it holds a single window and that one starts at 14:00, so the
          // next read cannot pick up the window of 12:30.
          await until(
            async () => (await appState(page)).general.availabilities as { dateMin: string }[],
            (list) => list.length === 1 && list[0]!.dateMin.endsWith(' 14:00'),
            'the window of 14:00',
          );
          slot = await slotOf();
          assert.match(slot.start, /T14:00:00/);
        }
        await page.getByTestId('checkout-send').click();

        // The waiting screen, the flow's last step, pulses until a pro answers.
        const waiting = page.getByTestId('selection-search');
        await waiting.waitFor();
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingSelectionSearch');
        assert.equal((await currentRoute(page)).name, 'BookingsV2');
        await page.getByTestId('pulse-circle').first().waitFor();
        // At most two circles may exist at once; a pulse that kept adding circles without removing
        // old ones would go past that.
        assert.ok((await page.getByTestId('pulse-circle').count()) <= 2);
        await screenshot(page, `order-road-waiting-${lang}.png`);
        // The order leaves the store once it is sent, so no later screen can offer to send it
        // again.
        assert.deepEqual((await appState(page)).bookings.bookings, []);

        // The last one, because the Arabic road has an earlier, refused request in the record.
        const sent = (await posts(server, 'create_sync_order/')).at(-1)!;
        const requestId = String((sent.body as Row).request_id);
        assert.match(requestId, UUID);
        // Matched on the request id and on the store that stands for "choose for me", which tells
        // the placeholder from quotations that pros make for the same request.
        const placeholder = (await rows(server, 'quotations')).filter(
          (q) =>
            q.request_id === requestId &&
            (q.store as Row | null)?.store_id === AUTO_CHOOSE_STORE_ID,
        );
        assert.equal(placeholder.length, 1);

        if (lang === 'en') {
          // A reload of the waiting screen shows that request's waiting, not a new order.
          await page.reload();
          await page.getByTestId('selection-search').waitFor();
          // After the reload the same waiting is shown by another route: `Documents` with the
          // placeholder's quotation id, where it was `BookingsV2` before.
          const reopened = await currentRoute(page);
          assert.deepEqual(
            [reopened.name, reopened.params?.quotationId],
            ['Documents', placeholder[0]!.quotation_id],
          );
          assert.deepEqual((await appState(page)).bookings.bookings, []);
        }

        // Lets a pro answer through the control channel. The reply names the quotation made for
        // it, which the page must then open without being touched.
        const answer = (await server.control.call('POST', '/__control/pros-answer', { requestId }))
          .json as { quotation_id: string };
        await page.getByTestId('choose-pro').waitFor();
        const shown = await currentRoute(page);
        // The route must have moved from the placeholder to the pro's quotation; the screen alone
        // would not show which of the two is open.
        assert.deepEqual(
          [shown.name, shown.params?.quotationId],
          ['Documents', answer.quotation_id],
        );
        await screenshot(page, `order-road-offer-${lang}.png`, { settled: true });

        // The records the back end holds agree with each other and with the order as sent.
        const [photo] = (await posts(server, 'quotation_attachment/')).map(
          (r) => (r.body as Row[])[0]!.attachement_link as string,
        );
        // In English no photo is posted after the reload, so `photo` is undefined and becomes an
        // empty string. The attachment body built from it is then not compared.
        const expected = expectedBodies({
          requestId,
          quotationId: String(placeholder[0]!.quotation_id),
          slot,
          photo: photo ?? '',
        });
        const text = async (path: string) =>
          (await posts(server, path)).map((r) => JSON.stringify(r.body));
        // The last quotation is compared, since the Arabic road posted an earlier one for the
        // refused request. The same goes for the lines and the request.
        assert.equal((await text('quotation/')).at(-1), JSON.stringify(expected.quotation));
        assert.equal((await text('quotation_product_rel/')).at(-1), JSON.stringify(expected.lines));
        assert.equal((await text('create_sync_order/')).at(-1), JSON.stringify(expected.request));
        if (lang === 'en') {
          // Each record went out once; the photo was lost with the reload (media live in memory).
          assert.equal((await text('quotation/')).length, 1);
          assert.equal((await text('quotation_product_rel/')).length, 1);
          assert.equal((await text('create_sync_order/')).length, 1);
          assert.deepEqual(await text('quotation_attachment/'), []);
        } else {
          // The request sent afresh: the placeholder of the refused one is cancelled.
          assert.deepEqual(await text('quotation_attachment/'), [
            JSON.stringify(expected.attachments),
          ]);
          // The oldest quotation belongs to the refused attempt. The changed window gave the order
          // a new request id, and the two ids must differ for the check of the cancelled record to
          // mean anything.
          const [first] = await posts(server, 'quotation/');
          const earlier = String((first!.body as Row[])[0]!.request_id);
          assert.notEqual(earlier, requestId);
          const closed = (await rows(server, 'quotations')).filter((q) => q.request_id === earlier);
          assert.deepEqual(
            closed.map((q) => q.status),
            ['cancelled'],
          );
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  // A double press, and a triple press whose third press comes after the summary's first moment
  // would have ended had the second not lengthened it.
  for (const [lang, presses, gap] of [
    ['en', 2, 300],
    ['en', 3, 700],
    ['ar', 3, 700],
  ] as const) {
    it(`${presses} presses ${gap} ms apart on the time of a fixed-price order show its summary and order nothing (${lang})`, async () => {
      const server = env.server;
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        `/directbooking/${WINDOW_DEAL}_type_product/new`,
        { storage: storage(lang), timezoneId: 'UTC' },
      );
      try {
        // A link to a fixed-price product starts the BOOKING_DIRECT flow straight at the
        // quantities, with no category or service step before it.
        await waitForFlowStep(page, 'BOOKING_DIRECT', 'ServiceQuantity');
        await page.getByTestId('quantities-step').getByTestId('footer-button').click();
        await page.getByTestId('address-step').waitFor();
        await page.getByText(HOME.address).first().click();
        await page.getByTestId('availability').waitFor();
        await page.getByTestId('availability-start').selectOption('12:30');
        const button = page.getByTestId('availability').getByTestId('footer-button');
        // Taken once and used for all presses, as the button is gone after the first and the later
        // ones must land on the summary at the same point.
        const box = (await button.boundingBox())!;
        // The time step has a guard of its own on arrival. Were it still up, the first press would
        // be lost and the later ones would no longer be extra.
        await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
        // The pause comes before each press but the first. Three presses with a gap of 700 thus
        // fall at about 0, 700 and 1400 ms.
        for (let press = 0; press < presses; press++) {
          if (press > 0) await page.waitForTimeout(gap);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        }
        const summary = page.getByTestId('direct-order-summary');
        await summary.getByTestId('direct-order-bill').waitFor();
        // Once the guard is gone the summary takes presses again. The checks wait for that moment,
        // so they cover the whole time during which a press had to be swallowed.
        await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
        // Two of the runs are in English, so the number of presses has to be in the file name or
        // one screenshot would overwrite the other.
        const name = presses === 2 ? 'summary' : 'triple-press';
        await screenshot(page, `order-road-fixed-price-${name}-${lang}.png`, { settled: true });
        await waitForFlowStep(page, 'BOOKING_DIRECT', 'DirectOrderSummary');
        // Neither the order, the payment record nor the quotation may have been posted, and the
        // booking must still be in the store, unsent.
        assert.deepEqual(await posts(server, 'create_sync_order/'), []);
        assert.deepEqual(await posts(server, 'log_payment/'), []);
        assert.deepEqual(await posts(server, 'quotation/'), []);
        assert.equal((await appState(page)).bookings.bookings.length, 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('the same order sent from two tabs at the same moment makes one request', async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(
      env.browser,
      server.origin,
      `/category/${APARTMENT}_type_product/new`,
      { storage: storage('en'), timezoneId: 'UTC' },
    );
    try {
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      await answerApartment(page);
      const toRecap = (tab: Page) => homeToRecap(tab);
      await toRecap(page);
      // The second tab starts from the stored state, so the answer must have been written before
      // it opens. `\W+` skips the quotes, backslashes and colon that stand between `quantity` and
      // 3 in the nested JSON.
      await page.waitForFunction(() =>
        /quantity\W+3/.test(localStorage.getItem('persist:root') ?? ''),
      );
      // The second tab opens the same order, which resumes past its questions.
      // Opened from the first (as a link opened in a new tab), it shares the device's storage.
      const [second] = await Promise.all([
        context.waitForEvent('page'),
        page.evaluate((url) => window.open(url), page.url()),
      ]);
      // openApp watches the first page; this one was opened by the page itself, so its errors are
      // added to the same list by hand.
      second.on('pageerror', (e) => errors.push(String(e)));
      await toRecap(second);
      // Both tabs send while the back end takes its time over the placeholder.
      await server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/quotation/',
        delayMs: 1500,
        times: 2,
      });
      // Both presses are started together and neither waits for the other. The delay on the
      // quotation keeps the first send unfinished while the second begins.
      await Promise.all([
        page.getByTestId('checkout-send').click(),
        second.getByTestId('checkout-send').click(),
      ]);
      // Both tabs must reach the waiting screen, including the one whose press led to no quotation
      // of its own.
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingSelectionSearch');
      await waitForFlowStep(second, 'BOOKING_SEARCH', 'BookingSelectionSearch');
      assert.equal((await posts(server, 'quotation/')).length, 1);
      assert.equal((await posts(server, 'quotation_product_rel/')).length, 1);
      const requestId = String(
        ((await posts(server, 'quotation/'))[0]!.body as Row[])[0]!.request_id,
      );
      // Checks the records as well as the calls: one post could still have left more than one live
      // placeholder behind.
      const placeholders = (await rows(server, 'quotations')).filter(
        (q) => q.request_id === requestId && q.status === 'auto_choose_store',
      );
      assert.equal(placeholders.length, 1);
      await screenshot(second, 'order-road-two-tabs-second-en.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a change made in a second tab after the first sent the order is not shown as sent (${lang})`, async () => {
      const server = env.server;
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        `/category/${APARTMENT}_type_product/new`,
        { storage: storage(lang), timezoneId: 'UTC' },
      );
      try {
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
        await answerApartment(page);
        await homeToRecap(page);
        // The second tab must find the answers in storage, or it would open at the questions and
        // not at the address.
        await page.waitForFunction(() =>
          /quantity\W+3/.test(localStorage.getItem('persist:root') ?? ''),
        );
        const [second] = await Promise.all([
          context.waitForEvent('page'),
          page.evaluate((url) => window.open(url), page.url()),
        ]);
        second.on('pageerror', (e) => errors.push(String(e)));
        // The second tab is brought to the recap before the first one sends. It therefore still
        // shows an order that looks unsent when the change is made.
        await homeToRecap(second);
        await page.getByTestId('checkout-send').click();
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingSelectionSearch');
        // The count is taken before the second tab acts, so an order found later can be told to
        // come from it.
        assert.equal((await posts(server, 'create_sync_order/')).length, 1);
        // The second tab changes the time of the order the first one sent, and sends it.
        const clock = second.waitForResponse((r) => r.url().includes('/config_time/'));
        await second.getByTestId('checkout-step').getByTestId('header-back').click();
        await second.getByTestId('availability').waitFor();
        await clock;
        await windowToRecap(second, '14:00');
        // The watch starts before the press, because the message goes away after a few seconds.
        // Its callback takes the screenshot while the message is still there.
        const told = seen(second, TEXT[lang].sentElsewhere, async () => {
          // Once the banner has slid in.
          const banner = second.getByText(TEXT[lang].sentElsewhere).first();
          // A banner above the top edge has a negative `y`, and one without a box counts as -1, so
          // both keep the wait going until the banner is inside the view.
          await until(
            async () => (await banner.boundingBox())?.y ?? -1,
            (y) => y >= 0,
            'the banner in view',
          );
          await screenshot(second, `order-road-sent-elsewhere-${lang}.png`);
        });
        await second.getByTestId('checkout-send').click();
        await told;
        // The tab is told that its change was not sent, then shows the waiting for the order that
        // was.
        await waitForFlowStep(second, 'BOOKING_SEARCH', 'BookingSelectionSearch');
        // Nothing of the changed order was sent: the back end holds the first one, at 12:30.
        const orders = await posts(server, 'create_sync_order/');
        // One order with 12:30 in it and no 14:00 proves the change was held back, and not sent as
        // a replacement for the first.
        assert.equal(orders.length, 1);
        assert.match(JSON.stringify(orders[0]!.body), /T12:30:00/);
        assert.doesNotMatch(JSON.stringify(orders[0]!.body), /T14:00/);
        assert.equal((await posts(server, 'quotation/')).length, 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it("a send made again while the reloaded page's placeholder is still being made leaves one live placeholder", async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(
      env.browser,
      server.origin,
      `/category/${APARTMENT}_type_product/new`,
      { storage: storage('en'), timezoneId: 'UTC' },
    );
    // Cancelled ones are included on purpose: the case first waits for two placeholders to exist
    // and then for one of them to be cancelled.
    const placeholders = async (requestId: string) =>
      (await rows(server, 'quotations')).filter(
        (q) =>
          q.request_id === requestId && (q.store as Row | null)?.store_id === AUTO_CHOOSE_STORE_ID,
      );
    try {
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      await answerApartment(page);
      const toRecap = () => homeToRecap(page);
      await toRecap();
      // The back end takes its time over the first placeholder; the page is reloaded meanwhile.
      await server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/quotation/',
        delayMs: 20_000,
      });
      await page.getByTestId('checkout-send').click();
      await until(
        () => posts(server, 'quotation/'),
        (l) => l.length === 1,
        'the quotation',
      );
      const requestId = String(
        ((await posts(server, 'quotation/'))[0]!.body as Row[])[0]!.request_id,
      );
      // The id has to be on the device before the reload. Without it the page would come back with
      // no request to look up, and the second send would carry another id.
      await page.waitForFunction(
        (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
        requestId,
      );
      await page.reload();
      // Sent again before the first placeholder is made: the look-up finds nothing, and a
      // placeholder is made for the request sent now.
      await toRecap();
      await page.getByTestId('checkout-send').click();
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingSelectionSearch');
      await page.getByTestId('selection-search').waitFor();
      const made = await posts(server, 'quotation/');
      // Two posts with the same request id: the repeated send keeps the identity of the request
      // although the look-up found no placeholder for it.
      assert.equal(made.length, 2);
      assert.equal((made[1]!.body as Row[])[0]!.request_id, requestId);
      // The product lines name the quotation they belong to, which tells which of the two
      // placeholders the request was built on. That one must survive.
      const [lines] = await posts(server, 'quotation_product_rel/');
      const kept = String((lines!.body as Row[])[0]!.quotation);
      // The first call lands late, a second placeholder of the same request; the waiting screen
      // cancels it at its next read of the request.
      await until(
        () => placeholders(requestId),
        (list) => list.length === 2,
        'the late placeholder',
        30_000,
      );
      // Cancelling happens on a later read by the waiting screen, so the state is polled. `until`
      // returns the list that met the condition, and the next check uses it without reading again.
      const settled = await until(
        () => placeholders(requestId),
        (list) => list.filter((q) => q.status !== 'cancelled').length === 1,
        'one live placeholder',
      );
      // It is not enough that one is left: it must be the one with the product lines, as the late
      // one has none from this page.
      assert.deepEqual(
        settled.filter((q) => q.status !== 'cancelled').map((q) => q.quotation_id),
        [kept],
      );
      assert.equal((await posts(server, 'create_sync_order/')).length, 1);
      await screenshot(page, 'order-road-late-placeholder-en.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('a request whose answer the reload lost, then a changed order: the first is settled and closed, one stays open', async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(
      env.browser,
      server.origin,
      `/category/${APARTMENT}_type_product/new`,
      { storage: storage('en'), timezoneId: 'UTC' },
    );
    try {
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
      await answerApartment(page);
      await homeToRecap(page);
      // The back end takes its time over the request; the page is reloaded meanwhile.
      await server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/create_sync_order/',
        delayMs: 20_000,
      });
      await page.getByTestId('checkout-send').click();
      // The request has reached the server but its answer is held for 20 seconds, so the page
      // cannot know whether it was taken.
      await until(
        () => posts(server, 'create_sync_order/'),
        (l) => l.length === 1,
        'the request',
      );
      // Waits for the stored note that a request is being asked for. Nested JSON keeps its quotes
      // escaped, so the backslashes are removed before the pattern is tried. A reload before this
      // note is written would lose the fact that an answer is owed.
      await page.waitForFunction(() =>
        /"asking":"sendRequest"/.test(
          (localStorage.getItem('persist:root') ?? '').replace(/\\/g, ''),
        ),
      );
      const first = String(
        ((await posts(server, 'create_sync_order/'))[0]!.body as Row).request_id,
      );
      await page.reload();
      // Another window: the order changed after the back end was sent its request.
      await homeToRecap(page, '14:00');
      await page.getByTestId('checkout-send').click();
      await page.getByTestId('selection-search').waitFor();
      // The record keeps the order in which calls came in, and the case depends on that order.
      // Other calls are filtered out so that the first PATCH left is one on a quotation path.
      const log = (await server.control.requests()).filter((r) =>
        /create_sync_order|quotation\/$/.test(r.path),
      );
      // The position is attached before filtering, so the places of the repeated request and of
      // the PATCH are counted in the same list and can be compared.
      const ofFirst = log
        .map((r, at) => ({ r, at }))
        .filter(
          ({ r }) => r.path.endsWith('create_sync_order/') && (r.body as Row).request_id === first,
        );
      // Index 0 is the send whose answer was lost, index 1 the repeat. If there was no repeat, the
      // -1 makes the check fail and does not throw.
      const resent = ofFirst[1]?.at ?? -1;
      const closed = log.findIndex((r) => r.method === 'PATCH');
      // With the first send at 1, the repeat at 2 and the PATCH at 3, the check holds. A missing
      // PATCH gives -1 and fails, as does one that came before the repeat.
      assert.ok(
        resent > 0 && closed > resent,
        'the first request is sent again before it is closed',
      );
      const sent = (await posts(server, 'create_sync_order/')).at(-1)!;
      const latest = String((sent.body as Row).request_id);
      assert.notEqual(latest, first);
      // Both request ids are looked at together, so a placeholder left open for the first request
      // would show up beside the latest.
      const open = (await rows(server, 'quotations')).filter(
        (q) =>
          (q.request_id === first || q.request_id === latest) &&
          (q.store as Row | null)?.store_id === AUTO_CHOOSE_STORE_ID &&
          q.status !== 'cancelled',
      );
      assert.deepEqual(
        open.map((q) => q.request_id),
        [latest],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a refused send, then a new order in its place: the kept placeholder is cancelled (${lang})`, async () => {
      const server = env.server;
      const { context, page, errors } = await openApp(
        env.browser,
        server.origin,
        `/category/${APARTMENT}_type_product/new`,
        {
          storage: storage(lang),
          languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
          timezoneId: 'UTC',
        },
      );
      try {
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
        await answerApartment(page);
        await homeToRecap(page);
        // The quotation itself goes through and its lines are refused, which leaves a placeholder
        // on the server with no request sent for it.
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/quotation_product_rel/',
          status: 503,
          body: { detail: 'Service unavailable.' },
        });
        await page.getByTestId('checkout-send').click();
        await page.getByText(TEXT[lang].notSent).first().waitFor();
        const [made] = await posts(server, 'quotation/');
        const requestId = String((made!.body as Row[])[0]!.request_id);
        // Read again on each call, because the same record is looked at before and after the new
        // order.
        const placeholder = async () =>
          (await rows(server, 'quotations')).filter((q) => q.request_id === requestId);
        // The failed send leaves the placeholder open, since the customer may try again. This also
        // shows that the cancelling seen later comes from the new order and not from the failure.
        assert.deepEqual(
          (await placeholder()).map((q) => q.status),
          ['auto_choose_store'],
        );
        // Another service's link starts a new order in place of the kept one.
        await page.goto(`${server.origin}/category/${CLEANING}_type_category`);
        await page.getByTestId(`category-choice-${HOME_CLEANING}`).waitFor();
        // The new order's page can be drawn before the old placeholder is cancelled, so the status
        // is polled and not read once.
        await until(
          async () => (await placeholder()).map((q) => q.status),
          (list) => list.length === 1 && list[0] === 'cancelled',
          'the placeholder of the replaced order cancelled',
        );
        // One booking and not two: the new order took the place of the kept one in the store.
        assert.equal((await appState(page)).bookings.bookings.length, 1);
        await screenshot(page, `order-road-replaced-order-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a fixed-price cash order confirmed again after a reload that lost its answer keeps one quotation', async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(
      env.browser,
      server.origin,
      `/directbooking/${WINDOW_DEAL}_type_product/new`,
      { storage: storage('en'), timezoneId: 'UTC' },
    );
    // From the address step to a summary with cash chosen, but not confirmed. It runs before and
    // after the reload, since the order comes back at the address step and the later choices have
    // to be made again.
    const toSummary = async () => {
      await chooseHome(page);
      await pressable(page);
      await page.getByTestId('availability-start').selectOption('12:30');
      await page.getByTestId('availability').getByTestId('footer-button').click();
      await page.getByTestId('direct-order-summary').getByTestId('direct-order-bill').waitFor();
      await pressable(page);
      await page.getByTestId('direct-payment-cash').click();
    };
    try {
      await waitForFlowStep(page, 'BOOKING_DIRECT', 'ServiceQuantity');
      await pressable(page);
      await page.getByTestId('quantities-step').getByTestId('footer-button').click();
      await toSummary();
      await server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/create_sync_order/',
        delayMs: 20_000,
      });
      // Confirms the order. The server records it at once and holds its answer, so the reload
      // happens with the outcome unknown to the page.
      await page.getByTestId('direct-order-footer').getByTestId('footer-button').click();
      await until(
        () => posts(server, 'create_sync_order/'),
        (l) => l.length === 1,
        'the order',
      );
      const requestId = String(
        ((await posts(server, 'create_sync_order/'))[0]!.body as Row).request_id,
      );
      await page.reload();
      // The order comes back where it was kept; the customer confirms it again.
      await toSummary();
      // The second confirmation must pick up the request already made, and not start a new one
      // with its own quotation and lines.
      await page.getByTestId('direct-order-footer').getByTestId('footer-button').click();
      await waitForFlowStep(page, 'BOOKING_DIRECT', 'BookingSelectionSearch');
      // Counted over the whole case, so the confirmation after the reload has posted no quotation
      // of its own.
      assert.equal((await posts(server, 'quotation/')).length, 1);
      const placeholders = (await rows(server, 'quotations')).filter(
        (q) => q.request_id === requestId && q.status !== 'cancelled',
      );
      assert.equal(placeholders.length, 1);
      // The product lines could have been added twice to the one placeholder, which the count of
      // quotations alone would not show.
      assert.equal(
        ((placeholders[0]!.product_records as Row[] | undefined) ?? []).length,
        1,
        'its lines once',
      );
      // The stored orders are counted, not the posts: sending the same request id again is allowed
      // as long as a single order results.
      assert.equal(
        (await rows(server, 'sync_orders')).filter((o) => o.request_id === requestId).length,
        1,
      );
      await screenshot(page, 'order-road-fixed-price-again-en.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('orders a past job again from all pros and opens its quotation page', async () => {
    const server = env.server;
    const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
      storage: storage('en'),
      timezoneId: 'UTC',
    });
    try {
      // Opened once the start (onboarding, location, tabs) is over, so its tabs never cover it.
      await page.getByTestId('home-screen').waitFor();
      // Goes straight to the screen by its route name, with the past job's quotation id as the
      // parameter it needs.
      await navigateTo(page, 'BookAgain', { quotationId: PAST_JOB });
      const all = page.getByTestId('book-again-all-pros');
      await all.waitFor();
      await screenshot(page, 'order-road-book-again-en.png', { settled: true });
      await all.click();
      await page.getByTestId('selection-search').waitFor();
      // Takes the first request posted; if none was, the read of `request!.body` throws and the
      // case fails there.
      const [request] = await posts(server, 'create_sync_order/');
      const body = request!.body as Row;
      // As in an order made from the start, the request's `quotation_id` repeats the request id
      // and is not the placeholder's own id.
      assert.equal(body.quotation_id, body.request_id);
      assert.equal(body.emergency, false);
      assert.equal((await posts(server, 'quotation/')).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
