import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import {
  devCustomer,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  serverTimeAt,
  signedInStorage,
  waitForFlowStep,
} from '../support';

type Lang = 'en' | 'ar';

const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const LARGE_SURFACE = 'a2f960a4-7316-52e1-8788-ba076d0bd094';
/** The seeded customer's open request, whose quotation shows the pros' offers. */
const SHARED = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
/** The seeded customer's booking paid and accepted by Karima Tazi. */
const ACCEPTED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
/** The seeded booking whose pro is on the way. */
const ON_THE_WAY = '0b5a3c1e-7d2f-4a8b-9c6d-200000000002';

/** The seeded conversation of the development back end and its pro. */
const CHAT = (
  JSON.parse(readFileSync(path.join(__dirname, '../../dev/fixtures/rtdb.chat.json'), 'utf8')) as {
    pro: { store_id: string; name: string; phone: string };
  }[]
)[0]!.pro;

/**
 * What a screen reader cannot get past: findings of these impacts fail. Colour contrast is left
 * out, since the brand colours are the theme's.
 */
const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  count: number;
}

/** An element of a finding, as a person finds it: its test id, else the end of its selector. */
function where(node: { html: string; target: unknown[] }): string {
  const id = /data-testid="([^"]+)"/.exec(node.html)?.[1];
  return (
    id ??
    String(node.target[node.target.length - 1])
      .split(' > ')
      .slice(-2)
      .join(' > ')
  );
}

/** The state attributes a screen reader of the browser reads on the element of `testId`. */
async function stateOf(scope: Page | Locator, testId: string, nth = 0) {
  return scope
    .getByTestId(testId)
    .nth(nth)
    .evaluate((el) =>
      Object.fromEntries(
        ['aria-expanded', 'aria-pressed', 'aria-selected', 'aria-checked', 'aria-disabled']
          .map((name) => [name, el.getAttribute(name)])
          .filter(([, value]) => value !== null),
      ),
    );
}

