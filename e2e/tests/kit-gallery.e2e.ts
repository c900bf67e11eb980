/*
 * Browser tests of a gallery page's basics: text direction, mirrored arrows, buttons, a dialog and
 * a timed banner. The rendering test runs once in English and once in Arabic and measures the live
 * page through evaluate, whose callbacks run in the browser and return plain values for the
 * assertions. The other tests run in English and press elements found by test id. One server and
 * browser serve the suite, with a separate context for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openKitGallery, screenshot, serverAndBrowser } from '../support';

describe('kit gallery (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar']) {
    it(`renders in ${lang} without page errors`, async () => {
      const { context, page, errors } = await openKitGallery(env.browser, env.server.origin, lang);
      try {
        // The direction is read from the root element, which the layout inherits from: rtl for
        // Arabic, ltr for English.
        assert.equal(
          await page.evaluate(() => document.documentElement.dir),
          lang === 'ar' ? 'rtl' : 'ltr',
        );
        await screenshot(page, `kit-gallery-${lang}.png`, { fullPage: true });
        assert.deepEqual(errors, []);

        // A Latin name inside the text reads as written: its full stop stays right of the B.
        // (No named helpers inside: the page has none of the compiler's.)
        const [b, stop] = await page.getByTestId('kit-name-in-text').evaluate((el) => {
          // Range offsets count characters only inside a text node, so the element's first child
          // has to be the text itself and not a nested element.
          const node = el.firstChild!;
          // If the text had no "B." the index would be -1 and setStart would throw, so a changed
          // sample text fails loudly instead of measuring the wrong letters.
          const start = node.textContent!.indexOf('B.');
          // Each range covers a single character. With "B." found at index 12, the ranges are 12
          // to 13 for the B and 13 to 14 for the full stop, and their left edges come back in that
          // order.
          return [start, start + 1].map((i) => {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            return range.getBoundingClientRect().left;
          });
        });
        assert.ok(stop! > b!, `full stop at ${stop}, B at ${b}`);

        // The back arrows are turned round in right to left, and only there.
        const turned = await page
          .getByTestId('header-back')
          .first()
          .evaluate((el) =>
            [el, ...el.querySelectorAll('*')].some(
              (n) => getComputedStyle(n).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
            ),
          );
        // Strict equality checks both directions: Arabic needs a mirrored element, and English
        // must have none. The button itself is searched along with its descendants, so it does not
        // matter which of them carries the transform.
        assert.equal(turned, lang === 'ar');
      } finally {
        await context.close();
      }
    });
  }

  it('a disabled button does not fire, an enabled one does', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      // force skips Playwright's own wait for an enabled element, which would otherwise time out
      // on a disabled button before any press was sent.
      await page.getByTestId('kit-disabled-button').click({ force: true });
      await page.getByTestId('kit-enabled-button').click();
      await page.getByTestId('kit-enabled-button').click();
      assert.equal(await page.getByTestId('kit-disabled-count').innerText(), 'Presses: 0');
      // Two presses must count as exactly 2; this also shows the gallery's counters do respond, so
      // the 0 above means something.
      assert.equal(await page.getByTestId('kit-enabled-count').innerText(), 'Presses: 2');
    } finally {
      await context.close();
    }
  });

  it('a dialog opens and closes', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit-open-dialog').click();
      await page.getByTestId('kit-dialog').waitFor({ state: 'visible' });
      await page.getByTestId('kit-dialog-close').click();
      // Waits for the dialog to leave the document, not merely to become invisible.
      await page.getByTestId('kit-dialog').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('a flash banner appears and leaves after its duration', async () => {
    const { context, page } = await openKitGallery(env.browser, env.server.origin, 'en');
    try {
      await page.getByTestId('kit-show-flash').click();
      const text = page.getByTestId('kit-flash-text');
      await text.waitFor({ state: 'visible' });
      assert.equal(await text.innerText(), 'Kit banner');
      // 1500 ms on screen plus the show and hide animations.
      await text.waitFor({ state: 'hidden' });
    } finally {
      await context.close();
    }
  });
});
