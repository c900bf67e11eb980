/*
 * Drives a real browser through answering a job's questions and attaching media to it, in English
 * and then in Arabic. The walk begins at a category's booking launcher, then moves to the
 * development gallery, where orders are put straight into the app's store through its
 * `__VELU_DEV__` hook. Checks are made on three sides: what the screen shows, what the store holds
 * and which files the back end received. The steps of a pass build on one another, since file
 * counts and tile numbers go up from one upload to the next, so they cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appState,
  devCustomer,
  dispatchAction,
  FAKE_MEDIA_ARGS,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  waitForFlowStep,
  PNG,
  chooseFile,
  pdfOf,
} from '../support';

/**
 * Uploads made while signed in are expected under a folder with this id; the guest's upload at the
 * end is not.
 */
const C = devCustomer.customer_id;
/** The catalogue's apartment cleaning: how many rooms, then which surface. */
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
/**
 * The option's id, used to build the test id of the second question's answer. The store is
 * expected to hold its text, "More than 100 m²", rather than this id.
 */
const LARGE_SURFACE = 'a2f960a4-7316-52e1-8788-ba076d0bd094';
const LINK_ID = '0d3c1a52-9a4e-4e0b-8d1f-6a2b3c4d5e6f';
/**
 * Matches a stored file as folder, slash, random (version 4) UUID, dot, extension. The name the
 * user's file had is not part of it, and the extension must be in lower case, so "Plan.PNG" has to
 * arrive as something ending in ".png".
 */
const NAME = (folder: string, ext: string) =>
  new RegExp(
    `^${folder}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${ext}$`,
  );

/** A picture of 8 by 8 orange pixels. */

const TEXTS = {
  en: { notSent: 'Not sent', tooLarge: 'This file is too large. Please choose a smaller one.' },
  ar: { notSent: 'ما تصيفطش', tooLarge: 'هاد الملف كبير بزاف. ختار ملف صغر منو.' },
} as const;

/**
 * The last element is the option's place in the list, starting at 1 in the data below.
 */
type Option = [id: string, en: string, fr: string, ar: string, order: number];

/**
 * Builds a question in the nested shape of the catalogue. `texts` is read by position as English,
 * French, Arabic, so a swapped pair would type-check and show the wrong language.
 */
function question(id: string, type: string, texts: [string, string, string], options: Option[]) {
  return {
    choose_question_id: id,
    question: texts[0],
    question_fr: texts[1],
    question_ar: texts[2],
    question_type: type,
    choose_question: options.map(([optionId, en, fr, ar, order]) => ({
      response_question: {
        response_question_id: optionId,
        response: en,
        response_fr: fr,
        response_ar: ar,
        appearance_order: order,
        online: true,
      },
    })),
  };
}

/** A repair with two questions (height, then area), as the catalogue gives it. */
const REPAIR = {
  productId: 'p-repair',
  productName: 'Réparation de fuite',
  _meta: { id: 'p-repair', name: 'Réparation de fuite', price: 150, external_id: 'fuite' },
  choose_question1: question(
    'q-height',
    'choose_three_height',
    ['Which height?', 'Quelle hauteur ?', 'شحال العلو؟'],
    [
      ['h1', 'Low', 'Basse', 'قصير', 1],
      ['h2', 'High', 'Haute', 'طويل', 2],
    ],
  ),
  choose_question2: question(
    'q-area',
    'CHOOSE_AREA1',
    ['Which area?', 'Quelle surface ?', 'شحال المساحة؟'],
    [
      ['a1', 'Small', 'Petite', 'صغيرة', 1],
      ['a2', 'Large', 'Grande', 'كبيرة', 2],
    ],
  ),
};

/**
 * Unlike the repair it has no price and no questions. The form is expected to show the charity
 * note for it and no media block.
 */
const DONATION = {
  productId: 'p-ilvaro',
  productName: 'Don de repas',
  _meta: { id: 'p-ilvaro', name: 'Don de repas', external_id: 'ilvaro', is_deal: true },
};

/** Stores a saved order of one product through the development store hook. */
async function saveOrder(page: Page, bookingId: string, product: object) {
  // The function runs inside the page and cannot see variables of this module, which is why both
  // values are handed over as an argument. They must be serialisable.
  await page.evaluate(
    ({ bookingId, product }) => {
      // The dates are made at run time so that the order is current whenever the test runs: it
      // expires 7 * 24 * 3600 * 1000 = 604,800,000 ms after its creation, one week.
      const now = new Date();
      const week = new Date(now.getTime() + 7 * 24 * 3600 * 1000);
      (
        globalThis as unknown as { __VELU_DEV__: { dispatch(a: object): void } }
      ).__VELU_DEV__.dispatch({
        type: 'bookings/addNewBooking',
        payload: {
          bookingId,
          categoryId: 'cat-plumbing',
          flowBooking: 'normal',
          subCategories: [
            { subCategoryId: 'sc-leaks', subCategoryName: 'Fuites', products: [product] },
          ],
          createdTime: now.toISOString(),
          expirationTime: week.toISOString(),
        },
      });
    },
    { bookingId, product },
  );
}

