import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appState,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
} from '../support';

const LANGS = ['en', 'ar'] as const;
/** A booking the pro is on the way to (`dev/fixtures/quotations.json`). */
const ON_THE_WAY = '0b5a3c1e-7d2f-4a8b-9c6d-200000000002';

/**
 * The home tab of the signed-in customer; with `tutorial` the tutorial is on, so the carousel has
 * no slide of its own to offer.
 */
function home(env: { server: DevServerHandle; browser: Browser }, lang: string, tutorial = false) {
  return openApp(env.browser, env.server.origin, '/', {
    storage: signedInStorage({
      APP_LANG: lang,
      '@app:onboarding': 'yes',
      ...(tutorial ? {} : { '@app:hasTuto': 'no' }),
    }),
  });
}

/** The box of the horizontal scroller of the first group's tiles. */
function firstTileRow(page: Page) {
  return page.evaluate(() => {
    const group = document.querySelector(
      '[data-testid^="marketing-group-"]:not([data-testid$="-header"]):not([data-testid$="-arrow"])',
    );
    const scroller = Array.from(group?.querySelectorAll('div') ?? []).find((node) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
    );
    const box = scroller?.getBoundingClientRect();
    return box ? { left: box.left, right: box.right, width: window.innerWidth } : undefined;
  });
}

/** The state of the home's promotions read ("pending", "fulfilled", "rejected"), if one was made. */
async function bannersRead(page: Page): Promise<string | undefined> {
  const queries = (await appState(page)).tevo_api.queries as Record<
    string,
    { endpointName?: string; status?: string } | undefined
  >;
  return Object.values(queries).find((query) => query?.endpointName === 'getBanners')?.status;
}

/** The requests for the city's groups the server received. */
async function groupReads(server: DevServerHandle) {
  return (await server.control.requests()).filter(
    (r) => r.path === '/tevo-dorsa/marketing_groups/',
  );
}

describe('what the customer sees: rows to the edge, failure states, texts', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    await env.server.control.reset();
  });

  for (const lang of LANGS) {
    it(`runs the tile rows to the screen's end edge (${lang})`, async () => {
      const { context, page, errors } = await home(env, lang);
      try {
        await page.getByTestId('home-body').getByTestId('marketing-group-header').first().waitFor();
        const row = await until(() => firstTileRow(page), Boolean, 'the first tile row');
        if (lang === 'ar') assert.equal(Math.round(row!.left), 0);
        else assert.equal(Math.round(row!.right), row!.width);
        await screenshot(page, `rough-rows-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`a failed groups read offers to read again; failed promotions draw no slides (${lang})`, async () => {
      const { control } = env.server;
      await control.override({ path: '/tevo-dorsa/marketing_groups/', status: 500, times: 100 });
      await control.override({ path: '/tevo-dorsa/marketing/', status: 500, times: 100 });
      const { context, page, errors } = await home(env, lang, true);
      try {
        const retry = page.getByTestId('home-groups-error').getByTestId('error-page-retry');
        await retry.waitFor();
        await until(
          () => bannersRead(page),
          (status) => status === 'rejected',
          'the failed promotions',
        );
        await screenshot(page, `rough-groups-error-${lang}.png`, { settled: true });

        // The groups answer again; the promotions stay failed and leave no placeholder slides.
        await control.reset();
        await control.override({ path: '/tevo-dorsa/marketing/', status: 500, times: 100 });
        const before = (await groupReads(env.server)).length;
        await retry.click();
        await until(
          () => groupReads(env.server),
          (reads) => reads.length > before,
          'a new read',
        );
        await page.getByTestId('home-body').getByTestId('marketing-group-header').first().waitFor();
        await page.getByTestId('discover-card').waitFor();
        assert.equal(await page.getByTestId('promotions-loader').count(), 0);
        assert.equal(await page.getByTestId('promotions').count(), 0);
        await screenshot(page, `rough-promotions-failed-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('draws the error banner opaque from its first frame', async () => {
    await env.server.control.override({
      path: '/tevo-dorsa/marketing_groups/',
      status: 500,
      times: 100,
    });
    // Samples, at every frame, the opacity the banner's text is drawn with.
    const { context, page } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes', '@app:hasTuto': 'no' }),
      initScript: `(() => {
        window.__bannerOpacity = [];
        const frame = () => {
          // The banner's title, not the same words in the failed rows' place.
          const text = Array.from(document.querySelectorAll('div')).find(
            (node) =>
              node.childElementCount === 0 &&
              node.textContent === 'Sorry, something went wrong.' &&
              !node.closest('[data-testid="home-groups-error"]'),
          );
          if (text) {
            let opacity = 1;
            for (let node = text; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            window.__bannerOpacity.push(opacity);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();`,
    });
    try {
      const seen = await until(
        () =>
          page.evaluate(() => (window as unknown as { __bannerOpacity: number[] }).__bannerOpacity),
        (samples) => samples.length >= 20,
        'twenty frames of the banner',
      );
      assert.deepEqual(
        seen.filter((opacity) => opacity < 1),
        [],
      );
      await screenshot(page, 'rough-banner-en.png');
    } finally {
      await context.close();
    }
  });

  it('labels a job the pro finished without English in Arabic', async () => {
    const { control } = env.server;
    const set = await control.call('POST', `/__control/quotations/${ON_THE_WAY}/status`, {
      status: 'completed_by_pro',
      push: false,
    });
    assert.equal(set.status, 200);
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      `/interventions/${ON_THE_WAY}`,
      { storage: signedInStorage({ APP_LANG: 'ar', '@app:onboarding': 'yes' }) },
    );
    try {
      const screen = page.getByTestId('detail-screen');
      await screen.getByTestId('detail-header').waitFor();
      await page.getByTestId('detail-body-to_confirme_interv').waitFor();
      const text = await screen.innerText();
      assert.match(text, /كملات/);
      // Latin words only in names: the pro's and the loyalty programme's.
      const words = text.match(/[A-Za-z]{2,}/g) ?? [];
      assert.deepEqual(
        words.filter((word) => !['Youssef', 'Amrani', 'Mirvo'].includes(word)),
        [],
      );
      await screenshot(page, 'rough-completed-ar.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
