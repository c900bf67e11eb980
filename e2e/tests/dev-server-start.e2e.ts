// The browser tests' own support: a development server that cannot start fails its file at once,
// with what the server last wrote, instead of holding it until the test's time limit.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { startDevServer } from '../support';

describe('a development server that does not start', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'velu-server-start-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  /** Settings that make the server's process load `source` before anything of the server. */
  function loading(name: string, source: string): Record<string, string> {
    const file = path.join(work, name);
    writeFileSync(file, source);
    return { NODE_OPTIONS: `--import=${pathToFileURL(file).href}` };
  }

  it('fails as soon as the server exits, with its last lines', async () => {
    const started = Date.now();
    await assert.rejects(
      startDevServer({
        env: loading(
          'exits.mjs',
          "console.error('out of memory, in a start made to fail');\nprocess.exit(134);\n",
        ),
      }),
      (error: Error) => {
        assert.match(error.message, /development server did not start: it exited with code 134/);
        assert.match(error.message, /out of memory, in a start made to fail/);
        return true;
      },
    );
    assert.ok(Date.now() - started < 20_000, `${Date.now() - started} ms`);
  });

  it('stops a server that does not listen in time, and tells what it last wrote', async () => {
    const started = Date.now();
    await assert.rejects(
      startDevServer({
        startMs: 1500,
        env: loading(
          'hangs.mjs',
          "console.log('loading the fixtures');\nsetInterval(() => {}, 1000);\nawait new Promise(() => {});\n",
        ),
      }),
      (error: Error) => {
        assert.match(error.message, /it did not listen within 1500 ms/);
        assert.match(error.message, /loading the fixtures/);
        return true;
      },
    );
    assert.ok(Date.now() - started < 20_000, `${Date.now() - started} ms`);
    // The stopped server holds nothing open: this file ends as soon as its tests have.
  });
});
