/*
 * Browser tests that drive a gallery page of interface pieces and check how they look and respond:
 * screenshots in English and Arabic, then presses, scrolling, a drag and a download. The suite
 * shares one server and one browser through env, while each test opens its own context with
 * openKitGallery and closes it in a finally block, so a failed assertion leaves no context open
 * behind it. Outcomes are read from what the page shows, such as a press counter, a region text or
 * an element's box.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openKitGallery, screenshot, serverAndBrowser, stoppedMoving, until } from '../support';

/**
 * Scrolls first because the screenshot is asked for without the fullPage option. first() settles
 * on one element when several share the test id; Playwright rejects an ambiguous locator for this
 * kind of action.
 */
async function sectionShot(page: Page, testId: string, name: string) {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

describe('kit gallery, second half (development build)', () => {
  const env = serverAndBrowser();

  // The loop registers one test per language, and the language goes into each file name so the
  // Arabic pictures do not overwrite the English ones.
  for (const lang of ['en', 'ar']) {
    it(`draws the headers, rows, map and error page in ${lang} without page errors`, async () => {
      const { context, page, errors } = await openKitGallery(env.browser, env.server.origin, lang);
      try {
        await sectionShot(page, 'kit2-header-step', `kit-gallery-2-header-${lang}.png`);
        await sectionShot(page, 'kit2-availability-today', `kit-gallery-2-rows-${lang}.png`);
        await sectionShot(page, 'kit2-push-toast', `kit-gallery-2-push-${lang}.png`);
        await sectionShot(page, 'kit2-map', `kit-gallery-2-map-${lang}.png`);
        await sectionShot(page, 'kit2-note', `kit-gallery-2-notes-${lang}.png`);
        await sectionShot(page, 'kit2-error', `kit-gallery-2-error-${lang}.png`);
        await sectionShot(page, 'kit2-tile', `kit-gallery-2-tile-${lang}.png`);
        // The day name depends on the language, but the time is matched as 09:05 in both, so
        // Arabic must keep Western digits and the leading zero.
        const day = await page.getByTestId('kit2-availability-today').innerText();
        assert.match(day, lang === 'ar' ? /اليوم/ : /Today/);
        assert.match(day, /09:05/);
        assert.match(
          await page.getByTestId('kit2-availability-tomorrow').innerText(),
          lang === 'ar' ? /غدا/ : /Tomorrow/,
        );
        // Checked after the sections have been scrolled through, so an error raised while one of
        // them comes into view also fails the test.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('the bottom sheet opens, scrolls and closes with its close button and its backdrop', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit2-open-sheet').click();
      const sheet = page.getByTestId('kit2-sheet');
      await sheet.waitFor({ state: 'visible' });
      await page.getByText('Choose a city').waitFor({ state: 'visible' });
      // The opening runs frame by frame; on a busy machine two frames can show the same height
      // before it is over, so the height it opens to is waited for first.
      await until(
        () => sheet.boundingBox(),
        (b) => !!b && b.height > 500,
        'the sheet at its opening height',
      );
      await stoppedMoving(page, 'kit2-sheet');
      await screenshot(page, 'kit-gallery-2-sheet-en.png');
      // Measured again after the movement has stopped, since the box that satisfied the wait above
      // may belong to a frame in the middle of the opening. A final height of 500 or less, or of
      // 900 or more, fails.
      const box = await sheet.boundingBox();
      assert.ok(box && box.height > 500 && box.height < 900, `sheet height ${box?.height}`);
      // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // scroll area before the wheel turns.
      await page.getByTestId('kit2-sheet-scroll').hover();
      await page.mouse.wheel(0, 200);
      // Looked up inside the sheet because the gallery's own headers can carry the same test id.
      await sheet.getByTestId('header-close').click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('kit2-sheet-state').innerText(), 'Sheet closed');

      // The second round reopens the same sheet, which also shows that closing it once leaves the
      // opening button working.
      await page.getByTestId('kit2-open-sheet').click();
      await sheet.waitFor({ state: 'visible' });
      // A press at a fixed point near the top of the page, above the sheet, lands on the backdrop.
      // It relies on the sheet leaving that strip uncovered.
      await page.mouse.click(200, 40);
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('kit2-sheet-state').innerText(), 'Sheet closed');
    } finally {
      await context.close();
    }
  });

  it('the drawn map places its markers and moves when dragged', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      const map = page.getByTestId('kit2-map');
      await map.scrollIntoViewIfNeeded();
      // Boxes are relative to the viewport, so the map is scrolled into place before either box is
      // read; scrolling afterwards would make the drag coordinates below wrong.
      const mapBox = await map.boundingBox();
      const marker = await page.getByTestId('kit2-marker').boundingBox();
      assert.ok(mapBox && marker);
      // The centre marker's tip sits in the middle of the map.
      assert.ok(Math.abs(marker.x + marker.width / 2 - (mapBox.x + mapBox.width / 2)) < 3);
      const before = await page.getByTestId('kit2-map-region').innerText();
      await page.mouse.move(mapBox.x + 100, mapBox.y + 100);
      await page.mouse.down();
      // The drag goes 80 pixels right and 40 down. The eight steps send intermediate move events,
      // as a hand would, instead of a single jump.
      await page.mouse.move(mapBox.x + 180, mapBox.y + 140, { steps: 8 });
      await page.mouse.up();
      const after = await page.getByTestId('kit2-map-region').innerText();
      assert.notEqual(after, before);
      const moved = await page.getByTestId('kit2-marker').boundingBox();
      // With an 80 pixel drag the marker has to travel more than 40 pixels to the right, which
      // leaves room for a drag threshold while still proving the direction.
      assert.ok(moved && moved.x > marker.x + 40, 'the marker follows the drag');
    } finally {
      await context.close();
    }
  });

  it('the footer button and the error page retry act once per press', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit2-footer').getByText('Next').click();
      // The exact count catches a press handled twice, which would read 2.
      assert.equal(await page.getByTestId('kit2-footer-count').innerText(), 'Footer presses: 1');
      await page.getByTestId('kit2-error').getByText('Retry').click();
      assert.equal(await page.getByTestId('kit2-retry-count').innerText(), 'Retries: 1');
    } finally {
      await context.close();
    }
  });

  it('the abandon-order question opens from the step header and closes on cancel', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit2-header-step').getByTestId('header-abandon').click();
      const question = page.getByTestId('cancel-booking-dialog');
      await question.waitFor({ state: 'visible' });
      assert.match(await question.innerText(), /Are you sure you want to abandon your order\?/);
      await page.getByTestId('cancel-booking-keep').click();
      await question.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('the calendar entry offers the event as an .ics download', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      // The wait starts before the press; a download that began before anyone listened for it
      // would be missed and the test would time out.
      const download = page.waitForEvent('download');
      await page.getByTestId('kit2-calendar').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'Plumbing.ics');
    } finally {
      await context.close();
    }
  });
});
