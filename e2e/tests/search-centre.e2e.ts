/*
 * Walks the development build through search, the notification centre and the referral screens in
 * a real browser, once in English and once in Arabic. Each pass resets the development server,
 * writes a notification node and opens the app with a stored session, then follows one long path
 * in which later steps build on what earlier ones left behind. Control goes two ways: the page is
 * driven through its elements and a development hook on its global object, while the server's
 * control object seeds data, slows answers and reports the requests it received. Expected counts
 * therefore follow from the seeded data, and moving a step changes what the next ones find.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devCustomer,
  devCustomerUser,
  openApp,
  screenshot,
  serverAndBrowser,
  type DevServerHandle,
  until,
} from '../support';

const NODE = `/notification-center/customer/${devCustomer.customer_id}`;
/**
 * Put into the stored user before the app opens, then looked for in the invitation text that the
 * share button produces.
 */
const REFERRAL_CODE = 'SALMA30';
const PRO = '3d9f0b7a-2c41-4e8b-a6f5-1b2c3d4e5f60';
const QUOTATION = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';
const GRAPHQL = '/tevo-dorsa/graphql';
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';

type Route = { name: string; params?: Record<string, unknown> } | undefined;
/**
 * The part of the page's development hook used here. It is declared by hand and reached through a
 * cast, so the type checker does not notice if the app's own hook changes.
 */
interface DevHook {
  navigate(name: string, params?: object): void;
  goBack(): void;
  currentRoute(): Route;
  getState(): { general: { pastilleNotification: unknown[] } };
}

/**
 * The callback runs inside the browser and cannot close over variables of the test process, so the
 * name and the parameters travel as a serialised argument. The parameters must therefore be plain
 * data, without functions.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([to, with_]) =>
      (globalThis as unknown as { __VELU_DEV__: DevHook }).__VELU_DEV__.navigate(to, with_),
    [name, params] as const,
  );

const goBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __VELU_DEV__: DevHook }).__VELU_DEV__.goBack());

const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __VELU_DEV__: DevHook }).__VELU_DEV__.currentRoute(),
  );

/**
 * Polls, because a press or a navigation changes the route some time later. It resolves to the
 * matching route itself, which lets callers check the parameters the screen was opened with.
 */
const routeIs = (page: Page, name: string) =>
  until(
    () => currentRoute(page),
    (r) => r?.name === name,
    `the route ${name}`,
  );

/**
 * The screens share one GraphQL path, so the operation name is what tells a city search from other
 * queries. Callers take the last entry as the newest search.
 */
const searches = async (server: DevServerHandle) =>
  (await server.control.requests())
    .filter((r) => r.path === GRAPHQL && r.operationName === 'SearchEngineCity')
    .map((r) => (r.body as { variables: { query: string; cityId: string } }).variables);

/**
 * The seeded notification node: 24 current pushes (the four newest unread) and, among the 20 newest
 * keys that a load reads, one of the older form.
 */
function notificationNode(now: number) {
  // This key sorts between '-A12' and '-A13'. Counting back from '-A24', the 20 newest keys are
  // '-A24' to '-A13' (12), this one, then '-A12' to '-A06' (7), so the older form, with its date
  // string and flat title, falls inside the load.
  const node: Record<string, unknown> = {
    '-A12x': {
      date: 'Mon Jan 05 2026',
      title: 'Your request was sent',
      subtitle: 'Pros will answer soon',
      data: { quotation_id: QUOTATION, isDM: false },
    },
  };
  for (let i = 1; i <= 24; i += 1) {
    // Two digits keep the order of the strings equal to the order of the numbers: without the
    // zero, '-A9' would sort after '-A24' and count among the newest.
    const key = `-A${String(i).padStart(2, '0')}`;
    // Push 11 is dated 19 hours back, in seconds; push 12 is 18 minutes back, in milliseconds;
    // push 24 is 6 minutes back. Reading one unit as the other would misplace half of the list.
    // Pushes 21 to 23 are unread through the comparison with 20, and push 24 through its own
    // branch, which makes the 4 that the bubble must show first.
    node[key] = {
      messageId: `dev-seed-${i}`,
      // Seconds for the older half, milliseconds for the newer.
      sentTime: i < 12 ? Math.floor((now - (30 - i) * 3600_000) / 1000) : now - (30 - i) * 60_000,
      notification: { title: `Offer ${i} from a pro`, body: `A pro sent quotation number ${i}` },
      // The newest one offers to order a category.
      data:
        i === 24
          ? { object_type: 'category', category_id: CLEANING, isRead: false }
          : {
              object_type: 'quotation',
              quotation_id: QUOTATION,
              quotation_status: 'shared',
              isRead: i <= 20,
            },
    };
  }
  return node;
}

