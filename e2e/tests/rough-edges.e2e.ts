/*
 * Checks in the browser how the app looks where layout, failures and languages meet: rows that
 * reach the screen's edge, failed reads, Arabic texts and dates, and the kit's fields and chips.
 * Most checks measure what is really drawn, through element boxes, text ranges and computed
 * styles, and allow for the reading direction by testing the left edge in one language and the
 * right one in the other. Server failures are set through control overrides before the page opens,
 * and the server is reset before each test, so that none of them carries over. Helpers at the top
 * read the page, the app's state and the server's request log; until polls them until the wanted
 * value appears.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appState,
  dispatchAction,
  navigateTo,
  openApp,
  openKitGallery,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
} from '../support';

const LANGS = ['en', 'ar'] as const;
/** A finished job of the seeded customer (`dev/fixtures/quotations.json`). */
const PAST_JOB = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
/** A booking the pro is on the way to (`dev/fixtures/quotations.json`). */
const ON_THE_WAY = '0b5a3c1e-7d2f-4a8b-9c6d-200000000002';

/**
 * The home tab of the signed-in customer; with `tutorial` the tutorial is on, so the carousel has
 * no slide of its own to offer.
 */
function home(env: { server: DevServerHandle; browser: Browser }, lang: string, tutorial = false) {
  return openApp(env.browser, env.server.origin, '/', {
    storage: signedInStorage({
      APP_LANG: lang,
      '@app:onboarding': 'yes',
      ...(tutorial ? {} : { '@app:hasTuto': 'no' }),
    }),
  });
}

/** The box of the horizontal scroller of the first group's tiles. */
function firstTileRow(page: Page) {
  // Runs inside the page, so only plain values can come back: the box is copied into numbers, and
  // the window's width is taken at the same moment.
  return page.evaluate(() => {
    // The header and arrow share the prefix of the group's test id: "marketing-group-header"
    // starts with "marketing-group-" too, and would be picked as a group without the exclusions.
    const group = document.querySelector(
      '[data-testid^="marketing-group-"]:not([data-testid$="-header"]):not([data-testid$="-arrow"])',
    );
    // The scroller has no test id here, so it is recognised by its computed style: the first div
    // in document order that scrolls sideways. No group yet means an empty list.
    const scroller = Array.from(group?.querySelectorAll('div') ?? []).find((node) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
    );
    const box = scroller?.getBoundingClientRect();
    // Undefined until the row is drawn, which lets a caller poll with Boolean as its condition.
    return box ? { left: box.left, right: box.right, width: window.innerWidth } : undefined;
  });
}

/** The state of the home's promotions read ("pending", "fulfilled", "rejected"), if one was made. */
async function bannersRead(page: Page): Promise<string | undefined> {
  // Reads the query cache in the app's state. Its keys are not known to the test, so the entry is
  // found by its endpoint name; without one the result is undefined.
  const queries = (await appState(page)).tevo_api.queries as Record<
    string,
    { endpointName?: string; status?: string } | undefined
  >;
  return Object.values(queries).find((query) => query?.endpointName === 'getBanners')?.status;
}

/** The requests for the city's groups the server received. */
async function groupReads(server: DevServerHandle) {
  return (await server.control.requests()).filter(
    (r) => r.path === '/tevo-dorsa/marketing_groups/',
  );
}

