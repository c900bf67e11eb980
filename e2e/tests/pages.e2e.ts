import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import {
  openApp,
  screenshot,
  SCREENSHOT_DIR,
  serverAndBrowser,
  signedInStorage,
  until,
} from '../support';

/** The titles of the site's help pages, as the development site writes them. */
const HELP_TITLES = {
  en: { centre: 'Help centre', booking: 'Booking and offers', payment: 'Payment' },
  ar: { centre: 'مركز المساعدة', booking: 'الحجز والعروض', payment: 'الخلاص' },
} as const;

/** A picture of one element, for a person to look at. */
async function shoot(target: Locator, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(SCREENSHOT_DIR, name) });
}

/** Whether the element's text ends against its right edge (right to left) or starts at its left. */
async function textSide(target: Locator): Promise<'left' | 'right'> {
  const [text, box] = await target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const t = range.getBoundingClientRect();
    const b = element.getBoundingClientRect();
    return [
      { left: t.left, right: t.right },
      { left: b.left, right: b.right },
    ];
  });
  return Math.abs(box.right - text.right) < Math.abs(text.left - box.left) ? 'right' : 'left';
}

/** A text as written, without the marks that isolate Latin runs in right-to-left layouts. */
const plain = async (target: Locator) => (await target.innerText()).replace(/[\u2066-\u2069]/g, '');

const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
const pressed = async (chip: Locator) => (await chip.getAttribute('aria-pressed')) === 'true';

/** Opens the Stavel page by its app link, and checks that a button takes the customer back. */
async function stavelPageGoesBack(page: Page, origin: string, button: 'close' | 'accept') {
  await page.goto(`${origin}/stavelbumper`);
  const header = page.getByTestId('bumper-header');
  await header.waitFor();
  if (button === 'close') await page.getByTestId('bumper-close').click();
  else await page.getByRole('button', { name: /^(Got it|واخا)$/ }).click();
  await page.getByTestId('home-screen').waitFor();
  await header.waitFor({ state: 'detached' });
}

