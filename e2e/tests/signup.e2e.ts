import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser, type DevServerHandle } from '../support';

/** A number without an account, the seeded customer's, and one for the social sign-up. */
const NEW_NUMBER = { typed: '0698765432', international: '+212698765432' };
const CUSTOMER = { typed: '612345678', international: '+212612345678' };
const SOCIAL_NUMBER = { typed: '0655555555', international: '+212655555555' };
/** The stand-in Google page's second identity ("Karim Benali"), linked by no customer at first. */
const GOOGLE_ID = '109283746501928374650';
const GOOGLE_TOKEN = 'dev-google-id-token-karim';

type Lang = 'en' | 'ar';

/** The banner a right code raises; it outlasts its screen by a few seconds. */
const CORRECT_CODE: Record<Lang, string> = {
  en: 'You have entered a correct code!',
  ar: 'الرمز لي دخلتو صحيح!',
};

interface AppState {
  auth: { token: string | null; user: Record<string, unknown> | null };
  general: { loading: boolean };
}

const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __VELU_DEV__: { getState(): unknown } }).__VELU_DEV__.getState(),
  ) as Promise<AppState>;

async function signedIn(page: Page) {
  await page.waitForFunction(() =>
    Boolean(
      (
        globalThis as unknown as { __VELU_DEV__?: { getState(): { auth: { token: unknown } } } }
      ).__VELU_DEV__?.getState().auth.token,
    ),
  );
}

async function signOut(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __VELU_DEV__: { dispatch(a: { type: string }): void } }
    ).__VELU_DEV__.dispatch({ type: 'auth/logout' }),
  );
  await page.getByTestId('first-screen').getByTestId('auth-login').waitFor();
  // The kept token is gone too, so a new start starts signed out.
  await page.waitForFunction(() => localStorage.getItem('velu.secure:velu.auth.token') === null);
}

async function lastCode(server: DevServerHandle, phone: string): Promise<string> {
  const answer = await server.control.call(
    'GET',
    `/__control/otp?phone=${encodeURIComponent(phone)}`,
  );
  assert.equal(answer.status, 200);
  return (answer.json as { code: string }).code;
}

async function requests(server: DevServerHandle, method: string, path: string) {
  return (await server.control.requests()).filter(
    (r) => r.method === method && r.path === `/tevo-dorsa/${path}`,
  );
}

/** On the code screen, once it shows: the last code sent to `phone`, read through control. */
async function enterCode(page: Page, server: DevServerHandle, phone: string) {
  await page.getByTestId('form-screen-OTP').waitFor();
  await page.getByTestId('field-otp').fill(await lastCode(server, phone));
  await page.getByTestId('field-submit2').click();
}

/** Presses the Google button and answers the stand-in provider page with `choice`. */
async function google(context: BrowserContext, page: Page, choice: string) {
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('field-loginGoogle').click(),
  ]);
  const button = popup.getByTestId(choice);
  await button.waitFor();
  // The page closes itself as it answers, sometimes before the click has finished.
  await Promise.all([
    popup.waitForEvent('close'),
    button.click().catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    }),
  ]);
}

/** Hides a right-code banner still showing from the step before (a press hides it). */
async function dismissCodeBanner(page: Page, lang: Lang) {
  const banner = page.getByText(CORRECT_CODE[lang], { exact: true });
  const gone = banner.first().waitFor({ state: 'detached' });
  // The banner may leave by itself while it is pressed: whichever comes first.
  if ((await banner.count()) > 0) {
    await Promise.race([
      banner
        .first()
        .click()
        .catch(() => {}),
      gone,
    ]);
  }
  await gone;
}

async function openLogIn(page: Page) {
  await page.getByTestId('first-screen').getByTestId('auth-login').click();
  await page.getByTestId('form-screen-Auth_Login_Form').waitFor();
  await page.getByTestId('field-phone').waitFor();
}

