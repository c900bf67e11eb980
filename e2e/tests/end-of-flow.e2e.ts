/*
 * Walks the last screens of the booking flows against a development back end: fixed-price payment,
 * rating, incident report and cancellation, once per language. Every part opens a section of the
 * development gallery, acts on it as a customer would, then reads the back end's collections to
 * see what was really stored. Several parts first make the back end refuse a request, to check
 * that nothing is lost and that a retry goes through. The four parts share one page and one back
 * end and run in a fixed order after a reset, so exact counts and request logs depend on what came
 * before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openKitGallery,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  type DevServerHandle,
  PNG,
  chooseFile,
  until,
} from '../support';
import { gallerySection, toFixedPriceSummary } from '../galleryWalks';

/**
 * Each scenario has a job of its own, so completing or cancelling one does not change the starting
 * state of another. `booked` and `bookedOffer` belong together: cancelling the first must reject
 * the second.
 */
const JOBS = {
  rateBest: '0b5a3c1e-7d2f-4a8b-9c6d-400000000001',
  rateMiddle: '0b5a3c1e-7d2f-4a8b-9c6d-400000000002',
  rateLow: '0b5a3c1e-7d2f-4a8b-9c6d-400000000003',
  incident: '0b5a3c1e-7d2f-4a8b-9c6d-400000000004',
  booked: '0b5a3c1e-7d2f-4a8b-9c6d-400000000005',
  bookedOffer: '0b5a3c1e-7d2f-4a8b-9c6d-400000000006',
  openOffers: ['0b5a3c1e-7d2f-4a8b-9c6d-400000000007', '0b5a3c1e-7d2f-4a8b-9c6d-400000000008'],
};
/**
 * The store expected to appear in the favourites after the best rating.
 */
const HAMZA = 'e5f6a7b8-0003-4c00-8000-000000000003';
/**
 * Used twice: to press the tag on the rating screen, and to find it again in the `comments` of the
 * stored ratings.
 */
const MARK_5_TAG = '4d1e2f30-0005-4c00-8000-000000005001';

/** Texts the road reads, in each language. */
const TEXT = {
  en: {
    retry: 'Retry',
    pressing: 'My need is too pressing',
    found: 'I found on my own',
    confirm: 'Confirm my cancellation',
    incidentSent: 'Your incident has been brought up to our teams..',
    failed: 'Sorry, something went wrong.',
    paymentFailed:
      'Your payment could not be completed. Please try again or choose another payment method.',
  },
  ar: {
    retry: 'إعادة المحاولة',
    pressing: 'الحاجة ديالي مستعجلة بزاف',
    found: 'لقيت بوحدي',
    confirm: 'أكّد الإلغاء ديالي',
    incidentSent: 'المشكل ديالك وصل للفريق ديالنا..',
    failed: 'عذرا، هناك خطأ ما.',
    paymentFailed: 'الخلاص ديالك ما كملش. عاود جرّب ولا ختار طريقة خلاص أخرى.',
  },
} as const;

/**
 * Taken from the keys of `TEXT`, so a language added there is accepted by the helpers at once.
 */
type Lang = keyof typeof TEXT;
/**
 * Values stay `unknown`: the back end's rows are not validated here, and the assertions do the
 * checking.
 */
type Row = Record<string, unknown>;

/**
 * Reads the collection as it is at this moment. Use `rowsWhen` where the app may still be sending.
 */
async function rows(server: DevServerHandle, collection: string): Promise<Row[]> {
  return (await server.control.call('GET', `/__control/data/${collection}`)).json as Row[];
}

/** Polls the back end until `check` holds for a collection. */
function rowsWhen(server: DevServerHandle, collection: string, check: (list: Row[]) => boolean) {
  // Resolves to the list that passed the check, so the caller can go on with the same rows instead
  // of reading again.
  return until(() => rows(server, collection), check, `the back end's ${collection} matching`);
}

/**
 * Gives undefined for an unknown id, hence the `?.` at the calls; an equality check on the status
 * then fails instead of throwing.
 */
const quotation = async (server: DevServerHandle, id: string) =>
  (await rows(server, 'quotations')).find((q) => q.quotation_id === id);

