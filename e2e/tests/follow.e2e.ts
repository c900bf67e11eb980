import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type AnswerOverride,
  type DevServerHandle,
  type PageOptions,
  type RecordedRequest,
} from '../support';

// The seeded customer's bookings: a cleaning booked with Karima Tazi, a water heater being
// installed by Youssef Amrani, and the demo booking of `npm start`.
const ACCEPTED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
const ACCEPTED_STORE = 'e5f6a7b8-0003-4c00-8000-000000000004';
const STARTED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000007';
const DEMO = '0b5a3c1e-7d2f-4a8b-9c6d-300000000001';
const CANCELLED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000005';
const COMPLETED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000004';
const SHARED = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
/** A job confirmed and not rated yet, and another customer's booking. */
const TO_RATE = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
const OTHERS = '0b5a3c1e-7d2f-4a8b-9c6d-900000000001';
/** Another job confirmed and not rated yet. */
const TO_RATE_TOO = '0b5a3c1e-7d2f-4a8b-9c6d-400000000001';
/** More jobs confirmed and not rated yet: rated 3, rated 5 with a comment, rated 2. */
const RATED_MIDDLE = '0b5a3c1e-7d2f-4a8b-9c6d-400000000002';
const RATED_BEST = '0b5a3c1e-7d2f-4a8b-9c6d-400000000003';
const RATED_LOW = '0b5a3c1e-7d2f-4a8b-9c6d-400000000004';
/** A booking id of the right form that the back end does not hold. */
const UNKNOWN = '0b5a3c1e-7d2f-4a8b-9c6d-999999999999';

// The customer's address is at 33.5780, -7.6310; the pro starts from 33.5731, -7.5898.
const FAR = { latitude: 33.5731, longitude: -7.5898 };
const NEAR = { latitude: 33.5772, longitude: -7.63 };

interface StoredQuotation {
  quotation_id: string;
  status: string;
  quotation_date: string;
  json_availability_reschedule: string;
  product_records: { status: string | null }[];
}

const TEXTS = {
  en: {
    proOnTheRoad: 'Pro on the road',
    nothingToRate: 'Nothing to rate here',
    ratingOnItsWay: 'Your rating is on its way, we are checking that it arrived',
    notFound: 'This booking cannot be found',
    noService: 'This service cannot be found',
    onTheWay: 'Karima Tazi is on its way',
    onTheWayCaption: 'On the way',
    arriving: 'Karima Tazi is coming in a few moments',
    earned: 'Your Mirvo points have been successfully earned',
    ratingTitle: "It's finished ! How was the intervention with Hamza Bennis?",
  },
  ar: {
    proOnTheRoad: 'المهني فالطريق',
    nothingToRate: 'ما كاين ما تقيّم هنا',
    ratingOnItsWay: 'التقييم ديالك فالطريق، كنتأكدو بلي وصل',
    notFound: 'هاد الحجز ما لقيناهش',
    noService: 'هاد الخدمة ما كايناش',
    onTheWay: 'Karima Tazi في الطريق',
    onTheWayCaption: 'فالطريق',
    arriving: 'Karima Tazi قادم خلال لحظات قليلة',
    earned: 'النقاط ديال Mirvo تزادو ليك بنجاح',
    ratingTitle: 'سالات الخدمة! كيفاش داز التدخل مع Hamza Bennis؟',
  },
} as const;

async function stored(server: DevServerHandle, id: string): Promise<StoredQuotation> {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  return (json as StoredQuotation[]).find((q) => q.quotation_id === id)!;
}

/** A job's stored ratings, oldest first, each as its mark and its words. */
async function ratingsOf(server: DevServerHandle, id: string): Promise<string[]> {
  const { json } = await server.control.call('GET', '/__control/data/ratings');
  return (json as { quotation: string; rate: number; comment?: string }[])
    .filter((r) => r.quotation === id)
    .map((r) => `${r.rate} ${r.comment ?? ''}`.trim());
}

