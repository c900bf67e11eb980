/*
 * Walks through the welcome screen, language choice and log-in as a customer would, in two long
 * tests, one in English and one in Arabic. Steps within a test build on each other: the remembered
 * phone needs the accepted log-in before it, and the expired check needs the sign-out. Results are
 * compared in several places: the screen, the page's localStorage, the app state reached through
 * __VELU_DEV__, and the requests recorded by the development server. The server is reset before
 * each test, while the captcha result is set just before the submissions that depend on it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser, type DevServerHandle } from '../support';

/** The seeded customer's phone as typed in the form, its international form and password. */
const PHONE = '612345678';
/**
 * The form takes the number without its prefix and the request carries it with one: 612345678 is
 * sent as +212612345678.
 */
const INTERNATIONAL = '+212612345678';
const PASSWORD = 'Velu2026!';
/** Where the web build keeps the remembered log-in (the secure store's key prefix and service id). */
const REMEMBERED_KEY = 'velu.secure:ma.velu.customer.login';

/**
 * Sets how the captcha ends for the submissions that follow, until it is set again. The status is
 * asserted here so that a failed control call shows up at once and not as a puzzling log-in result
 * later.
 */
async function setCaptcha(server: DevServerHandle, result: 'verified' | 'expired' | 'none') {
  const answer = await server.control.call('POST', '/__control/captcha', { result });
  assert.equal(answer.status, 200);
}

/**
 * Narrows the server's record to log-in posts, so other traffic does not disturb the counts that
 * the test compares.
 */
async function logInRequests(server: DevServerHandle) {
  return (await server.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/tevo-dorsa/custom_auth_v2/',
  );
}

/**
 * The state crosses from the browser to the test as a serialized copy, so changing the result has
 * no effect on the app. The casts only satisfy the type checker.
 */
async function state(page: Page): Promise<{ auth: { token: string | null; user: unknown } }> {
  return page.evaluate(() =>
    (globalThis as unknown as { __VELU_DEV__: { getState(): unknown } }).__VELU_DEV__.getState(),
  ) as never;
}

/**
 * The action type is passed as an argument because the callback runs in the browser, where the
 * test's own variables do not exist.
 */
async function dispatch(page: Page, type: string) {
  await page.evaluate(
    (t) =>
      (
        globalThis as unknown as { __VELU_DEV__: { dispatch(a: { type: string }): void } }
      ).__VELU_DEV__.dispatch({ type: t }),
    type,
  );
}

/** From the welcome screen to the log-in form. */
async function openLogIn(page: Page) {
  await page.getByTestId('auth-login').click();
  await page.getByTestId('form-screen-Auth_Login_Form').waitFor();
  await page.getByTestId('field-phone').waitFor();
}

/**
 * fill replaces a field's content, so this can be called on a form that already holds a remembered
 * phone.
 */
async function fillLogIn(page: Page, phone: string, password: string) {
  await page.getByTestId('field-phone').fill(phone);
  await page.getByTestId('field-password').fill(password);
}

/** Every value the page keeps in its storage, joined. */
const storedValues = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => localStorage.getItem(k) ?? '')
      .join('\n'),
  );

