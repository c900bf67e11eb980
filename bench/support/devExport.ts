import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');

/** Makes the development export in dist/ (`npm run build:web`) when there is none yet. */
export function ensureDevExport(): void {
  if (existsSync(path.join(ROOT, 'dist/index.html'))) return;
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the development export failed');
}
