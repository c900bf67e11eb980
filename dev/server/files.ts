import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { applyOverride, type ControlState } from './control';
import type { DevStore } from './data';

/**
 * The file store stand-in under "/dev/files/o/": one file per name "<folder>/<guid>.<ext>".
 * - PUT with the file's bytes and its content type stores it and answers {downloadUrl}: another
 *   name form gets 400, an extension or content type outside the allowed set 415, more than
 *   10 MB 413;
 * - GET "…?alt=media" serves the bytes with their type; without `alt=media`, the file's
 *   metadata with its download address (404 when there is no such file).
 * The answer overrides of `/__control/override` apply (method PUT or GET, path without the
 * query); `GET /__control/files` lists the stored files.
 */
export const FILES_PREFIX = '/dev/files/o/';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The content types each allowed extension may be sent with; the first is the one it is served with. */
export const FILE_TYPES: Record<string, readonly string[]> = {
  jpg: ['image/jpeg', 'image/jpg'],
  jpeg: ['image/jpeg', 'image/jpg'],
  png: ['image/png'],
  webp: ['image/webp'],
  heic: ['image/heic'],
  heif: ['image/heif'],
  gif: ['image/gif'],
  bmp: ['image/bmp'],
  tiff: ['image/tiff'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  m4a: ['audio/mp4', 'audio/m4a', 'audio/x-m4a'],
  aac: ['audio/aac', 'audio/x-aac'],
  webm: ['audio/webm'],
};

const NAME =
  /^([A-Za-z0-9_-]{1,128})\/([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})\.([A-Za-z0-9]{1,8})$/;

interface StoredFile {
  name: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

function files(store: DevStore): StoredFile[] {
  return store.list('__files') as unknown as StoredFile[];
}

function nameOf(req: FastifyRequest): string | undefined {
  const pathname = new URL(req.url, 'http://local').pathname;
  try {
    return decodeURIComponent(pathname.slice(FILES_PREFIX.length));
  } catch {
    return undefined;
  }
}

function baseType(header: unknown): string {
  return String(header ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
}

/** The download address of a stored file, on the server reached at `origin`. */
export function fileDownloadUrl(origin: string, name: string): string {
  const encoded = name.split('/').map(encodeURIComponent).join('/');
  return `${origin}${FILES_PREFIX}${encoded}?alt=media`;
}

function downloadUrl(req: FastifyRequest, name: string): string {
  return fileDownloadUrl(`${req.protocol}://${req.host}`, name);
}

/** Keeps a file under `name` (replacing one of that name), as an upload does. */
export function keepFile(store: DevStore, name: string, contentType: string, bytes: Buffer): void {
  const list = files(store);
  const record: StoredFile = { name, contentType, size: bytes.length, bytes };
  const at = list.findIndex((f) => f.name === name);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

export function registerFiles(app: FastifyInstance, store: DevStore, control: ControlState): void {
  app.get('/__control/files', async () =>
    files(store).map(({ name, contentType, size }) => ({ name, contentType, size })),
  );

  // The routes live in their own context: their bodies are raw bytes of any type.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES },
      (_req, body, done) => done(null, body),
    );
    scope.setErrorHandler((error: FastifyError, _req, reply) => {
      const status = error.statusCode ?? 500;
      reply.code(status).send({ detail: status === 413 ? 'file too large' : error.message });
    });

    const overridden = async (req: FastifyRequest, reply: FastifyReply) => {
      const o = control.take(req.method, new URL(req.url, 'http://local').pathname);
      return o ? applyOverride(reply, o) : false;
    };

    scope.put(`${FILES_PREFIX}*`, async (req, reply) => {
      if (await overridden(req, reply)) return reply;
      const name = nameOf(req);
      const m = name ? NAME.exec(name) : null;
      if (!name || !m)
        return reply.code(400).send({ detail: 'name must be <folder>/<guid>.<ext>' });
      const allowed = FILE_TYPES[m[3]!.toLowerCase()];
      if (!allowed || !allowed.includes(baseType(req.headers['content-type']))) {
        return reply.code(415).send({ detail: 'file type not allowed' });
      }
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length > MAX_FILE_BYTES) return reply.code(413).send({ detail: 'file too large' });
      keepFile(store, name, allowed[0]!, bytes);
      return reply.send({ name, downloadUrl: downloadUrl(req, name) });
    });

    scope.get(`${FILES_PREFIX}*`, async (req, reply) => {
      if (await overridden(req, reply)) return reply;
      const name = nameOf(req);
      const file = files(store).find((f) => f.name === name);
      if (!file) return reply.code(404).send({ detail: 'Not found.' });
      if ((req.query as { alt?: unknown }).alt === 'media') {
        return reply.type(file.contentType).send(file.bytes);
      }
      return reply.send({
        name: file.name,
        contentType: file.contentType,
        size: file.size,
        downloadUrl: downloadUrl(req, file.name),
      });
    });
  });
}
