/*
 * Sign-up and recovery when things go wrong: a number that is no number, a code request the back
 * end refuses, and the recovery of a number without an account. Each ends on a message, with the
 * customer still on a screen that lets them go on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  openApp,
  screenshot,
  serverAndBrowser,
  until,
  type DevServerHandle,
} from '../support';

type Lang = 'en' | 'ar';

/**
 * The tests look these strings up with exact matching, so a change of wording in the app has to be
 * repeated here. The one exception is `refused`, which the test itself feeds to the server as the
 * answer and then expects on the screen.
 */
const TEXTS: Record<
  Lang,
  { invalid: string; refused: string; noAccount: string; restart: string }
> = {
  en: {
    invalid: 'Invalid number',
    // A refusal the app has no text for shows the back end's message, in its one language.
    refused: 'Too many codes were asked for this number.',
    noAccount: 'No account uses this phone number.',
    restart: 'Start again with another number',
  },
  ar: {
    invalid: 'رقم غير صالح',
    refused: 'Too many codes were asked for this number.',
    noAccount: 'ما كاين حتى حساب بهاد الرقم.',
    restart: 'عاود من الأول بشي نمرة أخرى',
  },
};

/** A number that has no account in the seeded records. */
const UNKNOWN = { typed: '0698765400', international: '+212698765400' };

/**
 * Reads the dev server's request log and keeps the GETs whose path equals the code endpoint in
 * full. The tests use it both ways: an empty list proves nothing was asked, a length of one proves
 * the request really left the app.
 */
async function codeRequests(server: DevServerHandle) {
  return (await server.control.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/tevo-dorsa/reset_password_v2/',
  );
}

/** Waits until the banner with `text` has slid all the way in. */
async function bannerIn(page: Page, text: string) {
  // Playwright counts an element as visible even while it lies outside the viewport, so this wait
  // can end while the banner is still above the top edge. The position check below covers the rest
  // of the slide.
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((wanted) => {
    // `textContent` includes the text of descendants, so the first match in document order is the
    // outermost div that holds this text and nothing else.
    const found = Array.from(document.querySelectorAll('div')).find(
      (d) => d.textContent === wanted,
    );
    // A banner still at top -40 keeps the wait going, and one at 0 or lower down the page ends it.
    // While no div matches, the result is false and the polling goes on.
    return found !== undefined && found.getBoundingClientRect().top >= 0;
  }, text);
}

/**
 * Expects the first screen to be showing, as `start` leaves it. The phone field is left empty on
 * purpose, because the number is what each test varies.
 */
async function openSignUp(page: Page) {
  await page.getByTestId('first-screen').getByTestId('auth-create-account').click();
  await page.getByTestId('form-screen-UserInfo').waitFor();
  // These values have to satisfy the form, since the first test reads the submit button as a
  // verdict on the phone number alone.
  await page.getByTestId('field-lastName').fill('Amina Berrada');
  await page.getByTestId('field-password').fill('Amina2026');
  await page.getByTestId('field-checked').click();
}

