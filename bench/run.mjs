// `npm run bench`: the start-up of the app, exported with the production settings, against a blank
// react-native-web page bundled the same way, both finished as `npm run build:web` finishes an
// export and served by the development server, in one run; then the other benchmarks
// (bench/*.bench.ts).
//
// Each start is a cold load in a fresh browser context. First, on the machine's own speed: the
// time is the page's own clock when the first screen's text is in the document, taken by a
// mutation observer inside the page; the bytes are those of the scripts whose download had ended
// by then, gzipped (the first screen's budget is in gzipped bytes) and as the server sent them.
// Starts: English, French and Arabic, signed out (the welcome screen) and signed in (the first
// screen of a kept sign-in); loads of all starts and of the blank page take turns. Then on a phone
// network (Chromium's network and processor emulation, `bench/support/throttled.mjs`): the welcome
// screen in English and Arabic and a signed-in start, against the blank page, taking turns: the
// bytes the server sent until the network was quiet, the browser's first contentful paint (which
// counts a text still waiting for its face) and the first screen's text drawn in its faces.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { PHONE_CPU_SLOWDOWN, PHONE_NETWORK, throttledLoad } from './support/throttled.mjs';

const root = path.resolve(import.meta.dirname, '..');
// The app is exported with production settings that are none of the development ones; the
// development back end that serves it takes the same keys.
const { STAND_IN_PRODUCTION_SETTINGS } = createRequire(import.meta.url)('../productionSettings.js');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 7));
/** Loads of each start on the phone network (each takes seconds). */
const THROTTLED_LOADS = Math.max(3, Number(process.env.BENCH_THROTTLED_LOADS ?? 3));
const APP_DIR = path.join(root, 'bench/out/app');
const BASELINE_DIR = path.join(root, 'bench/out/baseline');
/** The seeded customer of the development back end. */
const customer = JSON.parse(
  readFileSync(path.join(root, 'dev/fixtures/customers.json'), 'utf8'),
)[0];

