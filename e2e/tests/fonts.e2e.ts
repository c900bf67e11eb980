import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../expoCli';
import { navigateTo, openApp, screenshot, serverAndBrowser, signedInStorage } from '../support';

/** The file name of an address, without the hash the export adds: "Almarai-Bold.woff2". */
const fileOf = (url: string) =>
  decodeURIComponent(new URL(url).pathname.split('/').pop()!).replace(/\.[0-9a-f]{32}\./, '.');

/** The files the page has fetched so far, by name (the browser's own record of its requests). */
const fetched = (page: Page) =>
  page
    .evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    .then((urls) => urls.map(fileOf));

const fontsLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );

/** The box of the glyph (the text in a glyph font) inside the element of `testId`. */
const glyphBox = (page: Page, testId: string, family: string) =>
  page.getByTestId(testId).evaluate((el, fam) => {
    const glyph = [el, ...el.querySelectorAll('*')].find(
      (n) => getComputedStyle(n).fontFamily.replace(/"/g, '') === fam,
    );
    if (!glyph) return undefined;
    const box = glyph.getBoundingClientRect();
    return {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
      text: glyph.textContent ?? '',
    };
  }, family);

/**
 * Keeps, when the welcome screen's first text comes into the page, the text faces already asked
 * for by then, loaded or on their way (`window.__facesAtFirstText`).
 */
const FACES_AT_FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => {
    const screen = document.querySelector('[data-testid="first-screen"]');
    if (!screen || screen.textContent.trim() === '') return;
    observer.disconnect();
    window.__facesAtFirstText = [...document.fonts]
      .filter((f) => f.status !== 'unloaded' && f.family.startsWith('Almarai'))
      .map((f) => f.family);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

describe('fonts of the web build', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar']) {
    it(`the welcome screen fetches, compressed, only the faces and glyphs it draws (${lang})`, async () => {
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: { APP_LANG: lang },
        initScript: FACES_AT_FIRST_TEXT,
      });
      try {
        await page.getByTestId('first-screen').waitFor();
        await page.waitForFunction(() =>
          [...document.fonts].some((f) => f.family === 'material' && f.status === 'loaded'),
        );
        // The first text's faces were asked for before it came into the page, not by it.
        const atFirstText = await page.evaluate(
          () => (window as { __facesAtFirstText?: string[] }).__facesAtFirstText,
        );
        assert.deepEqual(atFirstText?.sort(), ['Almarai-Bold', 'Almarai-Regular']);
        await screenshot(page, `fonts-welcome-${lang}.png`, { settled: true });

        const fonts = (await fetched(page)).filter((f) => /\.(woff2|ttf|otf)$/.test(f)).sort();
        assert.deepEqual(fonts, [
          'Almarai-Bold.woff2',
          'Almarai-Regular.woff2',
          'MaterialIcons.woff2',
        ]);
        assert.deepEqual((await fontsLoaded(page)).sort(), [
          'Almarai-Bold',
          'Almarai-Regular',
          'material',
        ]);
        // The faces came with the page's own request for them, before any script asked.
        const preloads = await page.evaluate(() =>
          [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
            (l) => (l as HTMLLinkElement).href,
          ),
        );
        assert.deepEqual(preloads.map(fileOf).sort(), [
          'Almarai-Bold.woff2',
          'Almarai-Regular.woff2',
        ]);

        // The title draws in its own face.
        const title = await page
          .getByText(lang === 'ar' ? /المهني/ : /professional/i)
          .first()
          .evaluate((el) => getComputedStyle(el).fontFamily);
        assert.match(title, /Almarai-Bold/);

        // Scripts and the page come compressed; the hashed files are kept for good.
        const script = await page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name)) as PerformanceResourceTiming,
        );
        assert.ok(script.encodedBodySize < script.decodedBodySize / 3);
        const sent = await page.request.get(script.name, {
          headers: { 'accept-encoding': 'br, gzip' },
        });
        assert.equal(sent.headers()['content-encoding'], 'br');
        assert.equal(sent.headers()['cache-control'], 'public, max-age=31536000, immutable');
        const pageSent = await page.request.get(`${env.server.origin}/`, {
          headers: { 'accept-encoding': 'br, gzip' },
        });
        assert.equal(pageSent.headers()['content-encoding'], 'br');
        assert.equal(pageSent.headers()['cache-control'], 'no-cache');

        // The call-centre icon is a glyph of the cut font, as large as asked for.
        const icon = await glyphBox(page, 'auth-call-centre', 'material');
        assert.equal(icon?.width, 20);
        assert.equal(icon?.height, 20);
        assert.notEqual(icon?.text, '');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('a signed-in start draws its first screen with the faces the page fetches from its start', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage(),
    });
    try {
      await page.getByTestId('onboarding-screen').waitFor();
      await page.getByTestId('onboarding-skip').waitFor();
      await page.evaluate(() => document.fonts.ready);
      const drawnWith = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => f.family),
      );
      const preloaded = ['Almarai-Bold', 'Almarai-Regular'];
      assert.deepEqual(
        drawnWith.filter((f) => f.startsWith('Almarai') && !preloaded.includes(f)),
        [],
      );
      assert.ok(drawnWith.includes('Almarai-Bold'));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('an icon holds its place until its font is there, and nothing moves when it appears', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Opened first on an address of the back end, which draws nothing: the app's own start
    // comes once the glyph font's answer is held.
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/tevo-dorsa/none/',
      { storage: { APP_LANG: 'en' } },
    );
    try {
      await page.route(/MaterialIcons\.[0-9a-f]+\.woff2$/, async (route) => {
        await held;
        await route.continue();
      });
      // Not waiting for the load event: the held font delays it.
      await page.goto(`${env.server.origin}/`, { waitUntil: 'commit' });
      await page.getByTestId('auth-call-centre').waitFor();
      const number = page.getByTestId('auth-call-centre').getByText(/^\+?\d/);
      await number.waitFor();
      const before = await number.boundingBox();
      // The glyph's place is there, empty, before its font has come.
      const waiting = await page
        .getByTestId('auth-call-centre')
        .evaluate((el) =>
          [...el.querySelectorAll('*')]
            .map((n) => n.getBoundingClientRect())
            .some((b) => Math.round(b.width) === 20 && Math.round(b.height) === 20),
        );
      assert.equal(waiting, true);
      assert.equal(await glyphBox(page, 'auth-call-centre', 'material'), undefined);

      release();
      await page.waitForFunction(() =>
        [...document.fonts].some((f) => f.family === 'material' && f.status === 'loaded'),
      );
      const icon = await glyphBox(page, 'auth-call-centre', 'material');
      assert.equal(icon?.width, 20);
      assert.deepEqual(await number.boundingBox(), before);
      assert.deepEqual(errors, []);
    } finally {
      release();
      await context.close();
    }
  });

  it('a name outside the glyph table draws from the whole font, fetched only when it is drawn', async () => {
    // The discovery rows draw the icon names of the back end's records: one outside the table.
    const groups = JSON.parse(
      readFileSync(path.join(ROOT, 'dev/fixtures/marketingGroups.json'), 'utf8'),
    ) as { type_group: string; elements: { category?: { new_label_icon?: string } }[] }[];
    for (const group of groups.filter((g) => g.type_group === 'search_discover')) {
      for (const element of group.elements) {
        if (element.category) element.category.new_label_icon = 'plumbing';
      }
    }
    await env.server.control.seed({ marketingGroups: groups });
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('home-screen').waitFor();
      assert.equal((await fetched(page)).includes('MaterialIcons-whole.woff2'), false);

      await navigateTo(page, 'SearchScreen');
      await page.getByTestId('search-discover-row').first().waitFor();
      await page.waitForFunction(() =>
        [...document.fonts].some((f) => f.family === 'material-whole' && f.status === 'loaded'),
      );
      const icon = await page
        .getByTestId('search-discover-row')
        .first()
        .evaluate((el) => {
          const glyph = [...el.querySelectorAll('*')].find(
            (n) => getComputedStyle(n).fontFamily.replace(/"/g, '') === 'material-whole',
          );
          const box = glyph?.getBoundingClientRect();
          return { code: glyph?.textContent?.codePointAt(0), width: box?.width ?? 0 };
        });
      const map = JSON.parse(
        readFileSync(
          path.join(
            ROOT,
            'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
          ),
          'utf8',
        ),
      ) as Record<string, number>;
      assert.equal(icon.code, map.plumbing);
      assert.ok(icon.width > 0);
      assert.equal((await fetched(page)).includes('MaterialIcons-whole.woff2'), true);
      await screenshot(page, 'fonts-whole-glyph-font.png', { settled: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await env.server.control.reset();
    }
  });
});
