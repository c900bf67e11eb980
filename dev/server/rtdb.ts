import { createHash, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { QueryValue, RealtimeQuery } from '../../src/platform/realtimeDb/types';
import { applyOverride, type ControlState } from './control';
import type { DevStore } from './data';
import { openEventStream, sendEvent } from './eventStream';
import {
  appendKey,
  isTree,
  isUnsafeKey,
  queryProblem,
  readAt,
  select,
  writeAt,
  type Tree,
} from './rtdbTree';

/**
 * A stand-in for the cloud realtime database's REST interface under "/dev/rtdb/": anonymous
 * sign-in, then GET, PUT, PATCH, POST and DELETE of "<path>.json" with the id token as `auth`.
 * - GET takes `orderBy` ("$key" or a child), `equalTo`, `limitToFirst` and `limitToLast`, each
 *   as JSON; with `X-Firebase-ETag: true` it answers the node's ETag, and a PUT or DELETE with
 *   `if-match` is refused with 412 (the current value and its ETag) when the node has changed.
 * - GET with `Accept: text/event-stream` streams the node: its value as `event: put`, then one
 *   event per change under the path, with keep-alive comments, until the client leaves.
 * - The links of social sign-in ("<provider>-signin/customer") are read only through a query on
 *   a child with `equalTo`, as the database's rules require: anything wider is "Permission denied".
 * The tree lives in the store's "__rtdb" collection, so a reset of the store clears it.
 *
 * Control: `POST /__control/rtdb` {path, value} writes a node (null removes it), `GET
 * /__control/rtdb?path=` reads one, and `POST /__control/rtdb/conflict` {path, value} plays
 * another writer: the next conditional write at that path finds `value` written there first. The
 * answer overrides of `/__control/override` apply (the method and "/dev/rtdb/<path>.json").
 *
 * Seeds: every fixture collection named "rtdb.<topic>" (`dev/fixtures/rtdb.<topic>.json`) holds
 * {path, value} records written into the tree when it is first used after a start or a reset.
 */
export const RTDB_PREFIX = '/dev/rtdb/';

interface DbState {
  tree: Tree;
  tokens: string[];
  /** Values that other writers put at a path before its next conditional write. */
  conflicts: Record<string, unknown[]>;
}

interface StreamClient {
  parts: string[];
  last: string;
  send(event: string, data: unknown): void;
}

export interface RealtimeDbOptions {
  /** Pause between two keep-alive comments of a stream. */
  keepAliveMs?: number;
  /** Scripted answers of the test control. */
  control?: ControlState;
}

/** The fixture collections that seed the tree. */
export const RTDB_SEED_PREFIX = 'rtdb.';

function seededTree(store: DevStore): Tree {
  let tree: unknown = {};
  for (const [name, records] of Object.entries(store.data)) {
    if (!name.startsWith(RTDB_SEED_PREFIX)) continue;
    for (const record of records) {
      const parts = typeof record.path === 'string' ? rtdbSegments(record.path) : undefined;
      if (parts && parts.length > 0) tree = writeAt(tree, parts, record.value);
    }
  }
  return isTree(tree) ? tree : {};
}

function state(store: DevStore): DbState {
  const list = store.list('__rtdb');
  if (!list[0]) list.push({ tree: seededTree(store), tokens: [], conflicts: {} });
  return list[0] as unknown as DbState;
}

/** Tells the streams of a store's database of a change, once the database's routes are up. */
const notifiers = new WeakMap<DevStore, (parts: string[]) => void>();

/** Reads a node of the stand-in's tree (null when absent), for the other stand-ins. */
export function readNode(store: DevStore, path: string): unknown {
  const parts = rtdbSegments(path);
  if (!parts) throw new Error(`not a database path: ${path}`);
  return readAt(state(store).tree, parts);
}

/**
 * Read-modify-write of a node of the stand-in's tree in one step, as the pros' app does with a
 * transaction: `update` gets the current value (null when absent) and gives the new one, or
 * undefined to leave it. Open streams are told. Resolves to the node's value afterwards.
 */
export function updateNode(
  store: DevStore,
  path: string,
  update: (current: unknown) => unknown,
): unknown {
  const parts = rtdbSegments(path);
  if (!parts) throw new Error(`not a database path: ${path}`);
  const db = state(store);
  const next = update(structuredClone(readAt(db.tree, parts)));
  if (next === undefined) return readAt(db.tree, parts);
  const tree = writeAt(db.tree, parts, next);
  db.tree = isTree(tree) ? tree : {};
  notifiers.get(store)?.(parts);
  return readAt(db.tree, parts);
}

/** The path's segments, or undefined when one is not a valid key. */
export function rtdbSegments(path: string): string[] | undefined {
  let parts: string[];
  try {
    parts = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  const bad = parts.some(
    (s) => s === '.' || s === '..' || isUnsafeKey(s) || /[./#$[\]\u0000-\u001f\u007f]/.test(s),
  );
  return bad ? undefined : parts;
}

export function etagOf(value: unknown): string {
  return createHash('sha1')
    .update(JSON.stringify(value ?? null))
    .digest('base64');
}

function isSignInList(parts: string[]): boolean {
  return parts.length === 2 && parts[0]!.endsWith('-signin') && parts[1] === 'customer';
}

/** Whether a read of `parts` would show the sign-in links beyond what `query` selects. */
function exposesSignInLinks(parts: string[], query: RealtimeQuery): boolean {
  if (parts.length === 0) return true;
  if (parts.length === 1 && parts[0]!.endsWith('-signin')) return true;
  if (!isSignInList(parts)) return false;
  const byChild = (query.orderByChild ?? query.orderBy) !== undefined && query.orderBy !== '$key';
  return !(byChild && query.equalTo !== undefined);
}

function parseQuery(search: URLSearchParams): RealtimeQuery | string {
  const query: RealtimeQuery = {};
  const json = (name: string): unknown => JSON.parse(search.get(name)!);
  try {
    if (search.has('orderBy')) {
      const ordering = json('orderBy');
      if (typeof ordering !== 'string') return 'orderBy must be a JSON text';
      query.orderBy = ordering;
    }
    if (search.has('equalTo')) query.equalTo = json('equalTo') as QueryValue;
    for (const limit of ['limitToFirst', 'limitToLast'] as const) {
      if (search.has(limit)) query[limit] = Number(search.get(limit));
    }
  } catch {
    return 'a query parameter is not valid JSON';
  }
  return queryProblem(query) ?? query;
}

function isInside(parts: readonly string[], ancestor: readonly string[]): boolean {
  return ancestor.length <= parts.length && ancestor.every((s, i) => parts[i] === s);
}

export function registerRealtimeDb(
  app: FastifyInstance,
  store: DevStore,
  options: RealtimeDbOptions = {},
): void {
  const keepAliveMs = options.keepAliveMs ?? 15000;
  const control = options.control;
  const clients = new Set<StreamClient>();
  const open = new Set<ServerResponse>();

  /** Tells every stream under or above `parts` of the change there. */
  function changed(parts: string[]): void {
    const tree = state(store).tree;
    for (const client of clients) {
      if (isInside(parts, client.parts)) {
        const value = readAt(tree, client.parts);
        client.last = JSON.stringify(value);
        const rest = parts.slice(client.parts.length).join('/');
        client.send('put', { path: `/${rest}`, data: readAt(tree, parts) });
      } else if (isInside(client.parts, parts)) {
        const value = readAt(tree, client.parts);
        const text = JSON.stringify(value);
        if (text === client.last) continue;
        client.last = text;
        client.send('put', { path: '/', data: value });
      }
    }
  }

  notifiers.set(store, changed);

  function commit(parts: string[], value: unknown): void {
    const db = state(store);
    const next = writeAt(db.tree, parts, value);
    db.tree = isTree(next) ? next : {};
    changed(parts);
  }

  function stream(req: FastifyRequest, reply: FastifyReply, parts: string[]): void {
    const value = readAt(state(store).tree, parts);
    const client: StreamClient = {
      parts,
      last: JSON.stringify(value),
      send: (event, data) => sendEvent(res, event, data),
    };
    const res = openEventStream(req, reply, keepAliveMs, () => {
      clients.delete(client);
      open.delete(res);
    });
    open.add(res);
    client.send('put', { path: '/', data: value });
    clients.add(client);
  }

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const res of open) res.end();
    open.clear();
    clients.clear();
  });

  app.post(`${RTDB_PREFIX}__auth/anonymous`, async () => {
    const uid = `anon-${randomUUID()}`;
    const idToken = randomUUID();
    const db = state(store);
    db.tokens.push(idToken);
    if (db.tokens.length > 1000) db.tokens.splice(0, db.tokens.length - 1000);
    return { uid, idToken };
  });

  const handle = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(req.url, 'http://local');
    const scripted = control?.take(req.method, url.pathname);
    if (scripted && (await applyOverride(reply, scripted))) return reply;
    const token = url.searchParams.get('auth');
    const db = state(store);
    if (!token || !db.tokens.includes(token)) {
      return reply.code(401).send({ error: 'Permission denied' });
    }
    const raw = url.pathname.slice(RTDB_PREFIX.length);
    if (!raw.endsWith('.json')) return reply.code(404).send({ error: 'Not found' });
    const parts = rtdbSegments(raw.slice(0, -'.json'.length));
    if (!parts) return reply.code(400).send({ error: 'Invalid path' });
    const key = parts.join('/');

    switch (req.method) {
      case 'GET': {
        const query = parseQuery(url.searchParams);
        if (typeof query === 'string') return reply.code(400).send({ error: query });
        if (exposesSignInLinks(parts, query)) {
          return reply.code(401).send({ error: 'Permission denied' });
        }
        if (String(req.headers.accept ?? '').includes('text/event-stream')) {
          stream(req, reply, parts);
          return reply;
        }
        const node = readAt(db.tree, parts);
        if (String(req.headers['x-firebase-etag']) === 'true') reply.header('ETag', etagOf(node));
        if (Object.keys(query).length === 0) return reply.send(node);
        return reply.send(select(node, query));
      }
      case 'PUT':
      case 'DELETE': {
        const ifMatch = req.headers['if-match'];
        if (typeof ifMatch === 'string') {
          const waiting = db.conflicts[key];
          if (waiting?.length) {
            commit(parts, waiting.shift());
            if (waiting.length === 0) delete db.conflicts[key];
          }
          const current = readAt(db.tree, parts);
          if (ifMatch !== etagOf(current)) {
            return reply.code(412).header('ETag', etagOf(current)).send(current);
          }
        }
        const value = req.method === 'PUT' ? (req.body ?? null) : null;
        commit(parts, value);
        return reply.send(readAt(state(store).tree, parts));
      }
      case 'PATCH': {
        if (!isTree(req.body)) return reply.code(400).send({ error: 'PATCH needs an object' });
        const writes: [string[], unknown][] = [];
        for (const [k, v] of Object.entries(req.body)) {
          const sub = rtdbSegments(k);
          if (!sub || sub.length === 0) return reply.code(400).send({ error: 'Invalid path' });
          writes.push([[...parts, ...sub], v]);
        }
        let next: unknown = db.tree;
        for (const [at, v] of writes) next = writeAt(next, at, v);
        db.tree = isTree(next) ? next : {};
        changed(parts);
        return reply.send(req.body);
      }
      case 'POST': {
        const name = appendKey();
        commit([...parts, name], req.body ?? null);
        return reply.send({ name });
      }
      default:
        return reply.code(405).send({ error: 'Method not allowed' });
    }
  };
  app.route({
    method: ['GET', 'PUT', 'PATCH', 'POST', 'DELETE'],
    url: `${RTDB_PREFIX}*`,
    handler: handle,
  });

  const controlPath = (body: unknown): string[] | undefined => {
    const path = (body as { path?: unknown } | null)?.path;
    return typeof path === 'string' ? rtdbSegments(path) : undefined;
  };
  app.post('/__control/rtdb', async (req, reply) => {
    const parts = controlPath(req.body);
    if (!parts) return reply.code(400).send({ detail: 'rtdb needs a valid path' });
    commit(parts, (req.body as { value?: unknown }).value ?? null);
    return { ok: true };
  });
  app.get('/__control/rtdb', async (req, reply) => {
    const parts = rtdbSegments(String((req.query as { path?: unknown }).path ?? '/'));
    if (!parts) return reply.code(400).send({ detail: 'rtdb needs a valid path' });
    return reply.send(readAt(state(store).tree, parts));
  });
  app.post('/__control/rtdb/conflict', async (req, reply) => {
    const parts = controlPath(req.body);
    if (!parts) return reply.code(400).send({ detail: 'conflict needs a valid path' });
    const { conflicts } = state(store);
    const key = parts.join('/');
    conflicts[key] = [...(conflicts[key] ?? []), (req.body as { value?: unknown }).value];
    return { ok: true };
  });
}
