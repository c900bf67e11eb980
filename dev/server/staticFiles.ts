import { readdir, stat, unlink, writeFile, readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * The exported web app as the server sends it: compressed, from `.br` and `.gz` files written
 * once beside each file (at export time by `dev/finishExport.ts`, or at the server's start for
 * an export that lacks them), and cached by the browser for good when its name carries the hash
 * of its content.
 */

/** Files worth compressing: text and uncompressed fonts. Pictures and WOFF2 are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|xml|ico|ttf|otf|wasm|webmanifest)$/i;

const ENCODED = /\.(?:br|gz)$/;

/** Below this size a file goes out as it is: what compression saves is lost in the headers. */
const MIN_COMPRESSED_SIZE = 1024;

/**
 * A name that carries its content's hash: the bundler's assets (`logo.<32 hex>.png`), bundles
 * (`index-<32 hex>.js`) and shared bundles (`__shared-<16 hex>.js`).
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATED_CACHE = 'no-cache';

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.test(file) && !ENCODED.test(file);
}

/** The cache policy of a served file: hashed names for a year, anything else checked each time. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file.replace(ENCODED, '')))
    ? IMMUTABLE_CACHE
    : REVALIDATED_CACHE;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const isFont = (file: string) => /\.(?:ttf|otf)$/i.test(file);

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

async function statOf(file: string) {
  try {
    return await stat(file);
  } catch {
    return undefined;
  }
}

/** Writes one encoded form beside `file`, or removes a stale one when it would not be smaller. */
async function writeEncoded(file: string, body: Buffer, suffix: string, encoded: Buffer) {
  const target = file + suffix;
  if (encoded.length < body.length) await writeFile(target, encoded);
  else await unlink(target).catch(() => undefined);
}

export interface CompressionReport {
  /** Files whose encoded forms were written now. */
  written: number;
  /** Files whose encoded forms were already there, newer than the file. */
  kept: number;
}

/**
 * Writes `<file>.br` (brotli, best quality) and `<file>.gz` (gzip, best level) beside every
 * compressible file of `dir` (of 1 KiB or more) whose encoded forms are missing or older than it.
 * An encoded form is kept only when it is smaller than the file.
 */
export async function precompressExport(dir: string): Promise<CompressionReport> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  const report: CompressionReport = { written: 0, kept: 0 };
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const [own, br, gz] = await Promise.all([
        statOf(file),
        statOf(`${file}.br`),
        statOf(`${file}.gz`),
      ]);
      if (own === undefined || own.size < MIN_COMPRESSED_SIZE) continue;
      if (br && gz && br.mtimeMs >= own.mtimeMs && gz.mtimeMs >= own.mtimeMs) {
        report.kept += 1;
        continue;
      }
      const body = await readFile(file);
      const [b, g] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: isFont(file)
              ? zlib.constants.BROTLI_MODE_FONT
              : zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await writeEncoded(file, body, '.br', b);
      await writeEncoded(file, body, '.gz', g);
      report.written += 1;
    }
  };
  // The compressions run on the thread pool; a few files at a time keep it busy.
  await Promise.all(Array.from({ length: Math.min(8, availableParallelism()) }, worker));
  return report;
}

function setFileHeaders(res: SetHeadersResponse, file: string) {
  res.setHeader('Cache-Control', cacheControlFor(file));
  if (isCompressible(file.replace(ENCODED, ''))) res.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Serves the export in `distDir` from `/`: each file in the encoding the browser accepts, with
 * its cache policy. Encoded forms that are missing are written first (and a failure to write them
 * is logged: the files are then sent as they are).
 */
export async function registerExport(
  app: FastifyInstance,
  distDir: string,
  log: (line: string) => void = () => undefined,
): Promise<void> {
  try {
    const { written } = await precompressExport(distDir);
    if (written > 0) log(`Compressed ${written} files of ${distDir}`);
  } catch (error) {
    log(`The files of ${distDir} go out uncompressed: ${String(error)}`);
  }
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders: setFileHeaders,
  });
}