/**
 * Takes a picture of the section alone, while `screenshot` is given the page. The path is relative
 * to the directory the tests are started from.
 */
const shot = (scope: Locator, name: string) => scope.screenshot({ path: `e2e/out/${name}` });

/** Waits for the home tab in the section's navigator. */
const home = (scope: Locator) => scope.getByTestId('home-screen').waitFor();

/**
 * The collection of orders has to be empty on entry. It is expected to hold 1 order after the cash
 * payment, 2 after the refused and retried one, and 3 after the card.
 */
async function fixedPriceOrders(page: Page, server: DevServerHandle, lang: Lang) {
  // Cash: the order is taken, then the step ends.
  let area = await toFixedPriceSummary(page, server.origin);
  await shot(area, `fixed-price-summary-${lang}.png`);
  await area.getByTestId('footer-button').click();
  await area.getByTestId('gallery-fixed-price-done').waitFor();
  let orders = await rows(server, 'sync_orders');
  // Comparing the whole mapped list also proves that there is just one order. The third value
  // checks that the order names the same quotation in both of its fields.
  assert.deepEqual(
    orders.map((o) => [o.payment_type, o.status, o.quoteId === o.quotation_id]),
    [['cash', 'auto_choose_store', true]],
  );
  // The order has brought a quotation into being under the same request; a second one here would
  // mean that the job was created twice.
  const created = (await rows(server, 'quotations')).filter(
    (q) => q.request_id === orders[0]!.request_id,
  );
  assert.equal(created.length, 1);

  // Refused: the banner and "try again", the booking kept; the retry is taken.
  await server.control.override({
    method: 'POST',
    path: '/tevo-dorsa/create_sync_order/',
    status: 400,
    body: { detail: 'The order could not be created.' },
  });
  // Opens the summary anew with the refusal already in place, so it meets the next attempt to
  // create an order.
  area = await toFixedPriceSummary(page, server.origin);
  await area.getByTestId('footer-button').click();
  // It is the same footer button with another label, so the text is what tells the refused state
  // from the first one.
  await area.getByTestId('footer-button').filter({ hasText: TEXT[lang].retry }).waitFor();
  // Only presence is asked for, as the banner can lie outside the part of the page in view.
  await page.getByText(TEXT[lang].paymentFailed).first().waitFor({ state: 'attached' });
  await screenshot(page, `fixed-price-refused-${lang}.png`);
  // Reads the app's own store inside the page: the refusal must leave the booking there, since the
  // retry needs it.
  const kept = await page.evaluate(
    () =>
      (
        window as unknown as { __VELU_DEV__: { getState(): { bookings: { bookings: unknown[] } } } }
      ).__VELU_DEV__.getState().bookings.bookings.length,
  );
  assert.equal(kept, 1);
  await area.getByTestId('footer-button').click();
  await area.getByTestId('gallery-fixed-price-done').waitFor();
  // Two, not three: the refused attempt stored nothing, and the retry added one.
  assert.equal((await rows(server, 'sync_orders')).length, 2);

  // Card: approved on the processor's page, then sent once by the result page.
  area = await toFixedPriceSummary(page, server.origin);
  // Choosing the card changes the amount, so it is read after this press and not before.
  await area.getByTestId('direct-payment-cmi').click();
  // The card amount (the seeded fees and the card discount applied) is what the processor charges.
  const cardAmount = (await area.getByTestId('direct-payment-card-amount').innerText()).match(
    /\d+\.\d\d/,
  )?.[0];
  // Without this, a label with no amount of the form 12.34 would go on as undefined and be
  // compared as text on the processor's page.
  assert.ok(cardAmount);
  await shot(area, `fixed-price-card-${lang}.png`);
  await area.getByTestId('footer-button').click();
  // The browser leaves the app here, so `area` is of no use until the gallery is opened again; the
  // next lookups go through `page`.
  await page.waitForURL(/\/dev\/processor\/pay$/);
  assert.equal(await page.locator('#processor-amount').innerText(), `${cardAmount} MAD`);
  await page.getByTestId('processor-approve').click();
  await page.getByTestId('payment-result-success').waitFor();
  await screenshot(page, `fixed-price-card-paid-${lang}.png`);
  // The order is sent from the result page, and the success text may show before the back end
  // lists it, so the count is polled.
  orders = await rowsWhen(server, 'sync_orders', (list) => list.length === 3);
  assert.deepEqual(
    orders.map((o) => o.payment_type),
    ['cash', 'cash', 'cmi'],
  );
}

