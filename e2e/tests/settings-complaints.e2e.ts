/*
 * Walks a signed-in customer through the settings, the profile form, a complaint and the help
 * pages, once in English and once in Arabic, and then checks the language switch by itself. The
 * steps of the long walk build on each other in one browser context: the picture uploaded first is
 * expected in the later save, and the sign-out has to come last. Results are checked in three
 * places: the page, the app's store, and the server's request log or database. Failures are staged
 * by overriding a server answer before the press that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  devCustomer,
  devCustomerUser,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
  PNG,
  chooseFile,
} from '../support';

const C = devCustomer.customer_id;
/** The seeded past job without a complaint (the other one has a resolved complaint). */
const PAST_JOB = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
/**
 * The test picks only PAST_JOB on screen, yet the complaint sent must also carry this request id,
 * so the app has to find it from the job.
 */
const PAST_REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a2003';

/** A picture of 8 by 8 orange pixels. */

const TEXTS = {
  en: {
    connected: 'Linked accounts',
    update: 'Update',
    banner: 'Sorry, something went wrong.',
    lastName: 'Last name is required',
  },
  ar: {
    connected: 'الحسابات المربوطة',
    update: 'بدّل',
    banner: 'عذرا، هناك خطأ ما.',
    lastName: 'لا يجوز أن يكون الاسم الأخير فارغًا.',
  },
} as const;

/**
 * Refused requests are in the log as well as accepted ones, so the counts add up within a test:
 * after one refused and one accepted save the length is 2, and index 1 is the accepted one. The
 * path must match exactly, final slash included.
 */
const sent = async (server: DevServerHandle, method: string, path: string) =>
  (await server.control.requests()).filter(
    (r) => r.method === method && r.path === `/tevo-dorsa/${path}`,
  );

/** The profile saves (the root's own update of the language goes to the same address). */
const profileSaves = async (server: DevServerHandle) =>
  (await sent(server, 'PATCH', 'create_account_v2/')).filter(
    (r) => !!r.body && typeof r.body === 'object' && 'first_name' in r.body,
  );

/** The seeded customer as an earlier sign-in kept it: a greeting, a placeholder e-mail address. */
function customerStorage(lang: string) {
  // These old values have visible effects later: the phone-based e-mail address shows as an empty
  // field, and the greeting 'Mme' is sent as 'Madame' when the profile is saved.
  const user = {
    ...devCustomerUser,
    greeting: 'Mme',
    email: `${devCustomer.phone}x@velu.example`,
    login: devCustomer.phone,
    _type: 'customer',
  };
  // The 'persist:root' entry is encoded twice: each slice is a JSON string inside the outer JSON
  // object, so a plain nested object would not do. Its token is null, so the token that signedIn
  // waits for does not come from this entry.
  return signedInStorage({
    APP_LANG: lang,
    '@app:onboarding': 'yes',
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ user, token: null }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  });
}

async function signedIn(page: Page) {
  // Reading the store can fail while the page is starting or reloading. The catch turns that into
  // an empty state, so the poll goes on instead of ending the test.
  await until(
    async () => (await appState(page).catch(() => ({}))) as Record<string, any>,
    (state) => !!state.auth?.token,
    'the kept sign-in',
  );
}

/**
 * Signed in and on the home screen. The token is there before the start has run its course
 * (onboarding, location, then the tabs, which open on top of whatever is there): a screen opened
 * before the home is shown ends up hidden under the tabs.
 */
async function signedInAtHome(page: Page) {
  await signedIn(page);
  await page.getByTestId('home-screen').waitFor();
}

