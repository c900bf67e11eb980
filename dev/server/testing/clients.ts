import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StreamEvent, StreamOpener } from '../../../src/platform/realtimeDb/stream';
import { buildDevServer, type DevServer } from '../app';
import { DevStore } from '../data';

/**
 * A `fetch` over node's http client, for tests of a listening development server (the test
 * environment's own `fetch` is the app's polyfill, and the in-memory `inject` of the server does
 * not load under jest).
 */
export const nodeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const out = new Headers();
        for (const [k, v] of Object.entries(res.headers))
          if (v !== undefined) out.set(k, String(v));
        const bytes = Buffer.concat(chunks);
        resolve(
          new Response(bytes.length ? bytes : null, {
            status: res.statusCode ?? 500,
            headers: out,
          }),
        );
      });
    });
    req.on('error', reject);
    if (body !== undefined && body !== null) req.write(body as string | Buffer);
    req.end();
  });
}) as typeof fetch;

/** Calls a control route of the server at `origin`; resolves to the answer's status and JSON. */
export async function controlCall(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const res = await nodeFetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

/**
 * A server-sent-event reader over node's http client, for streams of a listening server; the
 * test hands in the app's event parser (test helpers take no code of the app themselves).
 */
export function nodeEventStream(
  createParser: (onEvent: (event: StreamEvent) => void) => (chunk: string) => void,
): StreamOpener {
  return (url, handlers) => {
    const parse = createParser(handlers.onEvent);
    const req = http.get(url, { headers: { accept: 'text/event-stream' } }, (res) => {
      if ((res.statusCode ?? 0) >= 400) {
        handlers.onError(new Error(`the stream was refused with ${res.statusCode}`), true);
        res.resume();
        return;
      }
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => parse(chunk));
    });
    req.on('error', () => undefined);
    return () => req.destroy();
  };
}

/** Resolves once `check` holds, polling every few milliseconds; fails after `timeoutMs`. */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * A development server with an empty store (or, with `fixtures`, the seeded one) on a free
 * loopback port for the enclosing tests, started before them and closed after; the store is reset
 * before each test. `timers` lets it play the pros by itself, as under `npm start`.
 */
export function testServer(options: { fixtures?: boolean; timers?: boolean } = {}): {
  readonly server: DevServer;
  readonly origin: string;
} {
  const env = {} as { server: DevServer; origin: string };
  beforeAll(async () => {
    env.server = buildDevServer({
      store: options.fixtures ? new DevStore() : new DevStore(() => ({})),
      distDir: '/nonexistent',
      keepAliveMs: 50,
      timers: options.timers,
    });
    await env.server.app.listen({ port: 0, host: '127.0.0.1' });
    env.origin = `http://127.0.0.1:${(env.server.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => env.server.app.close());
  beforeEach(() => {
    env.server.store.reset();
    env.server.control.reset();
  });
  return env;
}