/** The saved order's product line, as the store keeps it. */
function savedLine(page: Page): Promise<Record<string, unknown>> {
  // Takes the first entry at each level, so it suits a store that holds one order of one product.
  // With no order stored the lookup throws inside the page and the test fails there.
  return page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __VELU_DEV__: {
            getState(): {
              bookings: {
                bookings: { subCategories: { products: Record<string, unknown>[] }[] }[];
              };
            };
          };
        }
      ).__VELU_DEV__.getState().bookings.bookings[0]!.subCategories[0]!.products[0]!,
  );
}

/**
 * Scrolls the screen that holds `target` to its end, so that a part near its end sits above the
 * fixed footer, and presses it.
 */
async function tapNearEnd(target: Locator) {
  // Climbs from the target's parent to the nearest ancestor whose content is taller than its box.
  // The 1 px margin ignores rounding differences, and an ancestor with visible overflow is passed
  // over because it does not scroll its content itself.
  await target.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      ) {
        // A value past the end is clamped by the browser, so the full height simply means "as far
        // down as it goes".
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
  // The press happens even when no scrolling ancestor was found, as on a page short enough to need
  // none.
  await target.click();
}

/** Waits until the banner with `text` has slid in and shows whole. */
async function bannerSettled(page: Page, text: string) {
  await page.getByText(text).waitFor();
  // Being in the document is not enough for a screenshot, because the banner may still be moving
  // or fading. This check is repeated in the page until it returns true.
  await page.waitForFunction((wanted) => {
    const found = Array.from(document.querySelectorAll('div')).find(
      (d) => d.textContent === wanted,
    );
    // A negative top means that part of the banner is still above the window.
    if (!found || found.getBoundingClientRect().top < 0) return false;
    // The animation may sit on a wrapper instead of the text's own element, so the ancestors are
    // checked up to the root. A computed transform of "matrix(1, 0, 0, 1, 0, -12)" is still 12 px
    // too high and fails; "matrix(1, 0, 0, 1, 0, 0)" ends in ", 0)" and passes.
    for (let node: Element | null = found; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.opacity !== '1' ||
        (style.transform !== 'none' && !style.transform.endsWith(', 0)'))
      ) {
        return false;
      }
    }
    return true;
  }, text);
}

/**
 * Reads the ARIA attribute, not the element's own disabled state. A button without the attribute
 * counts as enabled.
 */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

