// `npm run e2e`: exports the web app (unless E2E_SKIP_BUILD=1) and runs the browser tests with
// node's test runner. Each test file starts its own development server and Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const testDir = path.join(root, 'e2e/tests');
const only = process.argv.slice(2);
// The files that take longest start first, so that none of them is left to run alone at the end.
const LONGEST = [
  'choose-pro-payment',
  'end-of-flow',
  'exports',
  'phone-builds',
  'whole-road',
  'money-orders',
];
const rank = (f) => {
  const i = LONGEST.findIndex((name) => f.startsWith(`${name}.`));
  return i === -1 ? LONGEST.length : i;
};
const files = readdirSync(testDir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
  .map((f) => path.join(testDir, f));

// Each file runs a development server and a browser: about two cores' worth at its busiest.
// `E2E_CONCURRENCY` sets how many files run at once.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));

// A test that hangs fails after ten minutes (scaled like every wait), rather than holding CI.
const scale = Math.max(1, Number(process.env.E2E_TIMEOUT_SCALE) || 1);
const testTimeout = 600_000 * scale;

const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${testTimeout}`,
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TSX_TSCONFIG_PATH: path.join(root, 'tsconfig.json') },
  },
);
process.exit(run.status ?? 1);
