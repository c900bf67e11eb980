/*
 * Checks what a web export contains by building the app through the Expo command line and reading
 * the result from disk. Setup makes two exports that differ in one phone number, and most tests
 * then search the second one's bundles and page as plain text. One test runs its own export and
 * expects it to be refused. The last serves the second export and starts it in a browser, so both
 * exports must exist before any test runs.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { STAND_IN_PRODUCTION_SETTINGS } from '../../productionSettings';
import { ROOT, spawnExpo } from '../expoCli';
import { launchBrowser, openApp, startDevServer, type DevServerHandle } from '../support';

/** Runs the web export with the given settings into `outDir`. */
function runExport(settings: Record<string, string>, outDir: string) {
  return spawnExpo(['export', '--platform', 'web', '--output-dir', outDir], settings);
}

/** Exports the web app with the given settings into a fresh folder and returns the folder. */
function exportWeb(settings: Record<string, string>, outDir: string): string {
  const run = runExport(settings, outDir);
  // A failed export throws here, inside the setup, so no test reads a half-written folder; the
  // message carries both output streams to show the cause.
  assert.equal(run.status, 0, `export failed:\n${run.stdout}\n${run.stderr}`);
  return outDir;
}

/**
 * Reads the scripts directly inside the export's web bundle folder, without descending into
 * subfolders. A missing folder throws rather than giving an empty list, which would let the "holds
 * none of this" checks pass.
 */
function scripts(dist: string): { name: string; text: string }[] {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(path.join(dir, name), 'utf8') }));
}

const FIRST_NUMBER = '+212511110001';
const SECOND_NUMBER = '+212511110002';

