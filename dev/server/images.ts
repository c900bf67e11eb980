import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const IMAGES_DIR = path.resolve(__dirname, '../fixtures/images');

/** A picture's file name: letters, digits, "_" and "-", and a picture extension; nothing else. */
const NAME = /^[A-Za-z0-9_-]+\.(png|jpg|jpeg|webp)$/;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** `GET /dev/images/<name>`: the pictures of `dev/fixtures/images/` that seeded records name. */
export function registerImages(app: FastifyInstance): void {
  app.get('/dev/images/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!NAME.test(name)) return reply.code(404).send({ detail: 'Not found.' });
    try {
      const bytes = await readFile(path.join(IMAGES_DIR, name));
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      return reply
        .type(TYPES[extension] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=3600')
        .send(bytes);
    } catch {
      return reply.code(404).send({ detail: 'Not found.' });
    }
  });
}
