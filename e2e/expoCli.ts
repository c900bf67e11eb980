import assert from 'node:assert/strict';
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');

/** Runs the Expo command line in `cwd` with the given build settings, offline (as the npm scripts do). */
export function spawnExpo(
  args: string[],
  settings: Record<string, string>,
  cwd = ROOT,
): SpawnSyncReturns<string> {
  return spawnSync(EXPO, args, {
    cwd,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
      ...settings,
    },
    encoding: 'utf8',
  });
}

/** As `spawnExpo`; fails the test with the command's output on any error. */
export function runExpo(args: string[], settings: Record<string, string>, cwd = ROOT): void {
  const run = spawnExpo(args, settings, cwd);
  assert.equal(run.status, 0, `expo ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
}
