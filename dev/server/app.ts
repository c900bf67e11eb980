import { existsSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { devConfig } from './config';
import { applyOverride, ControlState, requestRecord, type AnswerOverride } from './control';
import { DevStore, type DevData } from './data';
import { runGraphQL, type GraphQLRequestBody } from './graphql';
import { registerFiles } from './files';
import { registerFollowUp } from './followUp';
import { registerPush, type PushSender } from './push';
import { restRoutes } from './rest';
import { registerRequestPlay } from './rest/requests';
import { registerCaptcha } from './captcha';
import { registerClock } from './clock';
import { registerImageCdn } from './cdn';
import { registerChatControl } from './chatMessages';
import { registerGeocoding } from './geocoding';
import { registerMirvoBridge } from './mirvoBridge';
import { registerImages } from './images';
import { registerCardProcessor } from './processor';
import { registerRealtimeDb } from './rtdb';
import { multipartParts, type MultipartBody, type RawMultipart } from './multipart';
import { registerWalletPage } from './wallet';
import { registerSocialStandIns } from './social';
import { registerOneTimeCodeControl } from './oneTimeCodes';
import { registerSite } from './site';
import { registerExport } from './staticFiles';

export const API_PREFIX = '/tevo-dorsa/';
export const CONTROL_PREFIX = '/__control';

/**
 * The policy of the served page: its scripts come from this server only (no inline or evaluated
 * code, no plugins) and no other site may frame it. Styles, pictures and requests are left to the
 * build's settings.
 */
export const PAGE_SECURITY_POLICY =
  "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

/** Path segments that reach an object's prototype instead of its own members. */
const RESERVED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Whether a request path is free of reserved segments, also when they are written with escapes
 * (`%5F%5Fproto%5F%5F`) or behind an escaped slash. An escape that cannot be read counts as one.
 */
export function isSafePath(url: string): boolean {
  const pathname = url.split('?', 1)[0]!;
  for (const raw of pathname.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return false;
    }
    if (decoded.split('/').some((segment) => RESERVED_SEGMENTS.has(segment))) return false;
  }
  return true;
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/**
 * Whether a request reached the control API as `http://<loopback address>:<port>` of the socket
 * it came in on. Any other Host (a name that a web page could point here, another interface) is
 * refused, so no page in a browser can drive the control API.
 */
export function isLoopbackControlRequest(req: FastifyRequest): boolean {
  const socket = req.socket as { localAddress?: string; localPort?: number } | undefined;
  const local = socket?.localAddress?.replace(/^::ffff:/, '');
  const port = socket?.localPort;
  if (local === undefined || port === undefined || !isLoopback(local)) return false;
  const expected = local.includes(':') ? `[${local}]:${port}` : `${local}:${port}`;
  return req.headers.host === expected;
}

export interface DevServerOptions {
  /** Folder of the exported web app to serve; nothing is served when it does not exist. */
  distDir?: string;
  store?: DevStore;
  logger?: boolean;
  /** Pause between two keep-alive comments of the event streams (realtime database, push). */
  keepAliveMs?: number;
  /** The back end plays the pros by itself, on timers (`npm start` only). */
  timers?: boolean;
  /** Where the server's own notices go (the compression of an export that lacked it). */
  notice?: (line: string) => void;
}

export interface DevServer {
  app: FastifyInstance;
  store: DevStore;
  control: ControlState;
  /** Sends pushes through the push stand-in (for the stand-ins' timers). */
  push: PushSender;
}

function headerText(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Checks the gateway key and the token; answers the customer id of a customer token. */
function authenticate(
  req: FastifyRequest,
  store: DevStore,
  rest: boolean,
): { ok: true; customerId?: string } | { ok: false; reason: string } {
  if (headerText(req, 'ocp-apim-subscription-key') !== devConfig.gatewayKey) {
    return { ok: false, reason: 'missing or wrong Ocp-Apim-Subscription-Key' };
  }
  if (rest && headerText(req, 'type-app') !== 'customer') {
    return { ok: false, reason: 'missing type-app' };
  }
  const auth = headerText(req, 'authorization') ?? '';
  const m = /^token (\S+)$/.exec(auth);
  if (!m) return { ok: false, reason: 'missing Authorization' };
  const token = m[1]!;
  if (token === devConfig.anonymousToken) return { ok: true };
  const customer = store.list('customers').find((c) => c.token === token);
  if (!customer) return { ok: false, reason: 'unknown token' };
  return { ok: true, customerId: String(customer.customer_id) };
}

export function buildDevServer(options: DevServerOptions = {}): DevServer {
  const store = options.store ?? new DevStore();
  const control = new ControlState();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // A request without a body (the app's DELETE calls) may still name JSON as its type, as the
  // real API accepts; any body there is read by the framework's own guarded parser.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined);
    else json(req, body as string, done);
  });

  // Uploads arrive as multipart bodies: kept raw with their type, for the routes that read the
  // files (`readMultipartFiles` of ./multipart), with their size and part heads for the others.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
    const bytes = body as Buffer;
    const contentType = String(req.headers['content-type'] ?? '');
    const parsed: MultipartBody & RawMultipart = {
      multipartBytes: bytes.length,
      raw: bytes,
      contentType,
      parts: multipartParts(bytes, contentType),
    };
    done(null, parsed);
  });

  // Before any route: no reserved path segment anywhere, and the control API on loopback only.
  app.addHook('onRequest', async (req, reply) => {
    if (!isSafePath(req.url)) return reply.code(400).send({ detail: 'Invalid path.' });
    if (req.url.startsWith(CONTROL_PREFIX) && !isLoopbackControlRequest(req)) {
      return reply
        .code(403)
        .send({ detail: 'The control API answers on its loopback address only.' });
    }
    return undefined;
  });

  // Every answer: no content sniffing. The app's page: its security policy (the stand-in pages
  // bring policies of their own, which let the app's pages frame them).
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const isPage = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    if (isPage && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', PAGE_SECURITY_POLICY);
    }
    return payload;
  });

  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith(CONTROL_PREFIX) || !req.url.startsWith(API_PREFIX)) return;
    const body = req.body as GraphQLRequestBody | undefined;
    control.record(
      requestRecord(req, typeof body?.operationName === 'string' ? body.operationName : undefined),
    );
  });

  // Control API for tests.
  const addOverride = (o: AnswerOverride | undefined) => {
    if (!o || typeof o.path !== 'string') throw new Error('override needs a path');
    control.overrides.push(o);
  };
  // Back to the seeded records; `seed` and `overrides` take effect in the same step, so that no
  // request of a running app meets the records or answers in between.
  app.post('/__control/reset', async (req) => {
    const body = (req.body ?? {}) as { seed?: DevData; overrides?: AnswerOverride[] };
    store.reset();
    control.reset();
    if (body.seed) store.seed(body.seed);
    for (const o of body.overrides ?? []) addOverride(o);
    return { ok: true };
  });
  app.post('/__control/seed', async (req) => {
    store.seed((req.body ?? {}) as DevData);
    return { ok: true };
  });
  app.get('/__control/requests', async () => control.requests);
  app.delete('/__control/requests', async () => {
    control.requests = [];
    return { ok: true };
  });
  app.post('/__control/override', async (req) => {
    addOverride(req.body as AnswerOverride | undefined);
    return { ok: true };
  });
  app.get('/__control/data/:collection', async (req) => {
    const { collection } = req.params as { collection: string };
    return store.list(collection);
  });

  // GraphQL.
  app.post(`${API_PREFIX}graphql`, async (req, reply) => {
    const auth = authenticate(req, store, false);
    if (!auth.ok) return reply.code(401).send({ detail: auth.reason });
    const body = (req.body ?? {}) as GraphQLRequestBody;
    const o = control.take(
      'POST',
      `${API_PREFIX}graphql`,
      typeof body.operationName === 'string' ? body.operationName : undefined,
    );
    if (o && (await applyOverride(reply, o))) return reply;
    const { status, result } = await runGraphQL(body, {
      store,
      customerId: auth.customerId,
      origin: `${req.protocol}://${headerText(req, 'host') ?? '127.0.0.1'}`,
    });
    return reply.code(status).send(result);
  });

  // REST.
  for (const route of restRoutes) {
    const url = `${API_PREFIX}${route.path}`;
    app.route({
      method: route.method,
      url,
      handler: async (req, reply) => {
        const auth = authenticate(req, store, true);
        if (!auth.ok) return reply.code(401).send({ detail: auth.reason });
        const pathname = new URL(req.url, 'http://local').pathname;
        const o = control.take(req.method, pathname);
        if (o && (await applyOverride(reply, o))) return reply;
        const answer = await route.handler({
          store,
          customerId: auth.customerId,
          query: (req.query ?? {}) as Record<string, string>,
          params: (req.params ?? {}) as Record<string, string>,
          body: req.body,
          origin: `${req.protocol}://${headerText(req, 'host') ?? '127.0.0.1'}`,
          timers: options.timers ?? false,
        });
        return reply.code(answer.status ?? 200).send(answer.body);
      },
    });
  }

  // Stand-ins of the cloud services: realtime database, file store, push, social sign-in pages.
  registerRealtimeDb(app, store, { keepAliveMs: options.keepAliveMs, control });
  registerFiles(app, store, control);
  const push = registerPush(app, store, { keepAliveMs: options.keepAliveMs });
  registerSocialStandIns(app);
  registerSite(app);
  registerChatControl(app, store);
  registerOneTimeCodeControl(app, store);

  // The pros' side of a booking's follow-up: status changes, proposals, the live position.
  registerFollowUp(app, store, { push, timers: options.timers ?? false });
  // The pros answering a sent request.
  registerRequestPlay(app, store, { push, timers: options.timers ?? false });

  // Stand-ins of phone services for the web build: the captcha page, the wallet app, geocoding.
  registerCaptcha(app, store);
  registerWalletPage(app, store);
  registerGeocoding(app, store);
  registerClock(app, store);
  registerImageCdn(app);

  // The loyalty partner's bridge, and the card processor's pages.
  registerMirvoBridge(app, store, control);
  registerCardProcessor(app, store);

  // Pictures the seeded records point at.
  registerImages(app);

  // The exported web app, with every other address answered by its page (the app routes itself).
  const distDir = options.distDir ?? path.resolve(__dirname, '../../dist');
  if (existsSync(path.join(distDir, 'index.html'))) {
    // Registered on the root (not in a context of its own), so that the page fallback below can
    // send the page.
    const serveExport = (instance: FastifyInstance) =>
      registerExport(instance, distDir, options.notice);
    Object.assign(serveExport, { [Symbol.for('skip-override')]: true });
    app.register(serveExport);
  }
  app.setNotFoundHandler((req, reply) => {
    const isPage =
      req.method === 'GET' &&
      !req.url.startsWith(API_PREFIX) &&
      !req.url.startsWith(CONTROL_PREFIX) &&
      existsSync(path.join(distDir, 'index.html'));
    if (isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ detail: 'Not found.' });
  });

  return { app, store, control, push };
}