describe('web exports', () => {
  // Created while the suite is being declared, so the path is ready for the hooks and tests; each
  // export writes to its own subfolder.
  const work = mkdtempSync(path.join(tmpdir(), 'velu-exports-'));
  let first = '';
  let second = '';

  before(() => {
    // One after the other through the same bundler cache, differing in one setting only.
    const production = { ...STAND_IN_PRODUCTION_SETTINGS };
    first = exportWeb(
      { ...production, EXPO_PUBLIC_CALL_CENTER_NUMBER: FIRST_NUMBER },
      path.join(work, 'first'),
    );
    second = exportWeb(
      { ...production, EXPO_PUBLIC_CALL_CENTER_NUMBER: SECOND_NUMBER },
      path.join(work, 'second'),
    );
  });

  after(() => rmSync(work, { recursive: true, force: true }));

  it('refuse a production build that keeps development settings, naming each', () => {
    // Only two settings are passed, yet seven names are expected below: the refusal has to cover
    // settings not given here and list them together instead of stopping at the first.
    const run = runExport(
      {
        EXPO_PUBLIC_ENVIRONMENT: 'production',
        EXPO_PUBLIC_GATEWAY_KEY: '0123456789abcdef0123456789abcdef',
      },
      path.join(work, 'refused'),
    );
    assert.notEqual(run.status, 0);
    const output = `${run.stdout}\n${run.stderr}`;
    for (const name of [
      'EXPO_PUBLIC_GATEWAY_KEY',
      'EXPO_PUBLIC_ANONYMOUS_TOKEN',
      'EXPO_PUBLIC_MAPS_KEY',
      'EXPO_PUBLIC_CAPTCHA_PAGE_URL',
      'EXPO_PUBLIC_WEB_SOCIAL_SIGNIN_URL',
      'EXPO_PUBLIC_FILE_STORE_URL',
      'EXPO_PUBLIC_REALTIME_DB_URL',
    ]) {
      assert.ok(output.includes(name), `${name} is named`);
    }
    // A non-zero status could also follow a finished write, so the missing page is checked
    // separately.
    assert.equal(existsSync(path.join(work, 'refused', 'index.html')), false);
  });

  it('each carry the settings they were built with', () => {
    const all = (dist: string) =>
      scripts(dist)
        .map((s) => s.text)
        .join('\n');
    const a = all(first);
    const b = all(second);
    // Both directions matter: a bundle reused from the cache would put the number ending in 0001
    // into the second export, or leave out the one ending in 0002.
    assert.ok(a.includes(FIRST_NUMBER) && !a.includes(SECOND_NUMBER), 'first export');
    assert.ok(b.includes(SECOND_NUMBER) && !b.includes(FIRST_NUMBER), 'second export');
  });

  it('made with the production settings hold no development code', () => {
    const files = scripts(second);
    assert.deepEqual(
      files.filter((f) => /gallery/i.test(f.name)).map((f) => f.name),
      [],
      'no gallery bundle',
    );
    // Matched as plain text, so a marker counts even in code that would never run.
    for (const marker of [
      '__VELU_DEV__',
      '[telemetry]',
      '/__dev/kit',
      '/__dev/platform',
      'kit-gallery',
    ]) {
      const holders = files.filter((f) => f.text.includes(marker)).map((f) => f.name);
      assert.deepEqual(holders, [], `"${marker}" in ${holders.join(', ')}`);
    }
  });

  it('load no shared bundle at start: shared code comes with the first bundle that needs it', () => {
    const names = scripts(second).map((f) => f.name);
    assert.deepEqual(
      names.filter((n) => n.startsWith('__common-')),
      [],
    );
    // Shows that code was split into shared bundles at all; without it, the empty list above would
    // prove little.
    assert.ok(names.some((n) => n.startsWith('__shared-')));
    const html = readFileSync(path.join(second, 'index.html'), 'utf8');
    // Captures the last path segment of each script address. A name such as "index-" plus 32 hex
    // digits and ".js" is then cut to "index", so the comparison survives content changes but
    // still fixes the load order.
    const loaded = [...html.matchAll(/<script src="[^"]*\/([^/"]+)"/g)].map((m) => m[1]!);
    assert.deepEqual(
      loaded.map((n) => n.replace(/-[0-9a-f]{32}\.js$/, '')),
      ['__expo-metro-runtime', 'index'],
    );
  });

  it("keep every area's REST endpoints, which register themselves as their modules load", () => {
    // The bundler drops modules whose exports nothing uses; an endpoint file must never be one.
    const files = [
      path.join(ROOT, 'src/core/session/endpoints.ts'),
      ...readdirSync(path.join(ROOT, 'src/common/screens/ClientStack'))
        .map((area) => path.join(ROOT, 'src/common/screens/ClientStack', area, 'api/endpoints.ts'))
        .filter((file) => existsSync(file)),
    ];
    const code = scripts(second)
      .map((s) => s.text)
      .join('\n');
    // Takes only the fixed start of each address, up to a quote or "$": `/orders/${id}` is
    // searched as "/orders/", since the rest is filled in at run time. Fixed starts under three
    // characters are skipped.
    const missing = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/url:\s*['`]([^'`$]{3,})/g)]
        .map((m) => m[1]!)
        .filter((address) => !code.includes(address))
        .map((address) => `${path.relative(ROOT, file)}: ${address}`),
    );
    // The session file is listed unconditionally, so more than one entry means at least one area's
    // file was found.
    assert.ok(files.length > 1);
    assert.deepEqual(missing, []);
  });

  describe('a production export in the browser', () => {
    let server: DevServerHandle;
    let browser: Browser;
    before(async () => {
      server = await startDevServer({ distDir: second, env: { ...STAND_IN_PRODUCTION_SETTINGS } });
      browser = await launchBrowser();
    });
    after(async () => {
      // Either may still be unset if the setup failed part way.
      await browser?.close();
      await server?.stop();
    });

    it('starts without store hook, state devtools, console telemetry or gallery page', async () => {
      const { context, page, errors } = await openApp(browser, server.origin, '/__dev/kit', {
        storage: { APP_LANG: 'en' },
      });
      const consoleLines: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      try {
        // A devtools extension that records whether the store connected to it.
        // Passed as text: the test's own compiled functions may use helpers the page does not have.
        await context.addInitScript(`(() => {
          window.__devtoolsCalls = 0;
          window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...args) => {
            window.__devtoolsCalls += 1;
            const compose = (...fns) => (x) => fns.reduceRight((acc, fn) => fn(acc), x);
            return typeof args[0] === 'function' ? compose(...args) : compose;
          };
        })();`);
        // An init script applies only to later page loads, so the reload starts the app again with
        // the fake extension in place and the console listener attached.
        await page.reload();
        // The development address opens the normal start, not the gallery.
        await page.getByTestId('first-screen').waitFor();
        assert.equal(await page.getByTestId('kit-gallery').count(), 0);
        const state = await page.evaluate(() => {
          const w = window as unknown as Record<string, unknown>;
          return { hook: typeof w.__VELU_DEV__, devtools: w.__devtoolsCalls };
        });
        // Zero, rather than undefined, also proves that the init script ran.
        assert.deepEqual(state, { hook: 'undefined', devtools: 0 });
        assert.deepEqual(
          consoleLines.filter((l) => l.includes('[telemetry]')),
          [],
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
});