describe('describing the job, from a booking launcher and on the development gallery', () => {
  // The browser arguments go together with the microphone permission given to the context below;
  // the voice-note steps depend on recording without a person answering a prompt.
  const env = serverAndBrowser({ browserArgs: FAKE_MEDIA_ARGS });

  for (const lang of ['en', 'ar'] as const) {
    it(`answers the questions and gathers photos, a document, a comment and a voice note, signed in and as a guest (${lang})`, async () => {
      const control = env.server.control;
      // Clears what the previous language left on the back end. The exact file counts below start
      // from zero and would be off without it.
      await control.reset();
      // The booking launcher of a linked product opens its quantities and questions step.
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        `/category/${APARTMENT}_type_product/${LINK_ID}`,
        {
          storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
          viewport: { width: 411, height: 900 },
          permissions: ['microphone'],
        },
      );
      try {
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'ServiceQuantity');
        // The test id is made of the product, the question's number from 1 and the option. For the
        // rooms the option is the number itself, so "-1-3" is three rooms and the store must then
        // hold quantity 3.
        const rooms = page.getByTestId(`question-${APARTMENT}-1-3`);
        const surface = page.getByTestId(`question-${APARTMENT}-2-${LARGE_SURFACE}`);
        const proceed = page.getByTestId('footer-button');
        await rooms.waitFor();
        assert.equal(await disabled(proceed), true);
        await rooms.click();
        // One answer out of two must not open the way on.
        assert.equal(await disabled(proceed), true);
        await surface.click();
        // The button changes after the store has taken the answer, so its state is polled instead
        // of being read once right after the click.
        await until(
          () => disabled(proceed),
          (off) => !off,
          'continue after both answers',
        );
        // The surface is stored as its English text in the Arabic pass too, which is why the
        // expected value does not depend on `lang`.
        const line = (await appState(page)).bookings.bookings[0].subCategories[0].products[0];
        assert.deepEqual([line.quantity, line.area], [3, 'More than 100 m²']);
        await screenshot(page, `describe-launcher-questions-${lang}.png`);

        // The rest on the development gallery, which draws both steps of a stored order.
        await page.goto(`${env.server.origin}/__dev/kit`);
        const step = page.getByTestId('gallery-describe-job');
        await step.waitFor();
        // The gallery must begin without an order. Waiting for its empty view makes sure that the
        // deletion has been drawn before the repair is saved, and `savedLine` then finds the
        // repair first.
        await dispatchAction(page, 'bookings/deleteBooking');
        await step.getByTestId('gallery-describe-none').waitFor();
        // Asks the back end afresh on each call, which lets `until` poll it. Files are told apart
        // by extension alone, so each kind of upload below can be counted separately.
        const files = async (ext: string) =>
          (await control.files()).filter((f) => f.name.endsWith(`.${ext}`));

        // Two questions: continue stays off until both are answered.
        await saveOrder(page, 'b-repair-1', REPAIR);
        const next = step.getByTestId('footer-button');
        await step.getByTestId('question-p-repair-1-h2').waitFor();
        await step.getByTestId('question-p-repair-1-h2').scrollIntoViewIfNeeded();
        assert.equal(await disabled(next), true);
        await step.getByTestId('question-p-repair-1-h2').click();
        assert.equal(await disabled(next), true);
        await step.getByTestId('question-p-repair-2-a1').click();
        // The footer button is looked up inside the gallery section, since the same test id may
        // occur elsewhere on the page.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="gallery-describe-job"] [data-testid="footer-button"]')
              ?.getAttribute('aria-disabled') !== 'true',
        );
        // The two answers land in different fields of the product line: option h2 of the height
        // question gives height "High", and a1 of the area question gives area "Small". Both are
        // the English `response`, whatever language is shown.
        assert.deepEqual(
          { height: (await savedLine(page)).height, area: (await savedLine(page)).area },
          { height: 'High', area: 'Small' },
        );
        await step.getByTestId('media-block').scrollIntoViewIfNeeded();
        await screenshot(page, `describe-questions-${lang}.png`);

        // A photo through the file input: its tile, and the file under the customer's folder.
        await step.getByTestId('media-button-photos').click();
        // The click is passed as a function because the file chooser must already be awaited when
        // the click opens it.
        await chooseFile(page, () => step.getByTestId('gallery-empty-0').click(), {
          name: 'Plan.PNG',
          mimeType: 'image/png',
          buffer: PNG,
        });
        await step.getByTestId('gallery-photo-0').waitFor();
        const [photo] = await until(
          () => files('png'),
          (f) => f.length === 1,
          'the photo upload',
        );
        // The file was offered as "Plan.PNG"; this shows both the new random name and the
        // lower-case extension.
        assert.match(photo!.name, NAME(C, 'png'));

        // An upload answered 500: "not sent", and the retry sends it.
        await control.override({ method: 'PUT', path: `/dev/files/o/${C}/*`, status: 500 });
        // The bytes are those of the PNG; the stored ".jpg" therefore follows from the declared
        // name or type, not from the content.
        await chooseFile(page, () => step.getByTestId('gallery-empty-0').click(), {
          name: 'Fuite.jpg',
          mimeType: 'image/jpeg',
          buffer: PNG,
        });
        await step.getByTestId('gallery-upload-1-failed').getByText(TEXTS[lang].notSent).waitFor();
        await screenshot(page, `describe-photos-${lang}.png`);
        // The retry button lies low on the screen, where the fixed footer would otherwise take the
        // press.
        await tapNearEnd(step.getByTestId('gallery-upload-1-retry'));
        await step.getByTestId('gallery-upload-1-failed').waitFor({ state: 'detached' });
        // Exactly one jpg: the refused attempt left no file behind, and the retry did not send
        // two.
        await until(
          () => files('jpg'),
          (f) => f.length === 1,
          'the retried upload',
        );

        // A document shows its name and size; one of 11 MB is refused with a banner.
        await step.getByTestId('media-button-document').click();
        await chooseFile(page, () => step.getByTestId('media-document-pick').click(), {
          name: 'devis.pdf',
          mimeType: 'application/pdf',
          buffer: pdfOf(150_000),
        });
        await step.getByTestId('media-document').getByText('devis.pdf').waitFor();
        // Sizes are shown in thousands of bytes: 150,000 / 1000 = 150.0 kB. Dividing by 1024 would
        // give 146.5.
        await step.getByTestId('media-document').getByText('150.0 kB').waitFor();
        await until(
          () => files('pdf'),
          (f) => f.length === 1,
          'the document upload',
        );
        // Empties the document slot so that the pick button is there for the second file.
        await step.getByTestId('media-document-delete').click();
        await chooseFile(page, () => step.getByTestId('media-document-pick').click(), {
          name: 'scan.pdf',
          mimeType: 'application/pdf',
          buffer: pdfOf(11 * 1024 * 1024),
        });
        await bannerSettled(page, TEXTS[lang].tooLarge);
        await screenshot(page, `describe-too-large-${lang}.png`);
        assert.equal(await step.getByTestId('media-document').count(), 0);
        // Still the first PDF and nothing else: the file over the limit was never stored, and
        // deleting the document from the form did not remove its upload.
        assert.equal((await files('pdf')).length, 1);

        // A comment counts its characters.
        await step.getByTestId('media-button-comment').click();
        await step.getByTestId('media-comment-open').click();
        await step.getByTestId('media-comment-input').fill('Fuite sous l’évier');
        // The text has 18 characters, counting the two spaces and the curly apostrophe as one
        // each.
        await step.getByTestId('media-comment-count').getByText('18/250').waitFor();

        // A voice note: record 2 s, play, delete, record again.
        await step.getByTestId('media-button-audio').click();
        await step.getByTestId('media-audio-record').click();
        await step.getByTestId('media-audio-record').getByText('00:02').waitFor();
        await screenshot(page, `describe-recording-${lang}.png`);
        await step.getByTestId('media-audio-stop').click();
        // The stop comes shortly after the counter reaches 00:02, and the measured length may fall
        // just under two seconds, so 00:01 is accepted as well.
        await step
          .getByTestId('media-audio-playback')
          .getByText(/^00:0[12]$/)
          .waitFor();
        await until(
          () => files('webm'),
          (f) => f.length === 1,
          'the voice-note upload',
        );
        await step.getByTestId('media-audio-play').click();
        await step.getByTestId('media-audio-playback').getByText('00:00').waitFor();
        await step.getByTestId('media-audio-delete').click();
        await step.getByTestId('media-audio-record').click();
        await step.getByTestId('media-audio-record').getByText('00:01').waitFor();
        await step.getByTestId('media-audio-stop').click();
        await step.getByTestId('media-audio-playback').waitFor();
        // Two files, though the first note was deleted: deleting it in the form leaves its upload
        // on the back end, as with the document.
        await until(
          () => files('webm'),
          (f) => f.length === 2,
          'the second voice-note upload',
        );
        for (const note of await files('webm')) assert.match(note.name, NAME(C, 'webm'));
        await screenshot(page, `describe-voice-note-${lang}.png`);

        // Continue: the description step shows the same media.
        await next.click();
        await step.getByTestId('description-step').waitFor();
        // Lookups are narrowed to the description step from here, because the step before it uses
        // the same test ids for its media and its footer button.
        await step.getByTestId('description-step').getByTestId('media-audio-playback').waitFor();
        await screenshot(page, `describe-description-step-${lang}.png`);
        await step.getByTestId('description-step').getByTestId('footer-button').click();
        await step.getByTestId('gallery-describe-done').waitFor();
        // Back to the questions step, which is where the next product's note is expected.
        await step.getByTestId('description-step').getByTestId('header-back').click();

        // The charity's product shows its note instead of the media block.
        await saveOrder(page, 'b-donation-1', DONATION);
        await step.getByTestId('charity-note').waitFor();
        assert.equal(await step.getByTestId('media-block').count(), 0);
        await screenshot(page, `describe-charity-${lang}.png`);

        // A guest's photo goes under the device's own folder.
        await page.evaluate(() =>
          (
            globalThis as unknown as { __VELU_DEV__: { dispatch(a: object): void } }
          ).__VELU_DEV__.dispatch({ type: 'auth/logout' }),
        );
        await saveOrder(page, 'b-repair-2', REPAIR);
        await step.getByTestId('media-button-photos').click();
        await chooseFile(page, () => step.getByTestId('gallery-empty-0').click(), {
          name: 'guest.png',
          mimeType: 'image/png',
          buffer: PNG,
        });
        // Number 2 is the third tile: the two photos sent before signing out still hold 0 and 1.
        await step.getByTestId('gallery-photo-2').waitFor();
        const folder = await page.evaluate(() => localStorage.getItem('@app:guestUploadFolder'));
        // A missing key gives null, which becomes an empty string and fails the match with a
        // readable message.
        assert.match(folder ?? '', /^[0-9a-f-]{36}$/);
        // Looks for one matching file instead of a count, as the signed-in photo is also a png and
        // is still stored.
        await until(
          () => files('png'),
          (f) => f.some((file) => NAME(folder!, 'png').test(file.name)),
          "the guest's photo upload",
        );

        // Checked last so that it covers the whole walk, the sign-out included.
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failure too, so that the next language does not share the browser with a
        // page left open.
        await context.close();
      }
    });
  }
});