/** The interface texts the test looks for, as the dictionaries hold them. */
const TEXTS = {
  en: {
    emptyResult: 'No results found. Our team can help you find the right service.',
    callHelpCenter: 'Call the help center',
    promoCopied: 'Promo code copied',
    currency: 'DH',
    manicure: 'Manicure at home',
  },
  ar: {
    emptyResult: 'ما لقينا حتى نتيجة. الفريق ديالنا يقدر يعاونك تلقى الخدمة المناسبة.',
    callHelpCenter: 'عيّط لمركز المساعدة',
    promoCopied: 'تنسخ كود البرومو',
    currency: 'درهم',
    manicure: 'مانيكير فالدار',
  },
} as const;

// Both languages share one server and write to the same node, so they must run one after the
// other, as they do without a concurrency option.
describe('search, the notification centre and referral (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar'] as const) {
    it(`searches, routes results, and shows the centre and the referral income (${lang})`, async () => {
      const { control } = env.server;
      const texts = TEXTS[lang];
      await control.reset();
      const now = Date.now();
      // Written before the app opens, so that the first load of the centre already finds the
      // pushes.
      await control.rtdbWrite(NODE, notificationNode(now));
      const recent = [
        {
          id: 'e1f20000-0000-4000-8000-000000000005',
          product_id: 'fc24228b-4afd-5342-8088-aab6c22809d3',
          name: 'Manicure at home',
          name_fr: 'Manucure à domicile',
          name_ar: 'مانيكير فالدار',
          description: 'A beautician comes to you',
          description_ar: 'الحلاقة كتجي عندك',
          partner_app: 'velu',
        },
      ];
      const user = { ...devCustomerUser, referral_code: REFERRAL_CODE, _type: 'customer' };
      // The persisted store is JSON within JSON: each slice is a string of its own inside the
      // outer string. The slice's token is null, and the real one goes under the separate secure
      // key. The clipboard permissions are needed further down, where the page reads back what was
      // copied and shared.
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: {
          APP_LANG: lang,
          '@app:onboarding': 'yes',
          '@recent_search': JSON.stringify(recent),
          'persist:root': JSON.stringify({
            auth: JSON.stringify({ user, token: null }),
            _persist: JSON.stringify({ version: 1, rehydrated: true }),
          }),
          'velu.secure:velu.auth.token': devCustomer.token,
        },
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      try {
        await page.getByTestId('home-screen').waitFor();

        // The suggestions while the field is empty.
        await navigate(page, 'SearchScreen');
        await page.getByTestId('search-screen').waitFor();
        await page.getByTestId('search-recent-row').first().waitFor();
        await page.getByTestId('search-popular-item').first().waitFor();
        await page.getByTestId('search-discover-row').first().waitFor();
        await screenshot(page, `search-suggestions-${lang}.png`, { settled: true });

        // Three letters typed quickly send one query, with the three of them, in the city.
        const input = page.getByTestId('search-input');
        await input.pressSequentially('plo', { delay: 60 });
        await page.getByTestId('search-result-service').first().waitFor();
        // Read only once a result is drawn, so the request is already in the log. A query for each
        // key press would show here as three entries: 'p', 'pl' and 'plo'.
        const sent = await searches(env.server);
        assert.equal(sent.length, 1);
        assert.equal(sent[0]!.query, 'plo');
        assert.match(sent[0]!.cityId, /^[0-9a-f-]{36}$/);
        // The deal's badge and prices; the pro of another partner app is not listed.
        const deal = page.getByTestId('search-price-deal').first();
        // A quarter off 200 leaves 150. The pattern asks for the badge, the old price and the new
        // price in that order, and [\s\S]* also crosses the line breaks that innerText puts
        // between blocks.
        assert.match(await deal.innerText(), /-25%[\s\S]*200 [\s\S]*150 /);
        // count() does not wait, so it relies on the wait for the first service result above.
        assert.equal(await page.getByTestId('search-result-store').count(), 3);
        await screenshot(page, `search-results-${lang}.png`, { settled: true });

        // A deal service opens the fixed-price launcher with its product id.
        await page.getByTestId('search-result-service').first().click();
        const direct = await routeIs(page, 'DirectBooking');
        assert.deepEqual((direct!.params as { item: unknown }).item, {
          type: 'product',
          id: '02c17592-0c3d-50ae-94de-68c773997d3d',
        });
        await goBack(page);
        await page.getByTestId('search-screen').waitFor();

        // A pro opens the pro's profile, which can order.
        await page.getByTestId('search-result-store').first().click();
        const pro = await routeIs(page, 'ProfilePro');
        // The comparison is strict and covers the whole object: an extra or missing parameter
        // fails as well as a wrong one.
        assert.deepEqual(pro!.params, { store_id: PRO, canOrder: true, selectable: false });
        await goBack(page);

        // Nothing found: the message and the call-centre button.
        await input.fill('');
        // pressSequentially adds to what the field holds, so the field is emptied first; otherwise
        // the earlier letters would stay in front of 'zzz'.
        await input.pressSequentially('zzz', { delay: 30 });
        const empty = page.getByTestId('search-empty');
        await empty.waitFor();
        await empty.getByText(texts.emptyResult).waitFor();
        await empty.getByText(texts.callHelpCenter).waitFor();
        await screenshot(page, `search-empty-${lang}.png`);

        // An older answer that comes after the newer one does not replace it.
        await control.override({
          path: GRAPHQL,
          operationName: 'SearchEngineCity',
          delayMs: 1500,
        });
        await input.fill('plo');
        // Not awaited yet: the listener has to be in place before the delayed answer arrives.
        // Searches share one URL, so the request body picks out the right one, and the quotes
        // around plo match the whole value rather than the start of a longer word.
        const late = page.waitForResponse(
          (r) => r.url().endsWith(GRAPHQL) && (r.request().postData() ?? '').includes('"plo"'),
        );
        // The slow query must have reached the server before the next text is typed. Otherwise the
        // app could fold both changes into a single query for 'mani', and no older answer would be
        // left to arrive late.
        await until(
          () => searches(env.server),
          (s) => s.at(-1)?.query === 'plo',
          'the slow query',
        );
        await input.fill('mani');
        await page.getByTestId('search-result-service').first().waitFor();
        await late;
        // The late answer has arrived, but the page may not have drawn it yet. Two animation
        // frames give a wrong replacement time to show; without them the checks below could pass
        // too early.
        await page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        await page.getByTestId('search-result-service').getByText(texts.manicure).waitFor();
        // The 'plo' search listed three pros, so any pro here would mean that the older answer
        // took over.
        assert.equal(await page.getByTestId('search-result-store').count(), 0);

        // The centre: the bubble counts the unread pushes.
        await navigate(page, 'NotificationCenter');
        await page.getByTestId('notification-centre').waitFor();
        const bubble = page.getByTestId('centre-count');
        await until(
          () => bubble.innerText(),
          (t) => t.trim() === '4',
          'the unread count',
        );
        await page.getByTestId('centre-notifications-header').click();
        // The double hyphen is right: the prefix 'notification-' is followed by a key that itself
        // starts with a hyphen.
        await page.getByTestId('notification--A24').waitFor();
        await screenshot(page, `centre-notifications-${lang}.png`, { settled: true });

        // Pressing an unread row marks it read and opens what it offers: ordering a category.
        await page.getByTestId('notification--A24').click();
        // Checks the stored value rather than the row, which proves that the mark reached the
        // database and not just the screen.
        await until(
          () => control.rtdbRead(`${NODE}/-A24/data/isRead`),
          (v) => v === true,
          'the read mark',
        );
        const launcher = await routeIs(page, 'BookingsV2');
        assert.deepEqual((launcher!.params as { item: unknown }).item, {
          type: 'category',
          id: CLEANING,
        });
        await goBack(page);
        await page.getByTestId('centre-refresh').waitFor();
        await until(
          () => bubble.innerText(),
          (t) => t.trim() === '3',
          'the new unread count',
        );

        // Pulling the list down loads it again: a push stored meanwhile shows.
        await control.rtdbWrite(`${NODE}/-A25`, {
          messageId: 'dev-seed-25',
          sentTime: Date.now(),
          notification: { title: 'A new offer arrived', body: 'Open it to compare' },
          data: { object_type: 'promo', isRead: false },
        });
        const list = page.getByTestId('centre-refresh');
        const box = (await list.boundingBox())!;
        // A pull of 160 pixels, from 40 to 200 below the top of the list. The eight steps send
        // moves of 20 pixels each, as a dragging finger would, instead of a single jump.
        await page.mouse.move(box.x + box.width / 2, box.y + 40);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
        await page.mouse.up();
        await page.getByTestId('notification--A25').waitFor();
        // Three were left unread after the press on push 24, and the new push adds one.
        await until(
          () => bubble.innerText(),
          (t) => t.trim() === '4',
          'the count after the reload',
        );

        // Opening the offers closes the notifications.
        await page.getByTestId('centre-offers-header').click();
        await page.getByTestId('offer-row').first().waitFor();
        // The wait for an offer row comes first, since this count is taken at once and would
        // otherwise look at the centre before the sections have switched.
        assert.equal(await page.getByTestId('notifications-unread').count(), 0);
        await screenshot(page, `centre-offers-${lang}.png`, { settled: true });

        // The referral section: the promo codes, a copy with its flash, the code shared.
        await page.getByTestId('centre-referral-header').click();
        await page.getByTestId('promo-row').first().waitFor();
        await screenshot(page, `centre-referral-${lang}.png`, { settled: true });
        await page.getByTestId('promo-copy').first().click();
        await page.getByText(texts.promoCopied).first().waitFor();
        // Read after the flash has shown, when the copy has been made. The check below covers the
        // form of the code, not which promotion it belongs to.
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(copied, /^[A-Z0-9]+$/);
        await page.getByTestId('referral-section-share').click();
        // The clipboard still holds the promo code until the invitation replaces it, hence the
        // polling. Asking for a link as well as the referral code tells the full invitation from a
        // bare code.
        await until(
          () => page.evaluate(() => navigator.clipboard.readText()),
          (t) => t.includes(REFERRAL_CODE) && t.includes('https://'),
          'the shared invitation',
        );

        // The referral screen: 2 friends and 1 pro rewarded give 160 DH.
        await navigate(page, 'Referall', {
          invite_friend_lbl: 'referall.invite_friend',
          invite_receive_lbl: 'referall.invite_receive',
          invite_type: 'customer',
          referralType: 'customer',
        });
        const earned = page.getByTestId('referral-earned');
        await earned.waitFor();
        assert.equal((await earned.innerText()).trim(), `160 ${texts.currency}`);
        assert.equal((await page.getByTestId('referral-pending').innerText()).trim(), '1');
        // The two friends and the one pro together make 3; the pending one is counted apart.
        assert.equal((await page.getByTestId('referral-rewarded').innerText()).trim(), '3');
        await screenshot(page, `referral-${lang}.png`, { settled: true });
        // Checked last, so that page errors collected anywhere along the walk fail the test.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