async function walk(server: DevServerHandle, context: BrowserContext, page: Page, lang: Lang) {
  const shot = (name: string) => screenshot(page, `signup-${name}-${lang}.png`, { settled: true });

  // 1. Sign-up: the code read through control, then the signed-in start.
  await page.getByTestId('first-screen').getByTestId('auth-create-account').click();
  await page.getByTestId('form-screen-UserInfo').waitFor();
  await page.getByTestId('field-lastName').fill('Amina Berrada');
  await page.getByTestId('field-phone').fill(NEW_NUMBER.typed);
  await page.getByTestId('field-password').fill('Amina2026');
  await page.getByTestId('field-checked').click();
  await shot('form');
  await page.getByTestId('field-submit').click();
  await page.getByTestId('form-screen-OTP').waitFor();
  await shot('code');
  await enterCode(page, server, NEW_NUMBER.international);
  await signedIn(page);
  const account = (await requests(server, 'POST', 'create_account_v2/'))[0]!.body as Record<
    string,
    unknown
  >;
  assert.equal(account.username, NEW_NUMBER.international);
  assert.equal(account.last_name, 'Amina Berrada');
  assert.equal(account.desired_language, lang);
  assert.equal((await state(page)).auth.user?.name, 'Amina Berrada');
  assert.equal((await requests(server, 'POST', 'consent_customer_store_rel/')).length, 1);

  // 2. The recovery link fills the number and sends nothing until the press.
  await signOut(page);
  await server.control.call('DELETE', '/__control/requests');
  await page.goto(`${server.origin}/new-password/0${CUSTOMER.typed}`);
  await page.getByTestId('form-screen-ForgotPassword1').waitFor();
  assert.equal(await page.getByTestId('field-phone').inputValue(), CUSTOMER.typed);
  await shot('recovery');
  assert.deepEqual(await requests(server, 'GET', 'reset_password_v2/'), []);
  await page.getByTestId('field-submit').click();
  await enterCode(page, server, CUSTOMER.international);
  await page.getByTestId('form-screen-NewPassword').waitFor();
  await page.getByTestId('field-password').fill('Nouveau2026');
  await page.getByTestId('field-confirmPassword').fill('Nouveau2026');
  await shot('new-password');
  await page.getByTestId('field-submit3').click();
  await signedIn(page);
  // ...and the new password logs in.
  await signOut(page);
  await openLogIn(page);
  await page.getByTestId('field-phone').fill(CUSTOMER.typed);
  await page.getByTestId('field-password').fill('Nouveau2026');
  await page.getByTestId('field-submit').click();
  await signedIn(page);

  // 3. Google with a new identity: the number, the code, a new account, the link written.
  await signOut(page);
  await openLogIn(page);
  await google(context, page, 'social-identity-1');
  const socialNumber = page.getByTestId('form-screen-ForgotPassword1');
  await socialNumber.waitFor();
  await socialNumber.getByTestId('field-phone').fill(SOCIAL_NUMBER.typed);
  await dismissCodeBanner(page, lang);
  await shot('social-number');
  await socialNumber.getByTestId('field-submit').click();
  await enterCode(page, server, SOCIAL_NUMBER.international);
  await signedIn(page);
  const linked = (await server.control.rtdbRead(`google-signin/customer/${GOOGLE_ID}`)) as {
    customer_id: string;
    phone: string;
  };
  assert.equal(linked.phone, '212655555555');
  assert.equal(linked.customer_id, (await state(page)).auth.user?.customer_id);

  // 4. Signed out, Google again: the link logs in at once.
  await signOut(page);
  await openLogIn(page);
  await google(context, page, 'social-identity-1');
  await signedIn(page);
  const logIns = (await requests(server, 'POST', 'custom_auth_v2/')).map((r) => r.body);
  assert.deepEqual(logIns.at(-1), {
    customer_id: linked.customer_id,
    type: 'google',
    token_user: GOOGLE_TOKEN,
  });

  // 5. Cancelled on the provider page: back on the form, the busy overlay gone.
  await signOut(page);
  await openLogIn(page);
  await google(context, page, 'social-cancel');
  await page.waitForFunction(
    () =>
      !(
        globalThis as unknown as { __VELU_DEV__: { getState(): { general: { loading: boolean } } } }
      ).__VELU_DEV__.getState().general.loading,
  );
  await page.getByTestId('kit-main-loader').waitFor({ state: 'detached' });
  await page.getByTestId('form-screen-Auth_Login_Form').waitFor();
  assert.equal((await state(page)).auth.token, null);
  await dismissCodeBanner(page, lang);
  await shot('cancelled');
}

describe('sign-up, recovery and social sign-in', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    await env.server.control.reset();
    const captcha = await env.server.control.call('POST', '/__control/captcha', {
      result: 'verified',
    });
    assert.equal(captcha.status, 200);
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`walks every road in ${lang === 'en' ? 'English' : 'Arabic'}`, async () => {
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: { APP_LANG: lang },
      });
      try {
        await page.getByTestId('first-screen').getByTestId('auth-login').waitFor();
        if (lang === 'ar') await page.waitForFunction(() => document.documentElement.dir === 'rtl');
        await walk(env.server, context, page, lang);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