describe('pages and widgets drawn from descriptions', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar']) {
    it(`in ${lang}: the Stavel page from its link, and the engine gallery`, async () => {
      await env.server.control.reset();
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        '/stavelbumper',
        { storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }) },
      );
      try {
        // The Stavel page, and both of its buttons back.
        await page.getByTestId('bumper-points').waitFor();
        assert.match(await page.getByTestId('bumper-header').innerText(), /Stavel/);
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `pages-stavel-${lang}.png`) });
        await page.getByTestId('bumper-close').click();
        await page.getByTestId('home-screen').waitFor();
        await stavelPageGoesBack(page, env.server.origin, 'accept');

        // The engine section of the kit gallery.
        await page.goto(`${env.server.origin}/__dev/kit`);
        const gallery = page.getByTestId('engine-gallery');
        await gallery.waitFor();
        await page.getByTestId('banner-picture').first().waitFor();
        await page.getByTestId('categories-grid').waitFor();
        await page.getByTestId('content-item').first().waitFor();
        for (const name of [
          'BUMPER_GUARANTEE',
          'BUMPER_FORMATION',
          'BUMPER_PAYMENT',
          'BUMPER_STAVEL',
          'BUMPER_TOP_THREE',
          'CONFIRMED_BOOKING',
          'CANCEL_SELECTION',
        ]) {
          await page.getByTestId(`engine-${name}`).getByRole('button').last().waitFor();
          await shoot(
            page.getByTestId(`engine-${name}`),
            `pages-${name.toLowerCase()}-${lang}.png`,
          );
        }
        const guarantee = await page.getByTestId('engine-BUMPER_GUARANTEE').innerText();
        const formation = await page.getByTestId('engine-BUMPER_FORMATION').innerText();
        assert.match(guarantee, /\*/);
        assert.doesNotMatch(formation, /\*/);
        for (const id of ['pub-carousel', 'categories', 'content-list', 'reviews-carousel']) {
          await shoot(page.getByTestId(id), `pages-widget-${id}-${lang}.png`);
        }

        // Reasons: one picked twice is taken back; two picks reach the callback in picking order.
        const buttons = page.getByTestId('engine-CANCEL_SELECTION').getByRole('button');
        const count = await buttons.count();
        // The back arrow, the three reasons and the submit button.
        const reasons = { nth: (i: number) => buttons.nth(count - 4 + i) };
        const submit = buttons.last();
        assert.equal(count, 5);
        assert.equal(await disabled(submit), true);
        await reasons.nth(1).click();
        await reasons.nth(1).click();
        assert.equal(await disabled(submit), true);
        await reasons.nth(2).click();
        await reasons.nth(0).click();
        assert.equal(await disabled(submit), false);
        await submit.click();
        assert.deepEqual(JSON.parse(await plain(page.getByTestId('engine-cancel-received'))), {
          principal: ['client_cancelled_disponible', 'client_cancelled_pressant'],
        });

        // The two chips follow one store field.
        const all = page.getByTestId('filter-chip-all');
        const today = page.getByTestId('filter-chip-today');
        await shoot(
          page.getByTestId('filter-chip-all').locator('..'),
          `pages-widget-chips-${lang}.png`,
        );
        assert.deepEqual([await pressed(all), await pressed(today)], [true, false]);
        await today.click();
        assert.deepEqual([await pressed(all), await pressed(today)], [false, true]);

        // The category title sits at the start of the reading direction.
        assert.equal(
          await textSide(page.getByTestId('categories-title')),
          lang === 'ar' ? 'right' : 'left',
        );

        // A tile starts a booking of its category.
        await page.getByTestId('categories-grid').getByRole('button').nth(1).click();
        const standIn = page.getByTestId('route-probe-BookingsV2');
        await standIn.waitFor();
        const params = JSON.parse(await plain(standIn.getByTestId('route-probe-params'))) as {
          item: { type: string; id: string; meta: { name: string } };
          bookingId: string;
        };
        assert.equal(params.item.type, 'category');
        assert.equal(params.item.id, '8df3dd09-d390-5a99-835b-8d814edc0286');
        assert.equal(params.item.meta.name, 'Plumbing');
        assert.match(params.bookingId, /^[0-9a-f]{8}-[0-9a-f]{4}-4/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: the profile tab's help page, framed from the site's own origin, keeps the app's tab`, async () => {
      await env.server.control.reset();
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/profile', {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
      });
      // The other site's page, answered here: the machine may have no network.
      await context.route('https://partner.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Partner</h1>' }),
      );
      const titles = HELP_TITLES[lang];
      try {
        await page.getByTestId('profile-entry-faq').click();
        const frame = page.frameLocator('[data-testid="faq-page-frame"]');
        const title = (text: string) => frame.locator('#help-title').filter({ hasText: text });
        await title(titles.centre).waitFor();
        const shown = new URL((await page.getByTestId('faq-page-frame').getAttribute('src'))!);
        assert.equal(shown.origin, `http://site.localhost:${new URL(env.server.origin).port}`);
        // The Arabic page is the link's folder with "?lang=ar": one slash, though the link ends in one.
        assert.equal(
          `${shown.pathname}${shown.search}`,
          lang === 'ar' ? '/dev/site/faq-client/?lang=ar' : '/dev/site/faq-client/',
        );
        await screenshot(page, `help-site-${lang}.png`, { settled: true });
        const appAddress = page.url();

        // A link to the app's tab is stopped in the frame: the app stays.
        const stopped = page.waitForEvent('console', (m) => /allow-top-navigation/.test(m.text()));
        await frame.locator('#site-home').click();
        await stopped;
        assert.equal(page.url(), appAddress);
        await title(titles.centre).waitFor();

        // Another site's page opens in a new tab; the frame stays on the help page.
        const opened = context.waitForEvent('page');
        await frame.locator('#site-outside').click();
        const outside = await opened;
        await outside.waitForURL(/^https:\/\/partner\.example\//);
        await outside.close();
        assert.equal(page.url(), appAddress);
        await title(titles.centre).waitFor();
        assert.equal(await page.getByTestId('faq-page').count(), 1);

        // Two links, two steps back to the first page, and a third back leaves the screen.
        await frame.locator('ul a').first().click();
        await title(titles.booking).waitFor();
        await frame.locator('ul a').first().click();
        await title(titles.payment).waitFor();
        await page.getByTestId('web-page-back').click();
        await title(titles.booking).waitFor();
        await page.getByTestId('web-page-back').click();
        await title(titles.centre).waitFor();
        await page.getByTestId('web-page-back').click();
        await page.getByTestId('faq-page').waitFor({ state: 'detached' });
        assert.equal(new URL(page.url()).pathname, '/profile');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: entries the framed help page adds without a load are walked back before the screen leaves`, async () => {
      await env.server.control.reset();
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/profile', {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
      });
      const titles = HELP_TITLES[lang];
      const siteFrame = () => page.frames().find((f) => f.url().includes('/dev/site/'))!;
      const frameAddress = () => new URL(siteFrame().url());
      try {
        await page.getByTestId('profile-entry-faq').click();
        const frame = page.frameLocator('[data-testid="faq-page-frame"]');
        const title = (text: string) => frame.locator('#help-title').filter({ hasText: text });
        await title(titles.centre).waitFor();

        // The page moves to one of its parts (a link to an anchor) and changes its address by
        // script: two entries of the tab's history that no frame load announces.
        await siteFrame().evaluate(() => {
          location.hash = 'questions';
          history.pushState({ step: 2 }, '', `${location.pathname}${location.search}#answers`);
        });
        await page.waitForFunction(() => history.length >= 4);
        assert.equal(frameAddress().hash, '#answers');

        // Each back press walks one of them back; the help page stays.
        const frameHash = async () => frameAddress().hash;
        await page.getByTestId('web-page-back').click();
        await until(frameHash, (hash) => hash === '#questions', 'the first step back in the page');
        assert.equal(await page.getByTestId('faq-page').count(), 1);
        await page.getByTestId('web-page-back').click();
        await until(frameHash, (hash) => hash === '', 'the second step back in the page');
        await title(titles.centre).waitFor();
        assert.equal(await page.getByTestId('faq-page').count(), 1);
        await screenshot(page, `help-site-parts-walked-back-${lang}.png`, { settled: true });

        // A link after a step back, then the way out: the profile tab, at its own address.
        await frame.locator('ul a').first().click();
        await title(titles.booking).waitFor();
        await page.getByTestId('web-page-back').click();
        await title(titles.centre).waitFor();
        await page.getByTestId('web-page-back').click();
        await page.getByTestId('faq-page').waitFor({ state: 'detached' });
        await page.getByTestId('profile-entry-faq').waitFor();
        await until(
          async () => new URL(page.url()).pathname,
          (path) => path === '/profile',
          "the profile tab's address",
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: the help page whose code cannot be fetched at all comes with the retry once the connection is back`, async () => {
      await env.server.control.reset();
      const { context, page } = await openApp(env.browser, env.server.origin, '/profile', {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
      });
      try {
        await page.getByTestId('profile-entry-faq').waitFor();
        // The code the tab fetches after its first screen has come.
        await page.waitForLoadState('networkidle');
        // The connection drops: neither the screen's code nor the shared code it needs arrives.
        const refused: string[] = [];
        const refuse = (route: Route) => {
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        };
        await context.route('**/_expo/static/js/web/**', refuse);
        await page.getByTestId('profile-entry-faq').click();
        const failure = page.getByTestId('screen-load-failure');
        await failure.waitFor();
        assert.ok(
          refused.some((url) => /\/__shared-/.test(url)),
          'shared code was asked for',
        );
        await screenshot(page, `help-site-code-failed-${lang}.png`, { settled: true });

        // Back: the retry fetches every piece again and draws the help page.
        await context.unroute('**/_expo/static/js/web/**', refuse);
        await failure.getByTestId('error-page-retry').click();
        await page
          .frameLocator('[data-testid="faq-page-frame"]')
          .locator('#help-title')
          .filter({ hasText: HELP_TITLES[lang].centre })
          .waitFor();
        assert.equal(await failure.count(), 0);
      } finally {
        await context.close();
      }
    });
  }

  it('shows no carousel, and no page error, while marketing/ answers 500', async () => {
    await env.server.control.reset();
    await env.server.control.override({
      method: 'GET',
      path: '/tevo-dorsa/marketing/',
      status: 500,
      body: { detail: 'Server error.' },
      times: 20,
    });
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/__dev/kit', {
      storage: { APP_LANG: 'en' },
    });
    try {
      await page.getByTestId('categories-grid').waitFor();
      // The list of the week, whose query fails too, shows its bare title once the answer is in.
      await page.getByTestId('content-list').waitFor();
      assert.equal(await page.getByTestId('content-item').count(), 0);
      assert.equal(await page.getByTestId('pub-carousel').count(), 0);
      // The carousel's loader stays until its own request has failed too.
      await page.getByTestId('carousel-loader').waitFor({ state: 'detached' });
      const failed = (await env.server.control.requests()).filter(
        (r) => r.path === '/tevo-dorsa/marketing/',
      );
      assert.ok(failed.length >= 2);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