describe('settings, profile, complaints, permissions and help pages', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`walks the settings, the profile form, a complaint and the help pages (${lang})`, async () => {
      const { server } = env;
      const { control } = server;
      await control.reset();
      // The form's invisible check passes at once.
      await control.call('POST', '/__control/captcha', { result: 'verified' });
      // Two links are written, one for this customer and one for another, so that the unlinking
      // can be shown to remove its own entry and leave 'g-other' alone.
      await control.rtdbWrite(`google-signin/customer/g-${lang}`, { customer_id: C });
      await control.rtdbWrite('google-signin/customer/g-other', {
        customer_id: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02',
      });
      const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
        storage: customerStorage(lang),
      });
      try {
        await signedInAtHome(page);
        assert.equal(
          await page.evaluate(() => document.documentElement.dir),
          lang === 'ar' ? 'rtl' : 'ltr',
        );

        // Settings: the linked Google account, then its unlinking.
        await navigateTo(page, 'Settings');
        await page.getByTestId('linked-google').waitFor();
        await page.getByText(TEXTS[lang].connected, { exact: true }).waitFor();
        await screenshot(page, `settings-${lang}.png`, { settled: true });
        await page.getByTestId('unlink-google').click();
        await page.getByTestId('unlink-confirm').click();
        await page.getByTestId('linked-google').waitFor({ state: 'detached' });
        // The row leaving the screen does not prove the database write, so the node is polled as
        // well. A null node is not accepted: it would mean that the other customer's link had gone
        // too.
        await until(
          () => control.rtdbRead('google-signin/customer'),
          (node) => !!node && !(`g-${lang}` in (node as object)) && 'g-other' in (node as object),
          'the removal of the link',
        );

        // Permissions, from the settings' note.
        await page.getByTestId('settings-permissions').getByTestId('note-link').click();
        await page.getByTestId('permission-rows').waitFor();
        await page.getByTestId('permission-contacts').waitFor();
        await screenshot(page, `permissions-${lang}.png`, { settled: true });
        // Returns to the settings, so the permissions page is not left open under the next step.
        await page.goBack();

        // The profile form: a refused save keeps the name, then a picture and a saved name.
        await navigateTo(page, 'EditProfile');
        const firstName = page.getByTestId('field-firstName');
        await firstName.waitFor();
        // The form's own steps stay out of the address.
        assert.equal(new URL(page.url()).pathname, '/EditProfile');
        // The placeholder address shows as empty.
        assert.equal(await page.getByTestId('field-email').inputValue(), '');
        // A last name of blanks only is refused: its message shows and the save cannot be pressed.
        await page.getByTestId('field-lastName').fill('    ');
        await page.getByTestId('field-lastName').blur();
        await page.getByText(TEXTS[lang].lastName, { exact: true }).waitFor();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="field-save"]')?.getAttribute('aria-disabled') ===
            'true',
        );
        await screenshot(page, `edit-profile-blank-name-${lang}.png`, { settled: true });
        // The language update may already have reached the same address, which is why only bodies
        // with a 'first_name' are counted here.
        assert.equal((await profileSaves(server)).length, 0);
        // Nothing removes this override, and the second save below must succeed, so it has to
        // answer one request only.
        await control.override({
          method: 'PATCH',
          path: '/tevo-dorsa/create_account_v2/',
          status: 500,
          body: { detail: 'down' },
        });
        await firstName.fill('Salma-Nour');
        // The blanks around the name are deliberate: the body of the accepted save must hold
        // 'Bennani' without them.
        await page.getByTestId('field-lastName').fill('  Bennani ');
        await page.getByTestId('field-email').fill('salma@velu.example');
        await page.getByTestId('field-save').click();
        // A new e-mail address asks for a confirmation first.
        await page.getByTestId('kit-dialog').getByText(TEXTS[lang].update, { exact: true }).click();
        await until(
          () => profileSaves(server),
          (l) => l.length === 1,
          'the refused save',
        );
        // A logged request says only that the server received it. The loading flag falling shows
        // that the app has dealt with the answer, and only then is it meaningful that the typed
        // name is still there.
        await page.waitForFunction(
          () => !(globalThis as any).__VELU_DEV__.getState().general.loading,
        );
        assert.equal(await firstName.inputValue(), 'Salma-Nour');

        await chooseFile(page, () => page.getByTestId('edit-profile-picture').click(), {
          name: 'me.png',
          mimeType: 'image/png',
          buffer: PNG,
        });
        // The picture is stored by a request of its own, before the form is saved, so its link
        // turns up in the store now. The link is kept to compare with the image on the page and
        // with the save's body.
        const uploaded = await until(
          async () => (await appState(page)).auth.user.image_link as string | undefined,
          (link) => typeof link === 'string' && link.includes('/dev/files/o/profile/'),
          'the picture upload',
        );
        // This is 'create_account/', not 'create_account_v2/', so the upload does not add to the
        // count of profile saves.
        const upload = (await sent(server, 'PATCH', 'create_account/'))[0]!;
        assert.equal(upload.headers.authorization, `token ${devCustomer.token}`);
        await page.waitForFunction(
          (link) => Array.from(document.images).some((img) => img.src === link && img.complete),
          uploaded,
        );
        await screenshot(page, `edit-profile-${lang}.png`, { settled: true });

        await page.getByTestId('field-save').click();
        // The confirmation comes up a second time because the first save was refused and the new
        // e-mail address is still a change.
        await page.getByTestId('kit-dialog').getByText(TEXTS[lang].update, { exact: true }).click();
        await until(
          () => profileSaves(server),
          (l) => l.length === 2,
          'the save',
        );
        const save = (await profileSaves(server))[1]!;
        assert.equal(save.query.customer_id, C);
        // Pins the exact keys and their order. The comparison after it starts from a spread of the
        // body itself, so an extra key would pass there and is caught only here.
        assert.deepEqual(Object.keys(save.body as object), [
          'first_name',
          'last_name',
          'email',
          'greeting',
          'image_link',
        ]);
        assert.deepEqual(save.body, {
          ...(save.body as object),
          first_name: 'Salma-Nour',
          last_name: 'Bennani',
          email: 'salma@velu.example',
          greeting: 'Madame',
          image_link: uploaded,
        });
        // The store takes over the new name only after the answer is handled, later than the
        // request appears in the log, hence the poll.
        await until(
          async () => (await appState(page)).auth.user.first_name,
          (n) => n === 'Salma-Nour',
          'the merged name',
        );

        // A complaint about the past job: a lost send keeps the words, the next one is listed.
        await navigateTo(page, 'AddReclamation', { quotationId: null });
        // With quotationId null no job is chosen beforehand, so the walk starts at the list of
        // past jobs.
        await page.getByTestId(`past-job-${PAST_JOB}`).click();
        await page.getByTestId('reclamation-continue').click();
        await page.getByTestId('reclamation-job').waitFor();
        await page.getByTestId('reclamation-type-problem_store').click();
        const words = lang === 'ar' ? 'المعلم جا معطل بساعة' : 'The pro came an hour late';
        await page.getByTestId('reclamation-description').fill(words);
        await screenshot(page, `complaint-step2-${lang}.png`, { settled: true });
        await control.override({
          method: 'PATCH',
          path: '/tevo-dorsa/reclamations/',
          status: 500,
          body: { detail: 'down' },
        });
        await page.getByTestId('reclamation-send').click();
        await until(
          () => sent(server, 'PATCH', 'reclamations/'),
          (l) => l.length === 1,
          'the lost send',
        );
        await page.getByTestId('reclamation-send').waitFor();
        // The 500 must cost the customer nothing: the form is still open with the same words, and
        // the next press sends them again without retyping.
        assert.equal(await page.getByTestId('reclamation-description').inputValue(), words);
        await page.getByTestId('reclamation-send').click();
        // Filed: the customer is back home; the list shows the new complaint.
        await page.getByTestId('home-screen').waitFor();
        await navigateTo(page, 'Reclamations');
        await page.getByTestId('reclamations-list').waitFor();
        // Index 0 is the lost send and index 1 the one that was filed.
        const body = (await sent(server, 'PATCH', 'reclamations/'))[1]!.body;
        assert.deepEqual(body, {
          quotation_id: PAST_JOB,
          quotation_request_id: PAST_REQUEST,
          description: words,
          qualification: 'problem_store',
          status: 'new',
          created_by: (await appState(page)).auth.user.login,
          is_customer: true,
          company: 'qot',
          project: 'velu',
          customer: C,
        });
        // The number may appear more than once on the page, and a locator that matches several
        // elements fails when waited for, hence first().
        await page.getByText('#VEL-26-1140').first().waitFor();
        // The banner of the lost send has gone before the pictures.
        await page.getByText(TEXTS[lang].banner).waitFor({ state: 'detached' });
        await screenshot(page, `complaints-${lang}.png`, { settled: true });
        await page.getByTestId('reclamation-0').click();
        await page.getByTestId('reclamation-detail').waitFor();
        await screenshot(page, `complaint-detail-${lang}.png`, { settled: true });

        // The help page: its frame walks two links and back again.
        await navigateTo(page, 'FAQ', { linkRedirect: `${server.origin}/dev/site/faq` });
        const frame = page.frameLocator('[data-testid="faq-page-frame"]');
        await frame.locator('#help-title').waitFor();
        assert.equal(await frame.locator('header').isHidden(), true);
        await screenshot(page, `faq-${lang}.png`, { settled: true });
        await frame.locator('a').first().click();
        // Each help page uses the same title id, so the id alone cannot show that the link was
        // followed. The wait is for a title without the start page's word, 'Help' in English.
        await frame
          .locator('#help-title')
          .filter({ hasNotText: lang === 'ar' ? 'مركز' : 'Help' })
          .waitFor();
        await frame.locator('a').first().click();
        // Two links were followed, so two presses lead back to the start page, whose title has
        // that word again.
        await page.getByTestId('web-page-back').click();
        await page.getByTestId('web-page-back').click();
        await frame
          .locator('#help-title')
          .filter({ hasText: lang === 'ar' ? 'مركز' : 'Help' })
          .waitFor();

        // The deletion request ends signed out.
        await navigateTo(page, 'Settings');
        await page.getByTestId('settings-delete-request').last().click();
        await page.getByTestId('alert-button-0').click();
        // A second alert follows the first and its button has the same id, so the press is
        // repeated.
        await page.getByTestId('alert-button-0').click();
        await until(
          () => sent(server, 'DELETE', 'notification/'),
          (l) => l.length === 1,
          'the device leaving the pushes',
        );
        // Only null counts as signed out; a missing token would keep the poll waiting.
        await until(
          async () => (await appState(page)).auth.token,
          (t) => t === null,
          'the logout',
        );

        // Two requests were answered with 500 on purpose, so an empty list also shows that the app
        // handled both without raising an error.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('choosing Arabic in the settings reloads the app right to left', async () => {
    const { server } = env;
    await server.control.reset();
    const { context, page } = await openApp(env.browser, server.origin, '/', {
      storage: signedInStorage({ APP_LANG: 'en', '@app:onboarding': 'yes' }),
    });
    try {
      await signedInAtHome(page);
      await navigateTo(page, 'Settings');
      await page.getByTestId('settings-language').click();
      await page.getByTestId('settings-language-ar').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await page.waitForLoadState('load');
      // The reload builds the store anew, so the token has to come back from storage: changing the
      // language must not sign the customer out.
      await signedIn(page);
      assert.equal(await page.evaluate(() => localStorage.getItem('APP_LANG')), 'ar');
    } finally {
      await context.close();
    }
  });
});
