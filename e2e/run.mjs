// `npm run e2e`: exports the web app (unless E2E_SKIP_BUILD=1) and runs the browser tests with
// node's test runner. Each test file starts its own development server and Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const testDir = path.join(root, 'e2e/tests');
const only = process.argv.slice(2);
const files = readdirSync(testDir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join(testDir, f));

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
    '--test-concurrency=4',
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