/** Runs axe-core on the page as it stands and returns its serious and critical findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Whatever fades in settles first: a finding on a half-drawn screen is no finding.
  await page.waitForTimeout(300);
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        'color-contrast': { enabled: false },
        // Off by default in axe-core: a control whose name leaves out the text it shows.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // A tab stop that a screen reader announces as nothing (a press surface without a role): axe
  // lets it pass, but a customer on the keyboard lands on it without hearing what it is.
  const unnamedStops = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]')]
      .filter(
        (e) =>
          !e.getAttribute('role') &&
          !['INPUT', 'TEXTAREA', 'SELECT', 'A'].includes(e.tagName) &&
          e.closest('[aria-hidden="true"]') === null &&
          e.checkVisibility({ visibilityProperty: true }),
      )
      .map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase()),
  );
  const stops: Finding[] =
    unnamedStops.length === 0
      ? []
      : [
          {
            screen,
            rule: 'tab-stop-without-role',
            impact: 'serious',
            targets: [...new Set(unnamedStops)].slice(0, 4),
            count: unnamedStops.length,
          },
        ];
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v): Finding => ({
      screen,
      rule: v.id,
      impact: v.impact!,
      targets: [...new Set(v.nodes.map(where))].slice(0, 4),
      count: v.nodes.length,
    }))
    .concat(stops);
}

function report(findings: Finding[]): string {
  return findings
    .map((f) => `${f.screen}: ${f.rule} (${f.impact}) ×${f.count} at ${f.targets.join(' | ')}`)
    .join('\n');
}

/** The sides of the first text inside `testId`, as the browser lays them out. */
async function textSides(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((root) => {
      const text = [...root.querySelectorAll('*')].find(
        (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      )!;
      const style = getComputedStyle(text);
      return {
        paddingLeft: style.paddingLeft,
        paddingRight: style.paddingRight,
        marginLeft: style.marginLeft,
        marginRight: style.marginRight,
      };
    });
}

/**
 * Focuses the text field `testId` and tells how its focus shows: the browser's own outline, and the
 * border colour of the box around it.
 */
async function focusMark(page: Page, testId: string) {
  await page.getByTestId(testId).focus();
  return page.getByTestId(testId).evaluate((input) => {
    // The bordered box is the closest ancestor that draws a border.
    let box = input.parentElement;
    while (box && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
    const own = getComputedStyle(input);
    return {
      outline:
        own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : own.outlineStyle,
      border: box ? getComputedStyle(box).borderTopColor : 'none',
    };
  });
}

/** The brand colour, as the browser writes it. */
const PRIMARY = 'rgb(235, 104, 38)';

/** Whether two elements of the page overlap. */
async function overlap(page: Page, a: string, b: string): Promise<boolean> {
  const [one, two] = await Promise.all([
    page.getByTestId(a).boundingBox(),
    page.getByTestId(b).boundingBox(),
  ]);
  assert.ok(one && two, `${a} and ${b} are drawn`);
  return !(
    one.x + one.width <= two.x ||
    two.x + two.width <= one.x ||
    one.y + one.height <= two.y ||
    two.y + two.height <= one.y
  );
}

/** The signed-in customer, past the onboarding slides. */
const customer = (lang: Lang) => signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' });

describe('a screen reader can use the main screens of each area', { concurrency: 2 }, () => {
  const env = serverAndBrowser();

  before(async () => {
    await env.server.control.reset({ ad: true });
    // A time of day at which the 12:30 window can still be chosen.
    await env.server.control.call('POST', '/__control/clock', {
      serverTime: serverTimeAt('10:20'),
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`has no serious or critical finding, colour contrast aside (${lang})`, async () => {
      const { server, browser } = env;
      const findings: Finding[] = [];
      const check = async (page: Page, screen: string) => {
        findings.push(...(await audit(page, screen)));
        await screenshot(page, `screen-reader-${screen}-${lang}.png`);
      };

      // Signed out: the welcome screen, the log-in and the sign-up.
      const out = await openApp(browser, server.origin, '/', { storage: { APP_LANG: lang } });
      try {
        const { page } = out;
        await page.getByTestId('first-screen').getByTestId('auth-login').waitFor();
        await check(page, 'welcome');
        await page.getByTestId('auth-login').click();
        await page.getByTestId('form-screen-Auth_Login_Form').getByTestId('field-phone').waitFor();
        await check(page, 'log-in');
        // The phone field marks its focus as the kit's fields do: the primary border, no outline.
        assert.deepEqual(await focusMark(page, 'field-phone'), {
          outline: 'none',
          border: PRIMARY,
        });
        await screenshot(page, `screen-reader-log-in-focused-${lang}.png`);
        await page.goto(`${server.origin}/signup`);
        await page.getByTestId('form-screen-UserInfo').waitFor();
        await check(page, 'sign-up');
        assert.deepEqual(out.errors, []);
      } finally {
        await out.context.close();
      }

      // Signed in: home, search, the booking steps, the bookings and the customer space.
      const signedIn = await openApp(browser, server.origin, '/home', { storage: customer(lang) });
      try {
        const { page } = signedIn;
        await page.getByTestId('home-screen').waitFor();
        await page.getByTestId('ad-popup').waitFor();
        await check(page, 'home-ad');
        await page.getByTestId('ad-close').click();
        await page.getByTestId('promotions').waitFor();
        await page.getByTestId('home-city-label').waitFor();
        await check(page, 'home');
        // A group's title keeps its distance from the line's start: the right edge in Arabic.
        const start = lang === 'ar' ? 'paddingRight' : 'paddingLeft';
        const end = lang === 'ar' ? 'paddingLeft' : 'paddingRight';
        const title = await textSides(page, 'marketing-group-header');
        assert.deepEqual([title[start], title[end]], ['24px', '0px'], JSON.stringify(title));

        await navigateTo(page, 'SearchScreen');
        await page.getByTestId('search-input').pressSequentially('plum', { delay: 30 });
        await page.getByTestId('search-result-service').first().waitFor();
        await check(page, 'search');

        await page.goto(`${server.origin}/category/${CLEANING}_type_category`);
        await page.getByTestId(`category-choice-${HOME_CLEANING}`).waitFor();
        await check(page, 'category-step');
        await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
        await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
        await page.getByTestId('services-step').getByTestId(`service-${APARTMENT}`).click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') ===
            null,
        );
        await check(page, 'services-step');
        // The group of services, open since its service is shown, says so, and closes.
        const services = page.getByTestId('services-step');
        assert.deepEqual(await stateOf(services, 'services-panel-header'), {
          'aria-expanded': 'true',
        });
        await services.getByTestId('services-panel-header').click();
        assert.deepEqual(await stateOf(services, 'services-panel-header'), {
          'aria-expanded': 'false',
        });
        await screenshot(page, `screen-reader-services-closed-${lang}.png`);
        await services.getByTestId('services-panel-header').click();
        await services.getByTestId(`service-${APARTMENT}`).waitFor();
        await page.getByTestId('services-step-footer').getByTestId('footer-button').click();
        await page.getByTestId(`question-${APARTMENT}-1-3`).click();
        await page.getByTestId(`question-${APARTMENT}-2-${LARGE_SURFACE}`).click();
        await check(page, 'quantities-step');
        // The chosen answer chip says it is chosen; the others that they are not.
        assert.deepEqual(await stateOf(page, `question-${APARTMENT}-1-3`), {
          'aria-pressed': 'true',
        });
        assert.deepEqual(await stateOf(page, `question-${APARTMENT}-1-2`), {
          'aria-pressed': 'false',
        });
        await page.getByTestId('quantities-step').getByTestId('footer-button').click();
        await page.getByTestId('address-step').waitFor();
        await check(page, 'address-step');
        await page.getByTestId('address-step').getByText("Boulevard d'Anfa").first().click();
        await page.getByTestId('availability-start').selectOption('12:30');
        await check(page, 'availability-step');
        await page.getByTestId('availability').getByTestId('footer-button').click();
        await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingCheckout');
        await page.getByTestId('checkout-step').waitFor();
        await check(page, 'recap');
        // The order left at the recap is offered again on the home tab, its texts clear of the
        // picture at the card's end.
        await page.goto(`${server.origin}/home`);
        await page.getByTestId('saved-order-card').waitFor();
        const card = await textSides(page, 'saved-order-card');
        const cardEnd = lang === 'ar' ? 'marginLeft' : 'marginRight';
        assert.equal(card[cardEnd], '70px', JSON.stringify(card));

        await page.goto(`${server.origin}/interventions/${SHARED}`);
        await page.getByTestId('choose-pro').waitFor();
        await check(page, 'quotation-offers');
        await page.goto(`${server.origin}/interventions/${ACCEPTED}`);
        await page.getByTestId('invoice-screen').waitFor();
        await check(page, 'quotation-accepted');
        await page.goto(`${server.origin}/interventions/${ON_THE_WAY}`);
        await page.getByTestId('live-map').waitFor();
        await page.getByTestId('intervention-toast').waitFor();
        await check(page, 'quotation-on-the-way');
        // The zoom buttons stand clear of the card that floats over the map.
        for (const button of ['live-map-zoom-in', 'live-map-zoom-out']) {
          for (const card of ['intervention-toast', 'detail-need-help']) {
            assert.equal(await overlap(page, button, card), false, `${button} under ${card}`);
          }
        }

        await navigateTo(page, 'Payment', {
          quotation: { quotation_id: ACCEPTED, store: {} },
          promoObj: {},
          total: '200.00',
          cmi_reduction: 0,
        });
        await page.getByTestId('payment-choice').waitFor();
        await check(page, 'payment-choice');

        await page.goto(`${server.origin}/interventions`);
        await page.getByTestId('bookings-current').waitFor();
        await check(page, 'bookings');

        await navigateTo(page, 'ChatScreen', {
          receiverId: CHAT.store_id,
          receiverPhone: CHAT.phone,
          receiverName: CHAT.name,
        });
        await page.getByTestId('chat-messages').waitFor();
        await check(page, 'chat');
        assert.deepEqual(await focusMark(page, 'chat-composer'), {
          outline: 'none',
          border: PRIMARY,
        });
        await screenshot(page, `screen-reader-chat-focused-${lang}.png`);

        // The notification centre's sections tell whether they are open.
        await navigateTo(page, 'NotificationCenter');
        await page.getByTestId('centre-offers-header').waitFor();
        assert.deepEqual(await stateOf(page, 'centre-offers-header'), { 'aria-expanded': 'false' });
        await page.getByTestId('centre-offers-header').click();
        assert.deepEqual(await stateOf(page, 'centre-offers-header'), { 'aria-expanded': 'true' });
        await check(page, 'notification-centre-open');

        await page.goto(`${server.origin}/profile`);
        await page.getByTestId('profile-title').waitFor();
        await check(page, 'profile');

        await navigateTo(page, 'Settings');
        await page.getByTestId('settings-language').waitFor();
        await check(page, 'settings');
        assert.deepEqual(signedIn.errors, []);
      } finally {
        await signedIn.context.close();
      }

      assert.equal(findings.length, 0, `${devCustomer.first_name}'s screens:\n${report(findings)}`);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`has no serious or critical finding on the onboarding and the customer's own screens (${lang})`, async () => {
      const { server, browser } = env;
      const findings: Finding[] = [];
      const check = async (page: Page, screen: string) => {
        findings.push(...(await audit(page, screen)));
        await screenshot(page, `screen-reader-${screen}-${lang}.png`);
      };
      // A first start after the sign-in: the onboarding slides, whose pages hold nothing to press.
      const { context, page, errors } = await openApp(browser, server.origin, '/', {
        storage: signedInStorage({ APP_LANG: lang }),
      });
      try {
        await page.getByTestId('onboarding-carousel-slides').waitFor();
        await check(page, 'onboarding');
        await page.getByTestId('onboarding-skip').click();
        await page.getByTestId('home-screen').waitFor();
        await navigateTo(page, 'EditProfile');
        await page.getByTestId('edit-profile-picture').waitFor();
        await check(page, 'edit-profile');
        // The edit badge lies on the picture's end corner: its left one in Arabic.
        const [picture, badge] = await Promise.all([
          page.getByTestId('edit-profile-picture').boundingBox(),
          page.getByTestId('kit-avatar-accessory').boundingBox(),
        ]);
        assert.ok(picture && badge);
        const atStart = badge.x + badge.width / 2 < picture.x + picture.width / 2;
        assert.equal(atStart, lang === 'ar');
        await navigateTo(page, 'Referall');
        await page.getByTestId('referral-share').waitFor();
        await check(page, 'referral');
        await navigateTo(page, 'Permissions');
        await page.getByTestId('permission-rows').waitFor();
        await check(page, 'permissions');
        // The order's description, with its photo tiles.
        await navigateTo(page, 'Description');
        await page.locator('[data-testid="gallery-empty-0"]:visible').waitFor();
        await check(page, 'description');
        // The booking-confirmed page: its two ways out are told apart.
        await navigateTo(page, 'ConfirmedBooking', { quotationId: ACCEPTED });
        // The screens before it stay in the page, hidden.
        await page.locator('[data-testid="header-close"]:visible').waitFor();
        await check(page, 'confirmed-booking');
        const closers = await page
          .locator('[role="button"]:visible')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
        assert.equal(new Set(closers).size, closers.length, JSON.stringify(closers));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
      assert.equal(findings.length, 0, report(findings));
    });
  }

  it("marks the keyboard's place on the kit's buttons", async () => {
    const { context, page } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'en' },
    });
    try {
      const login = page.getByTestId('first-screen').getByTestId('auth-login');
      await login.waitFor();
      // The ring lies over the focused control's box, above its coloured face.
      const ring = () =>
        page.evaluate(() => {
          const style = getComputedStyle(document.activeElement!, '::after');
          return `${style.borderTopStyle} ${style.borderTopWidth} ${style.position} ${style.zIndex}`;
        });
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
      assert.equal(await login.evaluate((e) => e === document.activeElement), true);
      assert.equal(await ring(), 'solid 2px absolute 1');
      await screenshot(page, 'screen-reader-focus-ring-en.png');
    } finally {
      await context.close();
    }
  });

  it('shows the settings rows whole in French', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/home', {
      storage: signedInStorage({ APP_LANG: 'fr', '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('home-screen').waitFor();
      await navigateTo(page, 'Settings');
      const row = page.getByTestId('settings-delete-request');
      await row.getByText('Demander la suppression de mon compte').waitFor();
      // Nothing of its text is cut off: it fits in the lines it is given.
      const cut = await row.evaluate((root) =>
        [...root.querySelectorAll('*')]
          .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
          .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
          .map((e) => e.textContent),
      );
      assert.deepEqual(cut, []);
      await screenshot(page, 'screen-reader-settings-fr.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