/**
 * Follows three marks to three different ends: 5 leads to a comment and a favourite, 3 straight
 * home, 2 to a complaint. The section is opened again before each, because the previous one ended
 * on another screen.
 */
async function ratings(page: Page, server: DevServerHandle, lang: Lang) {
  // Mark 5 with a tag, then the comment with a badge, then the favourite.
  let area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-rate-best').click();
  await area.getByTestId('rating-screen').waitFor();
  // The tag is pressed without choosing a mark first, so this screen must open with 5 already set;
  // the stored rate below confirms it.
  await area.getByTestId(`rating-tag-${MARK_5_TAG}`).click();
  await shot(area, `rating-${lang}.png`);
  await area.getByTestId('rating-send').click();
  await area.getByTestId('comment-screen').waitFor();
  await area.getByTestId('comment-text').fill('Travail impeccable');
  await area.getByTestId('comment-badge-hero').click();
  await shot(area, `rating-comment-${lang}.png`);
  await area.getByTestId('comment-send').click();
  await area.getByTestId('favorite-offer').waitFor();
  await shot(area, `rating-favorite-${lang}.png`);
  await area.getByTestId('favorite-offer-add').click();
  await home(area);
  // Two rows for one job: sending the mark stores the first, with an empty comment, and sending
  // the comment stores the second, which repeats the mark and the tag. A badge that was not sent
  // reads as undefined in the first.
  const best = (await rows(server, 'ratings')).filter((r) => r.quotation === JOBS.rateBest);
  assert.deepEqual(
    best.map((r) => [r.rate, r.comment, r.best_achievements, r.comments]),
    [
      [5, '', undefined, [MARK_5_TAG]],
      [5, 'Travail impeccable', 'hero', [MARK_5_TAG]],
    ],
  );
  assert.equal((await quotation(server, JOBS.rateBest))?.status, 'completed');
  // The seeded favourites are of other pros.
  assert.deepEqual(
    (await rows(server, 'favorites')).map((f) => f.store).filter((store) => store === HAMZA),
    [HAMZA],
  );

  // Mark 3: home.
  area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-rate-middle').click();
  await area.getByTestId('rating-choice-3').click();
  await area.getByTestId('rating-send').click();
  await home(area);
  // Read once, without polling: the job must already be completed by the time the home screen
  // shows.
  assert.equal((await quotation(server, JOBS.rateMiddle))?.status, 'completed');

  // Mark 2: the complaint form, and no rating.
  area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-rate-low').click();
  await area.getByTestId('rating-choice-2').click();
  await area.getByTestId('rating-send').click();
  // The first step of a complaint, with the rated job chosen.
  await area.getByTestId('reclamation-continue').waitFor();
  // A low mark is not stored as a rating, yet the job still has to be closed, as the next check
  // shows.
  assert.equal(
    (await rows(server, 'ratings')).filter((r) => r.quotation === JOBS.rateLow).length,
    0,
  );
  // Polled, since the complaint form may appear before the completion has reached the back end.
  await rowsWhen(server, 'quotations', (list) =>
    list.some((q) => q.quotation_id === JOBS.rateLow && q.status === 'completed'),
  );
}