// Registers the whole suite once per language; `as const` keeps the literal types that index
// `TEXTS`.
for (const lang of ['en', 'ar'] as const) {
  describe(`accounts that tell the truth (${lang})`, () => {
    const env = serverAndBrowser();
    const texts = TEXTS[lang];
    // The language is part of the file name, so the second run does not overwrite the pictures of
    // the first: `account-failures-code-refused-en.png` and
    // `account-failures-code-refused-ar.png`.
    const shot = (page: Page, name: string) =>
      screenshot(page, `account-failures-${name}-${lang}.png`, { settled: true });

    beforeEach(async () => {
      await env.server.control.reset();
      // The invisible check verifies by itself, as the real one does for a person.
      const captcha = await env.server.control.call('POST', '/__control/captcha', {
        result: 'verified',
      });
      // Stops here if the setup call failed, rather than later on a form that waits for a check.
      assert.equal(captcha.status, 200);
    });

    // The caller owns the returned context and has to close it, which is why each test wraps its
    // steps in try and finally.
    async function start() {
      const opened = await openApp(env.browser, env.server.origin, '/', {
        storage: { APP_LANG: lang },
      });
      await opened.page.getByTestId('first-screen').getByTestId('auth-create-account').waitFor();
      return opened;
    }

    it('refuses "123" at the field and asks for no code', async () => {
      const { context, page } = await start();
      try {
        await openSignUp(page);
        await page.getByTestId('field-phone').fill('123');
        await page.getByText(texts.invalid, { exact: true }).waitFor();
        assert.equal(await page.getByTestId('field-submit').isDisabled(), true);
        await shot(page, 'invalid-number');
        // The same number written as the phone library reads it passes.
        await page.getByTestId('field-phone').fill(' 06 12 34 56 78 ');
        // `detached` asks for the message to leave the DOM, so one that is merely hidden does not
        // pass.
        await page.getByText(texts.invalid, { exact: true }).waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('field-submit').isDisabled(), false);
        // Comes after both numbers were typed, so it covers the valid one too: filling the field
        // sends nothing without a press on submit. Comparing with an empty list prints the stray
        // requests on failure.
        assert.deepEqual(await codeRequests(env.server), []);
        assert.equal(await page.getByTestId('form-screen-OTP').count(), 0);
      } finally {
        await context.close();
      }
    });

    it('keeps the form, with the reason, when the code request is refused', async () => {
      const { context, page } = await start();
      try {
        // Has to be in place before the submit click, or the request could get the ordinary
        // answer.
        await env.server.control.override({
          method: 'GET',
          path: '/tevo-dorsa/reset_password_v2/',
          status: 400,
          body: { detail: texts.refused, message: texts.refused },
        });
        await openSignUp(page);
        await page.getByTestId('field-phone').fill(UNKNOWN.typed);
        await page.getByTestId('field-submit').click();
        await bannerIn(page, texts.refused);
        await until(
          () => codeRequests(env.server),
          (asked) => asked.length === 1,
          'the code request',
        );
        // `count` does not wait, so it only means something after the banner has shown that the
        // app dealt with the refusal.
        assert.equal(await page.getByTestId('form-screen-OTP').count(), 0);
        assert.equal(await page.getByTestId('form-screen-UserInfo').isVisible(), true);
        await shot(page, 'code-refused');
      } finally {
        await context.close();
      }
    });

    it('ends the recovery of a number without an account on a message and a way back', async () => {
      const { context, page } = await start();
      try {
        await page.getByTestId('first-screen').getByTestId('auth-login').click();
        await page.getByTestId('field-forgot_password').click();
        // Later lookups go through the screen's own locator because ids such as `field-phone` and
        // `field-password` occur on more than one form, and Playwright refuses to act on a locator
        // with several matches.
        const numberScreen = page.getByTestId('form-screen-ForgotPassword1');
        await numberScreen.waitFor();
        await numberScreen.getByTestId('field-phone').fill(UNKNOWN.typed);
        // The code screen opens for this number as well; the missing account only comes to light
        // when the new password is submitted.
        await numberScreen.getByTestId('field-submit').click();
        const codeScreen = page.getByTestId('form-screen-OTP');
        await codeScreen.waitFor();
        // Fetches the code from the control endpoint by the international form of the number. The
        // encoding matters: a bare `+` in a query is commonly read as a space, so it travels as
        // `%2B212698765400`.
        const answer = await env.server.control.call(
          'GET',
          `/__control/otp?phone=${encodeURIComponent(UNKNOWN.international)}`,
        );
        await codeScreen.getByTestId('field-otp').fill((answer.json as { code: string }).code);
        await codeScreen.getByTestId('field-submit2').click();
        const passwordScreen = page.getByTestId('form-screen-NewPassword');
        await passwordScreen.waitFor();
        await passwordScreen.getByTestId('field-password').fill('Nouveau2026');
        await passwordScreen.getByTestId('field-confirmPassword').fill('Nouveau2026');
        await passwordScreen.getByTestId('field-submit3').click();
        await bannerIn(page, texts.noAccount);
        await passwordScreen.getByTestId('field-recovery-restart').waitFor();
        assert.equal(await page.getByText(texts.restart, { exact: true }).isVisible(), true);
        assert.equal((await appState(page)).auth.token, null);
        await shot(page, 'recovery-no-account');
        await passwordScreen.getByTestId('field-recovery-restart').click();
        await until(
          () => appState(page),
          (state) => state.auth.token === null,
          'the customer to stay signed out',
        );
        await numberScreen.waitFor();
        // Waits for the screen to be unmounted, not just covered by the number screen, so the old
        // code and password form is really gone.
        await until(
          () => page.getByTestId('form-screen-NewPassword').count(),
          (count) => count === 0,
          'the new-password screen to go',
        );
      } finally {
        await context.close();
      }
    });
  });
}