describe('what the customer sees: rows to the edge, failure states, texts', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    // An override with "times: 100" can outlast the test that set it; without this reset the next
    // test would still get its failures.
    await env.server.control.reset();
  });

  for (const lang of LANGS) {
    it(`runs the tile rows to the screen's end edge (${lang})`, async () => {
      const { context, page, errors } = await home(env, lang);
      try {
        await page.getByTestId('home-body').getByTestId('marketing-group-header').first().waitFor();
        const row = await until(() => firstTileRow(page), Boolean, 'the first tile row');
        // Rows end at the left in Arabic and at the right in English, so one is compared with 0
        // and the other with the window's width. Rounding absorbs fractions of a pixel.
        if (lang === 'ar') assert.equal(Math.round(row!.left), 0);
        else assert.equal(Math.round(row!.right), row!.width);
        await screenshot(page, `rough-rows-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`a failed groups read offers to read again; failed promotions draw no slides (${lang})`, async () => {
      const { control } = env.server;
      // Both failures are in place before the page opens, because the home tab reads them on its
      // first load; the high count makes repeated reads fail as well.
      await control.override({ path: '/tevo-dorsa/marketing_groups/', status: 500, times: 100 });
      await control.override({ path: '/tevo-dorsa/marketing/', status: 500, times: 100 });
      // The tutorial is on so that the carousel has no slide of its own: any slide seen later
      // would come from the failed promotions.
      const { context, page, errors } = await home(env, lang, true);
      try {
        const retry = page.getByTestId('home-groups-error').getByTestId('error-page-retry');
        await retry.waitFor();
        // The groups' error can show while the promotions are still pending, so their failure is
        // awaited on its own before the picture is taken.
        await until(
          () => bannersRead(page),
          (status) => status === 'rejected',
          'the failed promotions',
        );
        await screenshot(page, `rough-groups-error-${lang}.png`, { settled: true });

        // The groups answer again; the promotions stay failed and leave no placeholder slides.
        await control.reset({
          overrides: [{ path: '/tevo-dorsa/marketing/', status: 500, times: 100 }],
        });
        // Counted after the reset and before the press, so the wait below ends only on a read made
        // from here on, not on one from the first load.
        const before = (await groupReads(env.server)).length;
        await retry.click();
        await until(
          () => groupReads(env.server),
          (reads) => reads.length > before,
          'a new read',
        );
        await page.getByTestId('home-body').getByTestId('marketing-group-header').first().waitFor();
        // The two counts below do not wait, so a zero taken too early would prove nothing. This
        // card and the group header show that the page has been drawn again first.
        await page.getByTestId('discover-card').waitFor();
        assert.equal(await page.getByTestId('promotions-loader').count(), 0);
        assert.equal(await page.getByTestId('promotions').count(), 0);
        await screenshot(page, `rough-promotions-failed-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('draws the error banner opaque from its first frame', async () => {
    // The failing groups read is what brings the error banner up, so it has to be set before the
    // page starts.
    await env.server.control.override({
      path: '/tevo-dorsa/marketing_groups/',
      status: 500,
      times: 100,
    });
    // Samples, at every frame, the opacity the banner's text is drawn with.
    const { context, page } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes', '@app:hasTuto': 'no' }),
      initScript: `(() => {
        window.__bannerOpacity = [];
        const frame = () => {
          // The banner's title, not the same words in the failed rows' place.
          const text = Array.from(document.querySelectorAll('div')).find(
            (node) =>
              node.childElementCount === 0 &&
              node.textContent === 'Sorry, something went wrong.' &&
              !node.closest('[data-testid="home-groups-error"]'),
          );
          if (text) {
            let opacity = 1;
            for (let node = text; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            window.__bannerOpacity.push(opacity);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();`,
    });
    try {
      // The script multiplies the opacity of the text by that of every ancestor, because a faded
      // parent fades its content without changing the content's own value: a text at 1 inside two
      // boxes at 0.5 is drawn at 0.25. Frames without the banner add no sample, so the list starts
      // with the first frame in which it is found.
      const seen = await until(
        () =>
          page.evaluate(() => (window as unknown as { __bannerOpacity: number[] }).__bannerOpacity),
        (samples) => samples.length >= 20,
        'twenty frames of the banner',
      );
      // Comparing the filtered list with an empty one, instead of testing a flag, makes a failure
      // print the opacities that were too low.
      assert.deepEqual(
        seen.filter((opacity) => opacity < 1),
        [],
      );
      await screenshot(page, 'rough-banner-en.png');
    } finally {
      await context.close();
    }
  });

  it('labels a job the pro finished without English in Arabic', async () => {
    const { control } = env.server;
    // The status is changed on the server before the page opens, without a push, so the screen
    // gets it from its ordinary read.
    const set = await control.call('POST', `/__control/quotations/${ON_THE_WAY}/status`, {
      status: 'completed_by_pro',
      push: false,
    });
    assert.equal(set.status, 200);
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      `/interventions/${ON_THE_WAY}`,
      { storage: signedInStorage({ APP_LANG: 'ar', '@app:onboarding': 'yes' }) },
    );
    try {
      const screen = page.getByTestId('detail-screen');
      await screen.getByTestId('detail-header').waitFor();
      // The text is read once and without waiting, so the body for this status has to be on screen
      // first.
      await page.getByTestId('detail-body-to_confirme_interv').waitFor();
      const text = await screen.innerText();
      assert.match(text, /كملات/);
      // Latin words only in names: the pro's and the loyalty programme's.
      const words = text.match(/[A-Za-z]{2,}/g) ?? [];
      // The pattern takes runs of two or more Latin letters, so a single letter passes. A text
      // without any gives null from match, hence the empty list as fallback.
      assert.deepEqual(
        words.filter((word) => !['Youssef', 'Amrani', 'Mirvo'].includes(word)),
        [],
      );
      await screenshot(page, 'rough-completed-ar.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("keeps the booking rows' dates in day-month-year order in Arabic", async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ APP_LANG: 'ar', '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('tab-bookings').click();
      await page.getByTestId('tab-item-1').click();
      const row = page.getByTestId(`booking-row-${PAST_JOB}`);
      await row.waitFor();
      // Where each character of the row's date is drawn, in the order it is written.
      const drawn = await row.evaluate((node) => {
        // Walks the text nodes of the row, because a range needs the node that holds the
        // characters and the row's element does not say which one that is.
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (
          let text = walker.nextNode() as Text | null;
          text;
          text = walker.nextNode() as Text | null
        ) {
          // The date must lie within one text node; the first one that matches is used, and a row
          // without one ends in the empty list below.
          const found = /\d\d-\d\d-\d{4}/.exec(text.data);
          if (!found) continue;
          return Array.from(found[0], (char, i) => {
            // A range around one character gives the place where it is drawn. The text itself
            // would not do: in right-to-left text the parts of a date can be drawn in another
            // order while the string stays the same.
            const range = document.createRange();
            range.setStart(text!, found.index + i);
            range.setEnd(text!, found.index + i + 1);
            return { char, x: range.getBoundingClientRect().left };
          });
        }
        return [];
      });
      // Two digits, a hyphen, two digits, a hyphen and four digits make 10 characters. The check
      // is needed, as an empty list would count as sorted below.
      assert.equal(drawn.length, 10, 'the row shows a date');
      // Read left to right, the characters come in their written order: day, month, year.
      const xs = drawn.map((c) => c.x);
      // The positions are sorted in a copy, since sort works in place and would otherwise compare
      // the list with itself. Positions such as 100, 108, 116 pass; 140, 148, 100 would not.
      assert.deepEqual(
        xs,
        [...xs].sort((a, b) => a - b),
      );
      await row.screenshot({ path: 'e2e/out/rough-booking-date-ar.png' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of LANGS) {
    it(`kit: variants, table, chips and fields on their grid (${lang})`, async () => {
      const rtl = lang === 'ar';
      const { context, page, errors } = await openKitGallery(env.browser, env.server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
      });
      try {
        // Takes the first element with the test id and fails with its name when it has no box.
        // Boxes are relative to the viewport, so they can only be compared with each other when
        // nothing scrolls in between.
        const box = async (testID: string) => {
          const found = await page.getByTestId(testID).first().boundingBox();
          assert.ok(found, `${testID} is drawn`);
          return found;
        };
        // The edge where reading starts: for a box at 20 that is 300 wide it is 20 in English and
        // 320 in Arabic.
        const startEdge = (b: { x: number; width: number }) => (rtl ? b.x + b.width : b.x);

        // The variant samples align to the start of the reading direction.
        const variant = page.getByTestId('kit-variant-button2');
        await variant.scrollIntoViewIfNeeded();
        // Measures the drawn glyphs and the element separately. The element may fill the whole
        // line wherever its text stands, so its own box would not show a wrong alignment.
        const [text, line] = await variant.evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const glyphs = range.getBoundingClientRect();
          const own = node.getBoundingClientRect();
          return [
            { x: glyphs.left, width: glyphs.width },
            { x: own.left, width: own.width },
          ];
        });
        assert.ok(Math.abs(startEdge(text) - startEdge(line)) < 2, 'button2 starts its line');

        // The table's titles stand on its cells.
        await page.getByTestId('kit-table-title').scrollIntoViewIfNeeded();
        // Measured without a tolerance but rounded, so the title and the first cell must start on
        // the same whole pixel.
        assert.equal(
          Math.round(startEdge(await box('kit-table-title'))),
          Math.round(startEdge(await box('kit-table-cell'))),
        );
        await page
          .getByTestId('kit-table-title')
          .screenshot({ path: `e2e/out/rough-table-${lang}.png` });

        // A resumed answer far along its row is scrolled into view.
        const chips = page.getByTestId('kit-chips');
        await chips.scrollIntoViewIfNeeded();
        const row = await box('kit-chips');
        // Polled because the row may scroll only after it is first drawn. The chip must lie within
        // the row with one pixel to spare at either end: in a row from 20 to 380, a chip ending at
        // 381 passes and one ending at 382 does not.
        const chosen = await until(
          () => box('kit-chip-5'),
          (b) => b.x >= row.x - 1 && b.x + b.width <= row.x + row.width + 1,
          'the chosen chip in view',
        );
        // A chip without width could satisfy the bounds above while showing nothing.
        assert.ok(chosen.width > 0);
        await chips.screenshot({ path: `e2e/out/rough-chips-${lang}.png` });

        // A focused field marks its focus with its own border, without the browser's ring.
        const input = page.getByTestId('kit-input');
        await input.click();
        // The outline is read from the input itself, the border from its parent, which is the
        // element that draws the field's frame.
        const focus = await input.evaluate((node) => {
          const style = getComputedStyle(node);
          const frame = getComputedStyle(node.parentElement!);
          return { outline: style.outlineStyle, border: frame.borderTopColor };
        });
        assert.equal(focus.outline, 'none');
        // Browsers report computed colours in rgb form however the style was written, so the
        // comparison has to use that form.
        assert.equal(focus.border, 'rgb(235, 104, 38)');
        await input.locator('..').screenshot({ path: `e2e/out/rough-focus-${lang}.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of LANGS) {
    it(`the comment counter, the complaint field and the favourite offer's picture (${lang})`, async () => {
      const { context, page, errors } = await openKitGallery(env.browser, env.server.origin, lang, {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
      });
      try {
        // A comment at its limit: the counter stands under the field, clear of its delete icon.
        const step = page.getByTestId('gallery-describe-job');
        await step.waitFor();
        // Puts a booking straight into the app's state, so the step has something to attach the
        // comment to. It expires seven days from now, 604,800,000 ms ahead, which keeps it current
        // whenever the test runs.
        await dispatchAction(page, 'bookings/addNewBooking', {
          bookingId: 'b-comment',
          categoryId: 'cat-plumbing',
          flowBooking: 'normal',
          subCategories: [
            {
              subCategoryId: 'sc-leaks',
              subCategoryName: 'Fuites',
              products: [{ productId: 'p-repair', productName: 'Réparation de fuite' }],
            },
          ],
          createdTime: new Date().toISOString(),
          expirationTime: new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString(),
        });
        await step.getByTestId('media-button-comment').click();
        await step.getByTestId('media-comment-open').click();
        // Fills the comment with exactly 250 characters, the limit the counter is then expected to
        // show.
        await step.getByTestId('media-comment-input').fill('x'.repeat(250));
        const counter = step.getByTestId('media-comment-count');
        await counter.getByText('250/250').waitFor();
        const field = await step.getByTestId('media-comment-input').locator('..').boundingBox();
        const count = await counter.boundingBox();
        // Vertical positions grow downwards, so the counter's top must be at or past the field's
        // bottom: a field at 100 that is 80 high needs a counter at 180 or more. A missing box is
        // null and fails the same check.
        assert.ok(
          field && count && count.y >= field.y + field.height,
          'the counter is under the field',
        );
        await step
          .getByTestId('media-block')
          .screenshot({ path: `e2e/out/rough-comment-${lang}.png` });

        // The complaint's words go in a field with the kit's border.
        await page.goto(`${env.server.origin}/`);
        // The screen is reached through the app's own navigation, so the app must be up before
        // navigateTo is called.
        await page.getByTestId('tab-bar').waitFor();
        await navigateTo(page, 'AddReclamationStep2', { quotationId: PAST_JOB });
        const words = page.getByTestId('reclamation-description');
        await words.waitFor();
        const border = await words.evaluate(
          (node) => getComputedStyle(node.parentElement!).borderTopColor,
        );
        // A transparent border computes to exactly this value, so the check asks for some visible
        // colour without fixing which one.
        assert.notEqual(border, 'rgba(0, 0, 0, 0)');
        await screenshot(page, `rough-complaint-${lang}.png`, { settled: true });

        // A pro whose picture cannot be shown keeps the avatar placeholder.
        await navigateTo(page, 'AddToRef', {
          quotation: {
            quotationId: PAST_JOB,
            store: {
              storeId: 'e5f6a7b8-0003-4c00-8000-000000000003',
              name: 'Hamza Bennis',
              image: 'store_plumbing-hamid',
            },
          },
        });
        const picture = page.getByTestId('favorite-offer-picture');
        await picture.waitFor();
        // Matches part of the image's address, so the rest of the file name does not matter;
        // first() keeps the wait from failing when several images match.
        await picture.locator('img[src*="avatar_placeholder"]').first().waitFor();
        await screenshot(page, `rough-favourite-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
