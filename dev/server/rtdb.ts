import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevStore } from './data';

/**
 * A stand-in for the cloud realtime database's REST interface under "/dev/rtdb/": anonymous
 * sign-in, then GET, PUT, PATCH and POST of "<path>.json" with the id token as `auth`. The tree
 * lives in the store's "__rtdb" collection, so a reset of the store clears it.
 */
export const RTDB_PREFIX = '/dev/rtdb/';

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function state(store: DevStore): { tree: Tree; tokens: string[] } {
  const list = store.list('__rtdb');
  if (!list[0]) list.push({ tree: {}, tokens: [] });
  return list[0] as { tree: Tree; tokens: string[] };
}

/** Names that would reach the tree's prototypes instead of its own members. */
export const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function isAllowedKey(key: string): boolean {
  return key !== '.' && key !== '..' && !/[.#$[\]]/.test(key) && !RESERVED_NAMES.has(key);
}

function segments(path: string): string[] | undefined {
  let parts: string[];
  try {
    parts = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  return parts.every(isAllowedKey) ? parts : undefined;
}

function read(tree: Tree, parts: string[]): unknown {
  let node: unknown = tree;
  for (const p of parts) {
    if (!isTree(node)) return null;
    node = node[p];
  }
  return node === undefined ? null : node;
}

function write(root: { tree: Tree }, parts: string[], value: unknown): void {
  if (parts.length === 0) {
    root.tree = isTree(value) ? value : {};
    return;
  }
  let node = root.tree;
  for (const p of parts.slice(0, -1)) {
    if (!isTree(node[p])) node[p] = {};
    node = node[p] as Tree;
  }
  const last = parts[parts.length - 1]!;
  if (value === null) delete node[last];
  else node[last] = value;
}

let pushCounter = 0;

export function registerRealtimeDb(app: FastifyInstance, store: DevStore): void {
  app.post(`${RTDB_PREFIX}__auth/anonymous`, async () => {
    const uid = `anon-${randomUUID()}`;
    const idToken = randomUUID();
    state(store).tokens.push(idToken);
    return { uid, idToken };
  });

  const handle = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(req.url, 'http://local');
    const token = url.searchParams.get('auth');
    const db = state(store);
    if (!token || !db.tokens.includes(token))
      return reply.code(401).send({ error: 'Permission denied' });
    const raw = url.pathname.slice(RTDB_PREFIX.length);
    if (!raw.endsWith('.json')) return reply.code(404).send({ error: 'Not found' });
    const parts = segments(raw.slice(0, -'.json'.length));
    if (!parts) return reply.code(400).send({ error: 'Invalid path' });
    switch (req.method) {
      case 'GET':
        return read(db.tree, parts);
      case 'PUT':
        write(db, parts, req.body ?? null);
        return req.body ?? null;
      case 'PATCH': {
        const changes = isTree(req.body) ? req.body : {};
        if (!Object.keys(changes).every(isAllowedKey)) {
          return reply.code(400).send({ error: 'Invalid key' });
        }
        for (const [k, v] of Object.entries(changes)) write(db, [...parts, k], v);
        return changes;
      }
      case 'POST': {
        pushCounter += 1;
        const name = `${Date.now().toString(36).padStart(9, '0')}-${String(pushCounter).padStart(6, '0')}`;
        write(db, [...parts, name], req.body ?? null);
        return { name };
      }
      default:
        return reply.code(405).send({ error: 'Method not allowed' });
    }
  };
  app.route({ method: ['GET', 'PUT', 'PATCH', 'POST'], url: `${RTDB_PREFIX}*`, handler: handle });
}
