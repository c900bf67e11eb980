/**
 * @jest-environment node
 */
/* The exported web app as the server sends it: compressed, and cached by what its names say. */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildDevServer, type DevServer } from '../app';
import { DevStore } from '../data';
import { IMMUTABLE_CACHE, precompressExport } from '../staticFiles';
import { rawRequest } from '../testing/request';

/**
 * The hash that makes a name cacheable comes in several shapes: 32 hex digits after a hyphen, 16
 * for the shared bundle, and 32 between dots for assets.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SHARED = '_expo/static/js/web/__shared-0123456789abcdef.js';
const FONT = 'assets/src/assets/fonts/Almarai-Bold.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = 'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png';
/**
 * The padding adds 1600 repetitive characters, so that the page clearly shrinks when compressed.
 */
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="/${SCRIPT}" defer></script></body></html>`;
const SCRIPT_TEXT = `console.log(${JSON.stringify('the first screen '.repeat(400))});`;

let dist: string;
let server: DevServer;
let origin: string;

/** An export as the bundler leaves it: no compressed forms yet. */
function writeExport(dir: string) {
  const put = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  };
  put('index.html', PAGE);
  put(SCRIPT, SCRIPT_TEXT);
  // replace changes the first match only, which is enough to make the two bundles differ.
  put(SHARED, SCRIPT_TEXT.replace('first', 'second'));
  put(FONT, Buffer.alloc(4096, 7));
  // One repeated byte compresses as well as the font does, so a picture sent plain is spared for
  // its type and not for lack of gain.
  put(PICTURE, Buffer.alloc(4096, 9));
  put('metadata.json', JSON.stringify({ version: 0, files: 'x'.repeat(2000) }));
}

// The order matters: buildDevServer looks for index.html when it is called, so the export must be
// on disk before, or no app is served. The port is known only after listen, since port 0 lets the
// system choose one.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'velu-dist-'));
  writeExport(dist);
  server = buildDevServer({ distDir: dist, store: new DevStore(() => ({ customers: [] })) });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Without `encodings` the header is left out altogether, which differs from sending an empty one.
 */
const get = (pathName: string, encodings?: string) =>
  rawRequest(origin, pathName, {
    headers: encodings === undefined ? {} : { 'accept-encoding': encodings },
  });

describe('compressed answers', () => {
  // Brotli wins when both are equally welcome. The third case lists gzip first but weights it 0.5
  // against 1, so the weights decide and not the order.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', brotliDecompressSync],
  ] as const)('accepting "%s", the script comes as %s', async (accepted, encoding, decode) => {
    const answer = await get(`/${SCRIPT}`, accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary tells caches to keep one copy per encoding. Without it, a client could be handed a form
    // it cannot read.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The script is 6816 characters long, so the compressed answer has to stay under 1704 bytes.
    expect(answer.bytes.length).toBeLessThan(SCRIPT_TEXT.length / 4);
    expect(decode(answer.bytes).toString()).toBe(SCRIPT_TEXT);
  });

  it('sends a client that accepts no encoding the file as it is', async () => {
    const answer = await get(`/${SCRIPT}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(SCRIPT_TEXT);
  });

  // The deep link matches no file and is answered by the not-found handler, which sends
  // index.html. That path has to compress as well.
  it.each([
    ['the page', '/'],
    ['a deep link to the page', '/Home/deep/link'],
    ['a font', `/${FONT}`],
    ['the export metadata', '/metadata.json'],
  ])('compresses %s', async (_label, pathName) => {
    const answer = await get(pathName, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.bytes).length).toBeGreaterThan(answer.bytes.length);
  });

  it('sends a picture as it is', async () => {
    const answer = await get(`/${PICTURE}`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.length).toBe(4096);
  });

  it('wrote the compressed forms once, at the start, beside the files', () => {
    for (const file of [SCRIPT, SHARED, FONT, 'index.html']) {
      expect(existsSync(path.join(dist, `${file}.br`))).toBe(true);
      expect(existsSync(path.join(dist, `${file}.gz`))).toBe(true);
    }
    expect(existsSync(path.join(dist, `${PICTURE}.br`))).toBe(false);
  });
});

describe('cache headers', () => {
  // A compressed answer is read from a .br or .gz file, yet its caching must follow the hash in
  // the original name. Both compressed and plain answers are therefore covered.
  it.each([
    ['a hashed bundle', `/${SCRIPT}`, 'br'],
    ['a hashed shared bundle', `/${SHARED}`, undefined],
    ['a hashed font', `/${FONT}`, 'gzip'],
    ['a hashed picture', `/${PICTURE}`, undefined],
  ])('%s is kept for a year', async (_label, pathName, encodings) => {
    const answer = await get(pathName, encodings);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE_CACHE);
  });

  it.each([
    ['the page', '/'],
    ['the page by name', '/index.html'],
    ['a deep link to the page', '/Home/deep/link'],
    ['a file without a hash in its name', '/metadata.json'],
  ])('%s is checked again each time', async (_label, pathName) => {
    // The page names the hashed bundles, so a stale copy would keep asking for old ones. This has
    // to hold for the plain and the compressed form.
    for (const encodings of [undefined, 'br, gzip']) {
      const answer = await get(pathName, encodings);
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('precompressExport', () => {
  it('writes again only the forms older than their file', async () => {
    // A folder of its own is needed, because the server has already compressed the shared one and
    // the first run would find nothing to write.
    const dir = mkdtempSync(path.join(tmpdir(), 'velu-dist-'));
    try {
      writeExport(dir);
      // The export has six files and the picture is skipped, which leaves five. Each counts once,
      // although it gets both a .br and a .gz form.
      expect((await precompressExport(dir)).written).toBe(5);
      expect(await precompressExport(dir)).toEqual({ written: 0, kept: 5 });

      const script = path.join(dir, SCRIPT);
      writeFileSync(script, 'console.log("changed");'.repeat(100));
      // Forms are compared with their file by modification time. Moving the script five seconds
      // ahead makes it newer than forms written a moment ago, even where the file system keeps
      // coarse times.
      const later = new Date(Date.now() + 5000);
      utimesSync(script, later, later);
      expect(await precompressExport(dir)).toEqual({ written: 1, kept: 4 });
      expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toMatch(/changed/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