describe('the welcome screen, the language choice and log-in', () => {
  const env = serverAndBrowser();

  // The request counts below are exact, so each test has to begin from a server that was reset.
  beforeEach(async () => {
    await env.server.control.reset();
  });

  it('in English: welcome, a refused and an accepted log-in, the remembered phone, an expired check', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'en' },
    });
    try {
      // A fresh start: AppCheck opens the welcome screen on top of itself.
      const welcome = page.getByTestId('first-screen');
      await welcome.getByTestId('auth-login').waitFor();
      // Going back leads to the screen underneath, and the customer must still end up on the
      // welcome screen and not on an empty page.
      await page.goBack();
      await welcome.getByTestId('auth-login').waitFor();
      await screenshot(page, 'login-welcome-en.png', { settled: true });

      // A wrong password: the banner, and the phone stays in the form.
      await setCaptcha(env.server, 'verified');
      await openLogIn(page);
      await screenshot(page, 'login-form-en.png', { settled: true });
      await fillLogIn(page, PHONE, 'wrong-password');
      await page.getByTestId('field-submit').click();
      await page.getByText('Unable to login with provided credentials').waitFor();
      await screenshot(page, 'login-refused-en.png');
      assert.equal(await page.getByTestId('field-phone').inputValue(), PHONE);
      // A refusal must leave the app signed out, whatever the banner says.
      assert.equal((await state(page)).auth.token, null);

      // The right password: the signed-in start, with the phone remembered and no password.
      await page.getByTestId('field-password').fill(PASSWORD);
      await page.getByTestId('field-submit').click();
      await page.getByTestId('onboarding-screen').waitFor();
      const sent = (await logInRequests(env.server)).map((r) => r.body as Record<string, unknown>);
      // One request for the refused attempt and one for the accepted one, so sent[1] is the
      // successful log-in.
      assert.equal(sent.length, 2);
      assert.equal(sent[1]!.username, INTERNATIONAL);
      assert.match(String(sent[1]!.system), /Mozilla/);
      assert.ok((await state(page)).auth.token);
      const remembered = await page.evaluate((k) => localStorage.getItem(k), REMEMBERED_KEY);
      // The remembered name is the country, an @ and the international number, here
      // MA@+212612345678. The password is kept as an empty string. A missing entry parses as null
      // and fails the comparison instead of throwing.
      assert.deepEqual(JSON.parse(remembered ?? 'null'), {
        username: `MA@${INTERNATIONAL}`,
        password: '',
      });

      // Signed out: the form opens with the phone and an empty password; nothing kept holds it.
      await dispatch(page, 'auth/logout');
      await welcome.getByTestId('auth-login').waitFor();
      await openLogIn(page);
      assert.equal(await page.getByTestId('field-phone').inputValue(), PHONE);
      assert.equal(await page.getByTestId('field-password').inputValue(), '');
      // Looks through every stored value, so a password kept under some other key is caught too.
      assert.ok(!(await storedValues(page)).includes(PASSWORD));
      // By now the remembered entry is gone from storage, although the form opened just above
      // still shows the phone.
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), REMEMBERED_KEY), null);

      // An expired check goes back out of the form and sends nothing.
      await setCaptcha(env.server, 'expired');
      await page.getByTestId('field-password').fill(PASSWORD);
      // Counted just before the press and compared afterwards, so the earlier log-ins do not
      // matter: the number has to stay the same.
      const before = (await logInRequests(env.server)).length;
      await page.getByTestId('field-submit').click();
      // The count is read only once the form has gone and the welcome screen is back; reading it
      // straight after the press could miss a request sent a moment later.
      await page.getByTestId('form-screen-Auth_Login_Form').waitFor({ state: 'detached' });
      await welcome.getByTestId('auth-login').waitFor();
      assert.equal((await logInRequests(env.server)).length, before);
      assert.equal((await state(page)).auth.token, null);

      // The forms' addresses name the form only, and the recovery's opens again on a reload.
      await openLogIn(page);
      // Exact path comparison: extra segments or parameters placed in the path would fail here.
      assert.equal(new URL(page.url()).pathname, '/Login');
      await page.reload();
      // After the reload the password field is looked up inside the form screen, which proves that
      // the address alone brings the form back.
      await page.getByTestId('form-screen-Auth_Login_Form').getByTestId('field-password').waitFor();
      assert.equal(new URL(page.url()).pathname, '/Login');
      await page.getByTestId('field-forgot_password').click();
      await page.getByTestId('form-screen-ForgotPassword1').waitFor();
      assert.equal(new URL(page.url()).pathname, '/new-password');
      await page.reload();
      await page.getByTestId('form-screen-ForgotPassword1').getByTestId('field-phone').waitFor();
      assert.equal(new URL(page.url()).pathname, '/new-password');
      await screenshot(page, 'login-recovery-reloaded-en.png', { settled: true });
      // Its code step holds a phone and a code that its address cannot carry: a reload opens the
      // recovery again at its first step.
      await setCaptcha(env.server, 'verified');
      const numberScreen = page.getByTestId('form-screen-ForgotPassword1');
      await numberScreen.getByTestId('field-phone').fill(PHONE);
      await numberScreen.getByTestId('field-submit').click();
      await page.getByTestId('form-screen-OTP').getByTestId('field-otp').waitFor();
      const codeStep = new URL(page.url()).pathname;
      // Six digits in a row would give away a code, and a nine-digit phone number matches as well.
      // The two words catch missing values written into the path as text.
      assert.doesNotMatch(codeStep, /undefined|Unknown|\d{6}/);
      await page.reload();
      await page.getByTestId('form-screen-ForgotPassword1').getByTestId('field-phone').waitFor();
      assert.equal(new URL(page.url()).pathname, '/new-password');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('in Arabic: the choice reloads right to left, then the log-in form and its refusal', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'fr' },
    });
    try {
      const welcome = page.getByTestId('first-screen');
      await welcome.getByTestId('auth-login').waitFor();
      await page.getByTestId('pick-language').click();
      // Listening starts before the press, because the reload could otherwise finish before the
      // wait began.
      const reloaded = page.waitForEvent('load');
      await page.getByTestId('pick-language-ar').click();
      await reloaded;
      // The direction is waited for instead of asserted, so it may be set by the page's scripts
      // after the load event.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await welcome.getByText('تسجيل الدخول').first().waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('APP_LANG')), 'ar');
      await screenshot(page, 'login-welcome-ar.png', { settled: true });

      await setCaptcha(env.server, 'verified');
      await openLogIn(page);
      await screenshot(page, 'login-form-ar.png', { settled: true });
      await page.getByTestId('field-phone-country').click();
      await page.getByTestId('field-phone-country-MA').waitFor();
      await screenshot(page, 'login-countries-ar.png', { settled: true });
      // Choosing Morocco again closes the list, and its removal is awaited so that it cannot cover
      // the fields filled next.
      await page.getByTestId('field-phone-country-MA').click();
      await page.getByTestId('field-phone-country-MA').waitFor({ state: 'detached' });
      await fillLogIn(page, PHONE, 'wrong-password');
      await page.getByTestId('field-submit').click();
      await page.getByText('ما قدرناش ندخلوك بهاد المعلومات').waitFor();
      await screenshot(page, 'login-refused-ar.png');

      // The same form accepts the right password after the refusal, without being reopened.
      await page.getByTestId('field-password').fill(PASSWORD);
      await page.getByTestId('field-submit').click();
      await page.getByTestId('onboarding-screen').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