type Lang = keyof typeof TEXTS;
type Env = ReturnType<typeof serverAndBrowser>;

/**
 * The seeded customer's app opened at `address` on a fresh back end, signed in and past the
 * onboarding: runs `walk`, then checks that the page raised no error.
 */
async function asCustomer(
  env: Env,
  lang: Lang,
  address: string,
  walk: (page: Page, server: DevServerHandle) => Promise<void>,
  options: PageOptions = {},
) {
  await env.server.control.reset();
  const { context, page, errors } = await openApp(env.browser, env.server.origin, address, {
    storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
    ...options,
  });
  try {
    await walk(page, env.server);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** Waits until a request that `sent` matches went out after the first `since` requests. */
const sentSince = (
  server: DevServerHandle,
  since: number,
  sent: (request: RecordedRequest) => boolean,
  what: string,
) =>
  until(
    async () => (await server.control.requests()).slice(since),
    (list) => list.some(sent),
    what,
  );

const isRatingPost = (r: RecordedRequest) =>
  r.method === 'POST' && r.path === '/tevo-dorsa/rating/';

/**
 * Presses `button` with the answer `refused` scripted, waits until the request it refuses
 * (`sent`) went out, and for the button to be back on the screen.
 */
async function pressRefused(
  page: Page,
  server: DevServerHandle,
  button: string,
  refused: AnswerOverride,
  sent: (request: RecordedRequest) => boolean,
) {
  await server.control.override(refused);
  const since = (await server.control.requests()).length;
  await page.getByTestId(button).click();
  await sentSince(server, since, sent, `the refused ${refused.method} ${refused.path}`);
  await page.getByTestId(button).waitFor({ state: 'visible' });
}

/** The job's completion refused by a server failure. */
const COMPLETION_REFUSED: AnswerOverride = {
  method: 'PATCH',
  path: '/tevo-dorsa/quotation/',
  status: 500,
  body: { detail: 'down' },
};

/** The completions of one job that went out. */
const completionsOf = async (server: DevServerHandle, id: string) =>
  (await server.control.requests()).filter(
    (r) => r.method === 'PATCH' && r.query.quotation_id === id,
  ).length;

const quotationCall = (server: DevServerHandle, id: string, what: string, body: object = {}) =>
  server.control.call('POST', `/__control/quotations/${id}/${what}`, body);

async function headerText(page: Page, testId: string) {
  // Names inside a text of the other direction come wrapped in isolation marks.
  const text = await page.getByTestId(testId).innerText();
  return text
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function markerAt(page: Page) {
  const box = await page.getByTestId('pro-marker').boundingBox();
  return box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
}

/** Waits until the camera has been fitted: both markers on the map, above the floating card. */
async function markersInSight(page: Page) {
  await until(
    async () => {
      const map = await page.getByTestId('live-map').boundingBox();
      const card = await page.getByTestId('detail-need-help').boundingBox();
      const boxes = await Promise.all(
        ['pro-marker', 'customer-marker'].map((id) => page.getByTestId(id).boundingBox()),
      );
      if (!map || !card) return false;
      return boxes.every(
        (b) =>
          b !== null &&
          b.x >= map.x &&
          b.y >= map.y &&
          b.x + b.width <= map.x + map.width &&
          b.y + b.height <= card.y,
      );
    },
    (inside) => inside,
    'the fitted camera',
  );
}

describe('following a booking, from the bookings tab to the confirmed job (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`lists, answers, follows, confirms, accepts and reschedules (${lang})`, async () => {
      const texts = TEXTS[lang];
      const walk = async (page: Page, server: DevServerHandle) => {
        const { control } = server;
        // The home tab registers the device for pushes: the back end tells of each change by one.
        await until(
          async () =>
            (await control.requests()).filter((r) => r.path === '/tevo-dorsa/notification/'),
          (list) => list.length >= 2,
          'the device registration',
        );
        await page.getByTestId('tab-bookings').click();

        // 1. Current bookings, then past and cancelled ones.
        const accepted = page.getByTestId(`booking-row-${ACCEPTED}`);
        await accepted.waitFor();
        await screenshot(page, `follow-bookings-${lang}.png`, { settled: true });
        await page.getByTestId('tab-item-1').click();
        await page.getByTestId(`booking-row-${CANCELLED}`).waitFor();
        await page.getByTestId(`booking-row-${COMPLETED}`).waitFor();
        await screenshot(page, `follow-past-${lang}.png`, { settled: true });
        await page.getByTestId('tab-item-0').click();

        // 2. The accepted booking's status screen; the pro proposes new dates, the third is taken.
        await accepted.click();
        await page.getByTestId('invoice-screen').waitFor();
        await page.getByTestId('cancel-link-can_cancel').waitFor();
        // The pro's badge, drawn by the offers area once the engine's names have loaded.
        await page.getByTestId(`pro-store-${ACCEPTED_STORE}`).waitFor();
        await screenshot(page, `follow-accepted-${lang}.png`, { settled: true });
        // The back end tells the app by a push in front: the page opens the booking afresh.
        await quotationCall(server, ACCEPTED, 'reschedule-proposal');
        await page.getByTestId('proposal-2').waitFor();
        await page.getByTestId('proposal-2').click();
        await screenshot(page, `follow-new-dates-${lang}.png`, { settled: true });
        const third = JSON.parse((await stored(server, ACCEPTED)).json_availability_reschedule)[2];
        await page.getByTestId('reschedule-accept').click();
        await page.getByTestId('bookings-screen').waitFor({ state: 'visible' });
        const answered = await until(
          () => stored(server, ACCEPTED),
          (q) => q.status === 'accepted',
          'the accepted date',
        );
        assert.equal(answered.quotation_date, third.dateMin);

        // 3. On the way: the marker follows the pushed positions; under 0.3 km the pro arrives.
        await quotationCall(server, ACCEPTED, 'advance', { push: false });
        await quotationCall(server, ACCEPTED, 'advance', { push: false });
        await control.call('POST', `/__control/stores/${ACCEPTED_STORE}/position`, FAR);
        await accepted.click();
        await page.getByTestId('live-map').waitFor();
        await until(
          () => headerText(page, 'detail-header'),
          (t) => t.includes(texts.onTheWay),
          'the on-the-way title',
        );
        // The card's one-line caption is the step's word; the title names the pro.
        await page
          .getByTestId('intervention-toast')
          .getByText(texts.onTheWayCaption, { exact: true })
          .waitFor();
        await markersInSight(page);
        const before = await markerAt(page);
        await screenshot(page, `follow-on-the-way-${lang}.png`);
        await control.call('POST', `/__control/stores/${ACCEPTED_STORE}/position`, NEAR);
        await until(
          () => headerText(page, 'detail-header'),
          (t) => t.includes(texts.arriving),
          'the arriving title',
        );
        await until(
          () => markerAt(page),
          (at) => at !== before,
          'the marker moving',
        );
        await markersInSight(page);
        await screenshot(page, `follow-arriving-${lang}.png`);

        // 4. The pro declares the job done: confirmed with points, then rated next.
        await quotationCall(server, ACCEPTED, 'advance', { push: false });
        await quotationCall(server, ACCEPTED, 'advance', { push: false });
        await quotationCall(server, ACCEPTED, 'advance');
        const confirm = page.getByTestId('confirm-and-win-button');
        await confirm.waitFor();
        await page.getByTestId('earn-phone').waitFor();
        await screenshot(page, `follow-confirm-${lang}.png`, { settled: true });
        await confirm.click();
        await page.getByText(texts.earned).waitFor();
        await until(
          () => stored(server, ACCEPTED),
          (q) => q.status === 'completed_no_rated',
          'the confirmation',
        );
        // The quotation page now draws the rating of the finished job.
        await page.getByTestId('rating-screen').waitFor();

        // 5. The pro proposes other products on site; the customer accepts.
        await quotationCall(server, STARTED, 'proposal', { push: false });
        await page.goto(`${server.origin}/interventions/${STARTED}`);
        await page.getByTestId('proposal-card').waitFor();
        await page.getByTestId('proposal-card').getByRole('button').click();
        await page.getByTestId('proposal-screen').waitFor();
        await screenshot(page, `follow-proposal-${lang}.png`, { settled: true });
        await page.getByTestId('proposal-accept').click();
        await page.getByTestId('bookings-screen').waitFor({ state: 'visible' });
        const proposal = await until(
          () => stored(server, STARTED),
          (q) => q.status === 'arrived',
          'the accepted proposal',
        );
        assert.deepEqual(
          proposal.product_records.map((line) => line.status),
          ['deleted', 'validated', 'validated'],
        );

        // 6. Another date asked for a booked job.
        await page.goto(`${server.origin}/interventions/${DEMO}`);
        await page.getByTestId('reprogram').click();
        await page.getByTestId('availability').waitFor();
        await page.getByTestId('availability-day-tomorrow').click();
        await screenshot(page, `follow-reschedule-${lang}.png`);
        await page.getByTestId('availability-validate').click();
        await page.getByTestId('bookings-screen').waitFor({ state: 'visible' });
        const rescheduled = await until(
          () => stored(server, DEMO),
          (q) => q.status === 'rescheduling',
          'the reschedule request',
        );
        const [window] = JSON.parse(rescheduled.json_availability_reschedule);
        assert.match(window.dateMin, /T\d{2}:00:00\.000Z$/);

        // An open request's quotation shows the pros' offers.
        await page.goto(`${server.origin}/interventions/${SHARED}`);
        await page.getByTestId('choose-pro').waitFor();
        await screenshot(page, `follow-offers-${lang}.png`, { settled: true });

        // 7. A link whose id is not one, and a read that gets no answer.
        await page.goto(`${server.origin}/interventions/not-a-uuid`);
        await page.getByTestId('quotation-not-found').getByText(texts.notFound).waitFor();
        await screenshot(page, `follow-bad-link-${lang}.png`, { settled: true });
        await control.override({
          method: 'POST',
          path: '/tevo-dorsa/graphql',
          operationName: 'GetQuotationById',
          drop: true,
          // The browser sends a request again by itself when its connection closes unanswered.
          times: 20,
        });
        await page.goto(`${server.origin}/interventions/${DEMO}`);
        const retry = page.getByTestId('error-page-retry');
        await retry.waitFor();
        await screenshot(page, `follow-no-answer-${lang}.png`, { settled: true });
        // The server answers again.
        await control.reset();
        await retry.click();
        await page.getByTestId('invoice-screen').waitFor();
      };
      await asCustomer(env, lang, '/', walk, { permissions: ['notifications'] });
    });

    it(`reads the bookings on each return, and opens by address only the records they are for (${lang})`, async () => {
      const texts = TEXTS[lang];
      await asCustomer(env, lang, '/', async (page, server) => {
        const { control } = server;
        // Bookings, home, bookings again: a status changed meanwhile shows at the first return.
        await page.getByTestId('home-screen').waitFor();
        await page.getByTestId('tab-bookings').click();
        const row = page.getByTestId(`booking-row-${ACCEPTED}`);
        await row.waitFor();
        await quotationCall(server, ACCEPTED, 'status', { status: 'on_the_way', push: false });
        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
        await page.getByTestId('tab-bookings').click();
        await row.getByText(texts.proOnTheRoad).waitFor();
        await screenshot(page, `follow-bookings-return-${lang}.png`, { settled: true });

        // The rating by its address: a cancelled job, a booked one, another customer's, no id.
        const before = (await control.requests()).length;
        for (const address of [
          `rating/${CANCELLED}`,
          `rating/${DEMO}`,
          `rating/${OTHERS}`,
          'rating',
          `rating-comment/${COMPLETED}`,
          // The favourites offer's address names no rated job.
          'Payment/rating',
        ]) {
          await page.goto(`${server.origin}/${address}`);
          await page.getByTestId('rating-unavailable').getByText(texts.nothingToRate).waitFor();
          if (address === `rating/${CANCELLED}`) {
            await screenshot(page, `rating-nothing-${lang}.png`, { settled: true });
          }
        }
        // Nothing was sent; the statuses stay as they were.
        const writes = (await control.requests())
          .slice(before)
          .filter(
            (r) =>
              r.method !== 'GET' && r.path.includes('/tevo-dorsa/') && !r.path.endsWith('graphql'),
          );
        assert.deepEqual(
          writes.map((r) => `${r.method} ${r.path}`).filter((w) => /rating|quotation\//.test(w)),
          [],
        );
        assert.equal((await stored(server, CANCELLED)).status, 'cancelled');
        assert.equal((await stored(server, DEMO)).status, 'accepted');
        // The way back leads to the bookings.
        await page.getByTestId('nothing-here-back').click();
        await page.getByTestId('bookings-screen').waitFor({ state: 'visible' });
        // A booking the back end does not hold: the page leaves at once, saying so.
        await page.goto(`${server.origin}/interventions/${UNKNOWN}`);
        await page.getByText(texts.notFound).first().waitFor();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
        await screenshot(page, `follow-unknown-booking-${lang}.png`);
        // The sign-in forms' addresses lead a signed-in customer home.
        for (const address of ['Login', 'signup', 'new-password/0612345678']) {
          await page.goto(`${server.origin}/${address}`);
          await page.getByTestId('home-screen').waitFor({ state: 'visible' });
          assert.equal(new URL(page.url()).pathname, '/home');
        }

        // A job confirmed and not rated: its rating, also from its comment's address (no mark yet).
        await page.goto(`${server.origin}/rating-comment/${TO_RATE}`);
        await page.getByTestId('rating-screen').waitFor();
        // Rated 4, its comment reloaded: the comment of the job just rated, with nothing rated twice;
        // the rating's own address goes on to the comment too.
        await page.getByTestId('rating-choice-4').click();
        await page.getByTestId('rating-send').click();
        await page.getByTestId('comment-screen').waitFor();
        // So does its page, which shows a job not rated yet its rating.
        for (const address of [
          `rating-comment/${TO_RATE}`,
          `rating/${TO_RATE}`,
          `interventions/${TO_RATE}`,
        ]) {
          await page.goto(`${server.origin}/${address}`);
          await page.getByTestId('comment-screen').waitFor();
        }
        assert.deepEqual(await ratingsOf(env.server, TO_RATE), ['4']);

        // A rating the back end refuses leaves the job waiting for it, on the rating screen; the
        // second press stores it once and completes the job. Its title asks in the language.
        await page.goto(`${server.origin}/rating/${TO_RATE_TOO}`);
        await until(
          () => headerText(page, 'rating-screen'),
          (text) => text.includes(texts.ratingTitle),
          'the rating title',
        );
        await page.getByTestId('rating-choice-3').click();
        await pressRefused(
          page,
          server,
          'rating-send',
          { method: 'POST', path: '/tevo-dorsa/rating/', status: 500 },
          isRatingPost,
        );
        assert.equal((await stored(server, TO_RATE_TOO)).status, 'completed_no_rated');
        await screenshot(page, `rating-refused-${lang}.png`, { settled: true });
        await page.getByTestId('rating-send').click();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
        assert.deepEqual(await ratingsOf(env.server, TO_RATE_TOO), ['3']);
        assert.equal((await stored(server, TO_RATE_TOO)).status, 'completed');
        // The payment choice of an offer already booked says it can no longer be chosen.
        await page.goto(`${server.origin}/payment-choice/${ACCEPTED}`);
        await page.getByTestId('payment-choice-unavailable').waitFor();
        await screenshot(page, `payment-choice-unavailable-${lang}.png`, { settled: true });
        // A launcher link whose entry names nothing of the catalogue: not found, with the way home.
        for (const address of ['category/abc', 'directbooking/42', 'donationbooking/x_type_y']) {
          await page.goto(`${server.origin}/${address}`);
          await page.getByTestId('booking-entry-not-found').getByText(texts.noService).waitFor();
        }
        await screenshot(page, `launcher-not-found-${lang}.png`, { settled: true });
        await page.getByTestId('nothing-here-back').click();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      });
    });

    it(`sends again after a reload only what a refused completion left, and never a rating twice (${lang})`, async () => {
      await asCustomer(env, lang, `/rating/${RATED_MIDDLE}`, async (page, server) => {
        /** Presses `button` with the job's completion refused: its one completion went out. */
        const completionRefused = async (button: string, id: string) => {
          await pressRefused(
            page,
            server,
            button,
            COMPLETION_REFUSED,
            (r) => r.method === 'PATCH' && r.query.quotation_id === id,
          );
          assert.equal(await completionsOf(server, id), 1);
        };
        // Mark 3: the rating goes through, the completion is refused; reloaded, the screen shows
        // the stored mark, and its send completes the job without a second rating.
        await page.getByTestId('rating-choice-3').click();
        await completionRefused('rating-send', RATED_MIDDLE);
        await page.reload();
        await page.getByTestId('rating-choice-3').waitFor();
        assert.equal(
          await page.getByTestId('rating-choice-3').getAttribute('aria-pressed'),
          'true',
        );
        await screenshot(page, `rating-resumed-${lang}.png`, { settled: true });
        await page.getByTestId('rating-send').click();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
        assert.deepEqual(await ratingsOf(server, RATED_MIDDLE), ['3']);
        assert.equal((await stored(server, RATED_MIDDLE)).status, 'completed');

        // Mark 5 and its comment: the comment goes through, the completion is refused; reloaded,
        // the comment shows its words, and its send completes the job without a third rating.
        await page.goto(`${server.origin}/rating/${RATED_BEST}`);
        await page.getByTestId('rating-send').click();
        await page.getByTestId('comment-text').fill('Travail propre');
        await completionRefused('comment-send', RATED_BEST);
        await page.reload();
        await page.getByTestId('comment-text').waitFor();
        assert.equal(await page.getByTestId('comment-text').inputValue(), 'Travail propre');
        await page.getByTestId('comment-send').click();
        await page.getByTestId('favorite-offer').waitFor();
        assert.deepEqual(await ratingsOf(server, RATED_BEST), ['5', '5 Travail propre']);
        assert.equal((await stored(server, RATED_BEST)).status, 'completed');

        // Mark 2: a refused completion keeps the rating screen (no complaint form yet); the retry
        // completes the job, then opens the complaint form on it.
        await page.goto(`${server.origin}/rating/${RATED_LOW}`);
        await page.getByTestId('rating-choice-2').click();
        await completionRefused('rating-send', RATED_LOW);
        assert.equal((await stored(server, RATED_LOW)).status, 'completed_no_rated');
        await page.getByTestId('rating-send').click();
        await until(
          async () => (await stored(server, RATED_LOW)).status,
          (status) => status === 'completed',
          'the completed job',
        );
        await page.getByTestId('past-jobs').waitFor();
        assert.deepEqual(await ratingsOf(server, RATED_LOW), []);
      });
    });

    it(`stores a rating sent as the page reloads once, and the comment after it (${lang})`, async () => {
      await asCustomer(env, lang, `/rating/${TO_RATE_TOO}`, async (page, server) => {
        const { control } = server;
        // The rating lands 6 s after it was sent; the page reloads in between.
        await control.override({ method: 'POST', path: '/tevo-dorsa/rating/', delayMs: 6000 });
        await page.getByTestId('rating-choice-5').click();
        const sentBefore = (await control.requests()).length;
        const sentAt = Date.now();
        await page.getByTestId('rating-send').click();
        await sentSince(server, sentBefore, isRatingPost, 'the rating on its way');
        await new Promise((resolve) => setTimeout(resolve, 800));
        await page.reload();
        // Reopened, the screen says the rating is on its way instead of asking for it again,
        // then goes on to the comment once it has landed. Where it asks for the mark again, the
        // customer gives it again.
        const shown = await Promise.race([
          page
            .getByText(TEXTS[lang].ratingOnItsWay)
            .waitFor()
            .then(() => 'waiting' as const),
          page
            .getByTestId('rating-send')
            .waitFor()
            .then(() => 'asked again' as const),
        ]).catch(() => 'neither' as const);
        if (shown === 'waiting') await screenshot(page, `rating-on-its-way-${lang}.png`);
        else if (shown === 'asked again') {
          await page.getByTestId('rating-choice-5').click();
          await page.getByTestId('rating-send').click();
        }
        await page.getByTestId('comment-screen').waitFor({ timeout: 20_000 });
        // Past the moment the first send lands, whatever the screen did meanwhile.
        await new Promise((resolve) =>
          setTimeout(resolve, Math.max(0, sentAt + 7000 - Date.now())),
        );
        assert.deepEqual(await ratingsOf(server, TO_RATE_TOO), ['5']);
        assert.equal(shown, 'waiting');
        await page.getByTestId('comment-text').fill('Travail soigné');
        await page.getByTestId('comment-send').click();
        await page.getByTestId('favorite-offer').waitFor();
        assert.deepEqual(await ratingsOf(server, TO_RATE_TOO), ['5', '5 Travail soigné']);
        assert.equal((await stored(server, TO_RATE_TOO)).status, 'completed');
      });
    });

    it(`rates a job once when two tabs send its rating together (${lang})`, async () => {
      await asCustomer(env, lang, `/rating/${RATED_MIDDLE}`, async (page, server) => {
        const other = await page.context().newPage();
        await other.goto(`${server.origin}/rating/${RATED_MIDDLE}`);
        await page.getByTestId('rating-choice-3').click();
        await other.getByTestId('rating-choice-5').click();
        // The first tab's rating takes 4 s to land; the second tab sends meanwhile.
        await server.control.override({
          method: 'POST',
          path: '/tevo-dorsa/rating/',
          delayMs: 4000,
        });
        const since = (await server.control.requests()).length;
        await page.getByTestId('rating-send').click();
        await sentSince(server, since, isRatingPost, "the first tab's rating");
        await other.getByTestId('rating-send').click();
        await other
          .getByTestId('rating-unavailable')
          .getByText(TEXTS[lang].nothingToRate)
          .waitFor();
        await page.getByTestId('home-screen').waitFor({ state: 'visible' });
        await screenshot(other, `rating-two-tabs-${lang}.png`, { settled: true });
        assert.deepEqual(await ratingsOf(server, RATED_MIDDLE), ['3']);
        assert.equal((await stored(server, RATED_MIDDLE)).status, 'completed');
        // The second tab's tags went nowhere: the only tag relations are the first tab's.
        const tagged = (await server.control.requests())
          .slice(since)
          .filter((r) => r.method === 'POST' && r.path === '/tevo-dorsa/rating_user_comment/');
        assert.equal(tagged.length, 1);
      });
    });

    it(`takes the presses of a double press on the rating's send as one, on every screen of the rating (${lang})`, async () => {
      await asCustomer(env, lang, `/rating/${RATED_BEST}`, async (page, server) => {
        const send = page.getByTestId('rating-send');
        await send.waitFor();
        const box = (await send.boundingBox())!;
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        // Three presses in the same place, 250 ms apart: the comment opens and waits for its own.
        for (let press = 0; press < 3; press += 1) {
          await page.mouse.click(at.x, at.y);
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
        await page.getByTestId('comment-screen').waitFor();
        await new Promise((resolve) => setTimeout(resolve, 1000));
        assert.equal(await page.getByTestId('comment-screen').isVisible(), true);
        assert.equal((await ratingsOf(server, RATED_BEST)).length, 1);
        assert.equal((await stored(server, RATED_BEST)).status, 'completed_no_rated');
        await screenshot(page, `rating-double-press-${lang}.png`, { settled: true });
      });
    });
  }
});