function run(cmd, args, cwd, { extraEnv = {}, quiet = false } = {}) {
  const stdio = ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'];
  const r = spawnSync(cmd, args, { cwd, stdio, env: { ...env, ...extraEnv } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const p = path.join(dir, 'chromium');
    if (existsSync(p)) return p;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function serve(distDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts'], {
    cwd: root,
    env: { ...env, ...STAND_IN_PRODUCTION_SETTINGS, PORT: '0', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ origin: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function signedIn(lang) {
  const user = {
    customer_id: customer.customer_id,
    first_name: customer.first_name,
    last_name: customer.last_name,
    phone: customer.phone,
    _type: 'customer',
  };
  return {
    APP_LANG: lang,
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ user, token: null }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
    'velu.secure:velu.auth.token': customer.token,
  };
}

const STARTS = ['en', 'fr', 'ar'].flatMap((lang) => [
  {
    name: `${lang} signed out`,
    storage: { APP_LANG: lang },
    ready: '[data-testid="first-screen"]',
  },
  {
    name: `${lang} signed in`,
    storage: signedIn(lang),
    ready: '[data-testid="onboarding-screen"]',
  },
]);
/** The starts measured on a phone network: the welcome screen, left and right to left, and a kept sign-in. */
const THROTTLED_STARTS = ['en signed out', 'ar signed out', 'en signed in'].map((name) =>
  STARTS.find((s) => s.name === name),
);
const BLANK = {
  name: 'blank page',
  storage: {},
  ready: '[data-testid="first-screen"]',
  blank: true,
};

/**
 * Runs in the page before its scripts: stores the device state, then watches the document until
 * the ready element holds text, and keeps the time and the scripts downloaded by then.
 */
function pageProbe({ storage, ready }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const done = (at) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= at);
    const scripts = entries.map((e) => new URL(e.name).pathname);
    const sent = entries.reduce((sum, e) => sum + e.transferSize, 0);
    window.__firstScreen = { at, scripts, sent };
  };
  const check = () => {
    const el = document.querySelector(ready);
    if (el && el.textContent.trim() !== '') {
      observer.disconnect();
      done(performance.now());
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(browser, origin, start) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(pageProbe, { storage: start.storage, ready: start.ready });
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, {
      timeout: 60000,
    });
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

const gzipped = new Map();
function bytesOf(distDir, scripts) {
  let raw = 0;
  let gz = 0;
  for (const p of new Set(scripts)) {
    const file = path.join(distDir, decodeURIComponent(p));
    if (!gzipped.has(file)) {
      const body = readFileSync(file);
      gzipped.set(file, { raw: body.length, gz: gzipSync(body).length });
    }
    raw += gzipped.get(file).raw;
    gz += gzipped.get(file).gz;
  }
  return { raw, gz };
}

async function startup() {
  console.log('Exporting the app (production settings) and the blank page…');
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', APP_DIR],
    root,
    {
      extraEnv: { ...STAND_IN_PRODUCTION_SETTINGS },
      quiet: true,
    },
  );
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', BASELINE_DIR],
    path.join(root, 'bench/baseline'),
    {
      quiet: true,
    },
  );
  for (const dir of [APP_DIR, BASELINE_DIR]) {
    run(process.execPath, ['--import', 'tsx', 'dev/finishExport.ts', dir], root, { quiet: true });
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
  const app = await serve(APP_DIR);
  const blank = await serve(BASELINE_DIR);
  const results = new Map([...STARTS, BLANK].map((s) => [s.name, { times: [], bytes: undefined }]));
  const throttled = new Map([...THROTTLED_STARTS, BLANK].map((s) => [s.name, []]));
  try {
    // One warm-up load of each, not counted: it fills the operating system's file cache.
    for (const s of [...STARTS, BLANK]) await load(browser, s.blank ? blank.origin : app.origin, s);
    for (let i = 0; i < LOADS; i++) {
      for (const s of [...STARTS, BLANK]) {
        const r = await load(browser, s.blank ? blank.origin : app.origin, s);
        const entry = results.get(s.name);
        entry.times.push(r.at);
        entry.bytes ??= { ...bytesOf(s.blank ? BASELINE_DIR : APP_DIR, r.scripts), sent: r.sent };
      }
    }
    for (let i = 0; i < THROTTLED_LOADS; i++) {
      for (const s of [...THROTTLED_STARTS, BLANK]) {
        const r = await throttledLoad(browser, s.blank ? blank.origin : app.origin, s);
        throttled.get(s.name).push(r);
      }
    }
  } finally {
    app.stop();
    blank.stop();
    await browser.close();
  }

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`.padStart(11);
  const base = median(results.get(BLANK.name).times);
  console.log(
    `\nStart-up: JavaScript downloaded before the first screen's text, and the time to it (median of ${LOADS} cold loads)`,
  );
  console.log(
    `  ${'start'.padEnd(16)}${'raw'.padStart(10)}${'gzipped'.padStart(10)}${'sent'.padStart(10)}${'time'.padStart(9)}   ratio`,
  );
  for (const s of [...STARTS, BLANK]) {
    const { times, bytes } = results.get(s.name);
    const ms = median(times);
    console.log(
      `  ${s.name.padEnd(16)}${kb(bytes.raw)}${kb(bytes.gz)}${kb(bytes.sent)}${`${ms.toFixed(0)} ms`.padStart(9)}   ${(ms / base).toFixed(2)}x`,
    );
  }

  const mbps = ((PHONE_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1);
  console.log(
    `\nOn a phone network (${mbps} Mbps, ${PHONE_NETWORK.latency} ms latency, processor ${PHONE_CPU_SLOWDOWN}x slower): bytes the server sent until the network was quiet, first contentful paint, and the first screen's text drawn in its faces (text), also against the blank page's (median of ${THROTTLED_LOADS} cold loads)`,
  );
  const columns = ['sent', 'scripts', 'fonts', 'images', 'other'];
  console.log(
    `  ${'start'.padEnd(16)}${columns.map((c) => c.padStart(10)).join('')}${'paint'.padStart(9)}${'text'.padStart(9)}   ratio`,
  );
  const blankText = median(throttled.get(BLANK.name).map((r) => r.shown));
  for (const s of [...THROTTLED_STARTS, BLANK]) {
    const loads = throttled.get(s.name);
    const of = (pick) => median(loads.map(pick));
    const sizes = [
      of((r) => r.bytes),
      of((r) => r.byKind.scripts ?? 0),
      of((r) => r.byKind.fonts ?? 0),
      of((r) => r.byKind.images ?? 0),
      of((r) => r.bytes - (r.byKind.scripts ?? 0) - (r.byKind.fonts ?? 0) - (r.byKind.images ?? 0)),
    ];
    const paint = of((r) => r.fcp ?? r.shown);
    const text = of((r) => r.shown);
    console.log(
      `  ${s.name.padEnd(16)}${sizes.map(kb).join('')}${`${paint.toFixed(0)} ms`.padStart(9)}${`${text.toFixed(0)} ms`.padStart(9)}   ${(text / blankText).toFixed(2)}x`,
    );
  }
}

async function main() {
  if (process.env.BENCH_ONLY !== 'others') await startup();
  if (process.env.BENCH_ONLY === 'startup') return;
  for (const f of readdirSync(path.join(root, 'bench'))
    .filter((n) => n.endsWith('.bench.ts'))
    .sort()) {
    console.log(`\n${f}`);
    run(process.execPath, ['--import', 'tsx', path.join('bench', f)], root);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
