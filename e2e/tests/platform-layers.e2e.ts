/*
 * Drives the development page at /__dev/platform in a real browser and checks what it shows for an
 * alert, a time picker, an embedded web view, a toast and a captcha check. Both tests share the
 * server and browser from serverAndBrowser, but each opens its own context and closes it in a
 * finally block, so a failed assertion leaves no page behind. The captcha test posts the wanted
 * answer to the server's control address before it presses the button, and that order has to be
 * kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser } from '../support';

async function openPlatformPage(page: Page) {
  await page.getByTestId('platform-gallery').waitFor();
}

/**
 * Returns the status instead of throwing, because fetch does not reject on an HTTP error: a test
 * can then expect 400 for a refused result as well as 200 for an accepted one.
 */
async function setCaptcha(origin: string, result: string): Promise<number> {
  const res = await fetch(`${origin}/__control/captcha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ result }),
  });
  return res.status;
}

async function textOf(page: Page, testId: string) {
  return page.getByTestId(testId).innerText();
}

describe('phone-service layers in the browser (development build)', () => {
  const env = serverAndBrowser();

  it('answers an alert, picks a quarter-hour and loads a page of the app in the web view', async () => {
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/__dev/platform',
    );
    try {
      await openPlatformPage(page);

      await page.getByTestId('platform-open-alert').click();
      await page.getByText('Are you sure you want to exit payment?').waitFor();
      await screenshot(page, 'platform-layers-alert-en.png');
      // It opens with the focus on the dialog itself, not on its first button.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'kit-dialog',
      );
      // The alert may not be dismissed by a tap outside it.
      await page.getByTestId('kit-dialog-backdrop').click({ position: { x: 10, y: 10 } });
      // This press also proves that the tap on the backdrop left the alert open: had it closed,
      // there would be no YES button to find and the click would time out.
      await page.getByRole('button', { name: 'YES' }).click();
      await page.getByText('Are you sure you want to exit payment?').waitFor({ state: 'detached' });
      assert.equal(await textOf(page, 'platform-alert-answer'), 'Answer: YES');

      const picker = page.getByTestId('platform-time-picker');
      const offered = await picker.locator('option').allInnerTexts();
      assert.equal(offered[0], '12:30');
      assert.equal(offered[offered.length - 1], '18:00');
      // Both ends are counted: 12:30 to 18:00 is five and a half hours, or 22 quarter-hours, which
      // gives 23 options.
      assert.equal(offered.length, 23);
      await picker.selectOption('13:00');
      assert.equal(await textOf(page, 'platform-time'), 'Picked: 13:00');

      // The injected text is looked for inside the frame, the navigation line on the page around
      // it, so both sides of the web view are checked.
      const frame = page.frameLocator('[data-testid="platform-webview-frame"]');
      await frame.getByText('Injected in a page of the app').waitFor();
      await page.getByText('Navigation: loaded /dev/wallet/frame-check').waitFor();

      await page.getByTestId('platform-open-toast').click();
      await page.getByText('Location permission denied by user.').waitFor();
      await screenshot(page, 'platform-layers-en.png', { fullPage: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("gives the captcha stand-in's three answers as the control call sets them", async () => {
    assert.equal(await setCaptcha(env.server.origin, 'maybe'), 400);
    const { context, page } = await openApp(env.browser, env.server.origin, '/__dev/platform');
    try {
      await openPlatformPage(page);
      const run = page.getByTestId('platform-open-captcha');

      assert.equal(await setCaptcha(env.server.origin, 'verified'), 200);
      await run.click();
      await page.getByText('Check: verified').waitFor();

      assert.equal(await setCaptcha(env.server.origin, 'expired'), 200);
      await run.click();
      await page.getByText('Check: expired').waitFor();

      // No answer: the check stays open, out of sight, and the page still answers presses.
      assert.equal(await setCaptcha(env.server.origin, 'none'), 200);
      await run.click();
      // Waits for "attached" because the default wait asks for a visible element, which would not
      // suit a check kept out of sight.
      await page
        .frameLocator('[data-testid="captcha-page-frame"]')
        .getByText('Security check')
        .waitFor({ state: 'attached' });
      await page.getByTestId('platform-open-alert').click();
      await page.getByRole('button', { name: 'No' }).click();
      assert.equal(await textOf(page, 'platform-captcha-result'), 'Check: waiting');

      // Asked for the customer: the page comes forward and waits for "Verify".
      await page.reload();
      // The reload dropped the check left waiting above, so the last answer starts on a fresh
      // page, which has to be waited for again.
      await openPlatformPage(page);
      assert.equal(await setCaptcha(env.server.origin, 'ask'), 200);
      await page.getByTestId('platform-open-captcha').click();
      const captchaPage = page.frameLocator('[data-testid="captcha-page-frame"]');
      await captchaPage.getByRole('button', { name: 'Verify' }).waitFor();
      await screenshot(page, 'platform-layers-captcha-en.png');
      await captchaPage.getByRole('button', { name: 'Verify' }).click();
      await page.getByText('Check: verified').waitFor();
    } finally {
      await context.close();
    }
  });
});