async function incident(page: Page, server: DevServerHandle, lang: Lang) {
  const area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-incident').click();
  await area.getByTestId('incident-synthesis').waitFor();
  await area.getByTestId('incident-text').fill('Le robinet fuit encore');
  // Both pictures go in through a single choice of files.
  await chooseFile(page, () => area.getByTestId('incident-attach').click(), [
    { name: 'sink.png', mimeType: 'image/png', buffer: PNG },
    { name: 'floor.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // `nth` counts from 0, so this waits for the second photo and thereby for both.
  await area.getByTestId('incident-photo').nth(1).waitFor();
  await shot(area, `incident-photos-${lang}.png`);
  await area.getByTestId('incident-continue').click();
  await area.getByTestId('incident-summary').waitFor();
  await shot(area, `incident-summary-${lang}.png`);
  // The rating that holds the report is refused: the job is not completed, and Retry sends the
  // report (once), its tags, then the completion.
  await server.control.override({
    method: 'POST',
    path: '/tevo-dorsa/rating/',
    status: 400,
    body: { detail: 'refused' },
  });
  await area.getByTestId('incident-send').click();
  // The label turning to Retry marks the end of the refused attempt; the back end is read only
  // after that.
  await area.getByTestId('incident-send').filter({ hasText: TEXT[lang].retry }).waitFor();
  await page.getByText(TEXT[lang].failed).first().waitFor({ state: 'attached' });
  await screenshot(page, `incident-refused-${lang}.png`);
  // The job keeps the status it had before. Completing it in spite of the refusal would close a
  // job whose report was never stored.
  assert.equal((await quotation(server, JOBS.incident))?.status, 'completed_no_rated');
  assert.equal(
    (await rows(server, 'ratings')).filter((r) => r.quotation === JOBS.incident).length,
    0,
  );
  await area.getByTestId('incident-send').click();
  // The confirmation may be gone before it is seen. A missed dialog only affects the screenshot,
  // so the timeout is swallowed, and reaching home is the check that counts.
  await area
    .getByTestId('dialog')
    .waitFor()
    .catch(() => undefined);
  await screenshot(page, `incident-sent-${lang}.png`);
  await home(area);
  // The report can be listed before its pictures are attached, so this waits for both media. The
  // job is compared first, which keeps `media` from being read on other jobs' ratings.
  const [report] = await rowsWhen(server, 'ratings', (list) =>
    list.some((r) => r.quotation === JOBS.incident && (r.media as unknown[]).length === 2),
  ).then((list) => list.filter((r) => r.quotation === JOBS.incident));
  assert.equal(report?.comment, 'Le robinet fuit encore');
  // One row after two presses: the retry did not leave a duplicate.
  assert.equal(
    (await rows(server, 'ratings')).filter((r) => r.quotation === JOBS.incident).length,
    1,
  );
  assert.equal((await quotation(server, JOBS.incident))?.status, 'completed');
  // The job was completed only after the report was stored.
  const order = (await server.control.requests())
    .filter((r) => r.method !== 'GET' && /\/tevo-dorsa\/(rating|quotation)\/$/.test(r.path))
    .map((r) => `${r.method} ${r.path.replace('/tevo-dorsa/', '')}`);
  // The log also holds the earlier ratings, so only the last four count: the refused report, the
  // report sent again, the job's completion, and a last change to the rating. A completion placed
  // before the second POST would fail here.
  assert.deepEqual(order.slice(-4), [
    'POST rating/',
    'POST rating/',
    'PATCH quotation/',
    'PATCH rating/',
  ]);
  // Names are numbered from 1 in the order of the files, and each stored file name is 36
  // characters of hex digits and hyphens, so "sink.png" does not survive.
  assert.deepEqual(
    (report?.media as Row[]).map((m) => [
      m.name,
      m.contentType,
      /^[0-9a-f-]{36}\.png$/.test(String(m.filename)),
    ]),
    [
      ['imageactivity1', 'image/png', true],
      ['imageactivity2', 'image/png', true],
    ],
  );
}

async function cancellations(page: Page, server: DevServerHandle, lang: Lang) {
  // Ticks two reasons and returns the confirm button without pressing it, so the caller can change
  // the back end in between. Inside, `page` is the cancellation screen and hides the browser page
  // of the outer function.
  const reasons = async (area: Locator) => {
    const page = area.getByTestId('cancellation-selection');
    await page.getByText(TEXT[lang].confirm).waitFor();
    // This reason comes first in the stored codes and the next one second, as the comparison below
    // expects.
    await page.getByText(TEXT[lang].pressing).click();
    await page.getByText(TEXT[lang].found).click();
    return page.getByText(TEXT[lang].confirm);
  };

  // A booked job that moved on while its reasons were open (the pro started meanwhile): the
  // confirmation reads it again and cancels nothing.
  const setStatus = (status: string) =>
    server.control.call('POST', `/__control/quotations/${JOBS.booked}/status`, {
      status,
      push: false,
    });
  let area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-cancel-booked').click();
  let confirm = await reasons(area);
  // Has to fall between ticking the reasons and confirming; set earlier, the screen would open on
  // a job that had already started.
  await setStatus('started');
  await confirm.click();
  await area.getByTestId('cancellation-unavailable').waitFor();
  await shot(area, `cancellation-moved-on-${lang}.png`);
  // "started" and not "cancelled", and the offer is untouched: the confirmation stopped before
  // either write.
  assert.equal((await quotation(server, JOBS.booked))?.status, 'started');
  assert.notEqual((await quotation(server, JOBS.bookedOffer))?.status, 'rejected');
  // Puts the job back to a state that can be cancelled, as the next part uses the same one.
  await setStatus('accepted');

  // A booked job with two reasons: cancelled, its request's offers rejected, then home.
  area = await gallerySection(page, server.origin, 'gallery-follow-up');
  await area.getByTestId('gallery-follow-up-cancel-booked').click();
  confirm = await reasons(area);
  await shot(area, `cancellation-${lang}.png`);
  await confirm.click();
  await home(area);
  const codes = 'client_cancelled_pressant,client_cancelled_trouve';
  const booked = await quotation(server, JOBS.booked);
  // Both reasons are stored in one field, joined by a comma without a space.
  assert.deepEqual([booked?.status, booked?.comment_cancel], ['cancelled', codes]);
  assert.equal((await quotation(server, JOBS.bookedOffer))?.status, 'rejected');

  // The offers' rejection refused: the screen stays with its reasons, and the retry goes through.
  await server.control.override({
    method: 'PATCH',
    path: '/tevo-dorsa/update_pending_quotation/',
    status: 400,
    body: { detail: 'Nothing to update.' },
  });
  area = await gallerySection(page, server.origin, 'gallery-follow-up');
  // A different entry from the booked job: here the request has no accepted pro, and `openOffers`
  // are what the cancellation must reject.
  await area.getByTestId('gallery-follow-up-cancel-request').click();
  confirm = await reasons(area);
  await confirm.click();
  await until(
    () => server.control.requests(),
    (sent) => sent.some((r) => r.method === 'PATCH' && r.path.includes('update_pending_quotation')),
    'the cancellation sent',
  );
  // The banner (drawn at the top of the gallery's long page), and back from the loader: the same
  // reasons, still ticked, and the button to try again.
  await page.getByText(TEXT[lang].failed).first().waitFor({ state: 'attached' });
  // A locator is looked up again at each use, so the one from before the loader still finds the
  // button once the screen is back.
  await confirm.waitFor();
  await screenshot(page, `cancellation-failed-${lang}.png`);
  // The refusal must leave both offers as they were, or the retry would have nothing to prove.
  for (const id of JOBS.openOffers) {
    assert.notEqual((await quotation(server, id))?.status, 'rejected');
  }
  // Pressed without ticking anything again: the retry relies on the reasons having been kept.
  await confirm.click();
  await home(area);
  for (const id of JOBS.openOffers) assert.equal((await quotation(server, id))?.status, 'rejected');
}

describe('the end of the flows: fixed-price orders, ratings, incidents and cancellations', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`orders, rates, reports and cancels (${lang})`, async () => {
      const { server, browser } = env;
      // Restores the seeded data, which the English pass changes for good: its jobs end up
      // completed or cancelled and could not be used by the Arabic one.
      await server.control.reset();
      const { context, page, errors } = await openKitGallery(browser, server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        // Goes first while no orders exist. The incident's check of the request log, in turn,
        // needs its own writes to be the latest ones, so nothing that rates or completes a job may
        // run alongside it.
        await fixedPriceOrders(page, server, lang);
        await ratings(page, server, lang);
        await incident(page, server, lang);
        await cancellations(page, server, lang);
        // Page errors are gathered over all four parts, so one raised early on still fails the
        // test here.
        assert.deepEqual(errors, []);
      } finally {
        // Closes the page's context even when a part has failed, and the second language opens its
        // own.
        await context.close();
      }
    });
  }
});
