// `npm run bench`: start-up weight and time of the app against a blank react-native-web page
// bundled the same way, then the other benchmarks (bench/*.bench.ts).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const READY = process.env.BENCH_READY_SELECTOR ?? '[data-testid="first-screen"]';

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env });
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
    env: { ...env, PORT: '0', DIST_DIR: distDir },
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

async function measure(browser, origin) {
  const times = [];
  let raw = 0;
  let gz = 0;
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts = [];
    let ready = false;
    page.on('response', (res) => {
      if (!ready && res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(READY, { timeout: 60000 });
    const t = await page.evaluate(() => performance.now());
    ready = true;
    times.push(t);
    const bodies = await Promise.all(scripts);
    raw = bodies.reduce((n, b) => n + b.length, 0);
    gz = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
    await context.close();
  }
  return { raw, gz, ms: median(times) };
}

async function main() {
  console.log('Building the app and the baseline page…');
  run('npm', ['run', '--silent', 'build:web'], root);
  run(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', '../out/baseline'], path.join(root, 'bench/baseline'));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
  });
  const app = await serve(path.join(root, 'dist'));
  const base = await serve(path.join(root, 'bench/out/baseline'));
  try {
    const a = await measure(browser, app.origin);
    const b = await measure(browser, base.origin);
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`\nStart-up (median of ${LOADS} cold loads)`);
    console.log(`  app      JS ${kb(a.raw)} raw, ${kb(a.gz)} gzipped; first screen ${a.ms.toFixed(0)} ms`);
    console.log(`  baseline JS ${kb(b.raw)} raw, ${kb(b.gz)} gzipped; first screen ${b.ms.toFixed(0)} ms`);
    console.log(`  ratio    JS ${(a.raw / b.raw).toFixed(2)}x raw, ${(a.gz / b.gz).toFixed(2)}x gzipped; time ${(a.ms / b.ms).toFixed(2)}x`);
  } finally {
    app.stop();
    base.stop();
    await browser.close();
  }

  for (const f of readdirSync(path.join(root, 'bench')).filter((n) => n.endsWith('.bench.ts')).sort()) {
    console.log(`\n${f}`);
    run(process.execPath, ['--import', 'tsx', path.join('bench', f)], root);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
