/**
 * @jest-environment node
 */
/* The development back end as a web page or a local attacker would meet it. */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildDevServer, PAGE_SECURITY_POLICY, type DevServer } from '../app';
import { ControlState, MAX_RECORDED_BODY_CHARS, MAX_RECORDED_REQUESTS } from '../control';
import { DevStore } from '../data';
import { STAND_IN_PAGE_HEADERS } from '../pages';
import { rawRequest, type RawAnswer } from '../testing/request';

/**
 * beforeAll fills these three once and every test below shares them, so a value that one test
 * writes to the server is still there for the next. The port is not known until the server
 * listens, hence nothing may read it while the tests are being collected.
 */
let dist: string;
let server: DevServer;
let port: number;

/** A request whose Host header may be anything (by default the one the server listens on). */
function send(
  method: string,
  pathName: string,
  options: { host?: string; body?: unknown } = {},
): Promise<RawAnswer> {
  // The connection goes to the loopback address whatever `host` says. A foreign name therefore
  // still reaches this server, and a refusal has to come from its look at the header.
  return rawRequest(`http://127.0.0.1:${port}`, pathName, {
    method,
    payload: options.body,
    host: options.host,
  });
}

/**
 * Signs in anonymously and takes the `idToken`, which the callers append as `?auth=`. With it in
 * place, a refused request cannot be put down to a missing sign-in.
 */
async function rtdbToken(): Promise<string> {
  const answer = await send('POST', '/dev/rtdb/__auth/anonymous');
  return (JSON.parse(answer.body) as { idToken: string }).idToken;
}

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'velu-dist-'));
  // The page has to exist because the served-page tests expect status 200 with the page's headers,
  // and this directory is the one handed to the server as its build.
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><html><body>app</body></html>');
  // An empty customer list is the starting point that the control API test relies on: it compares
  // the list with [] after a refused seed.
  server = buildDevServer({ distDir: dist, store: new DevStore(() => ({ customers: [] })) });
  // Port 0 lets the system pick a free port, so the real number has to be read from address() once
  // listen has resolved.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server stops before its directory is deleted, so no request can find the files half gone.
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('reserved path segments', () => {
  // The rows vary how the name arrives: plain, deeper in the path, written with escapes (%5F is an
  // underscore), hidden behind an escaped slash (a%2F__proto__ becomes two segments once decoded),
  // and on other route families. The last row is a broken escape, which cannot be decoded at all
  // and must give 400 too, not a server error.
  it.each([
    ['PUT', '/dev/rtdb/__proto__/polluted.json'],
    ['PUT', '/dev/rtdb/a/constructor/prototype/polluted.json'],
    ['PUT', '/dev/rtdb/%5F%5Fproto%5F%5F/polluted.json'],
    ['PUT', '/dev/rtdb/a%2F__proto__/polluted.json'],
    ['GET', '/__control/data/__proto__'],
    ['POST', '/tevo-dorsa/prototype/'],
    ['GET', '/dev/rtdb/%E0%A4%A/x.json'],
  ])('%s %s is refused and changes nothing', async (method, pathName) => {
    const token = await rtdbToken();
    // The writing methods carry a value, so a write that slipped through would leave something
    // behind under the last path segment.
    const body = method === 'GET' ? undefined : { yes: true };
    const answer = await send(method, `${pathName}?auth=${token}`, { body });
    expect(answer.statusCode).toBe(400);
    // The status alone would not show that nothing was written first. A fresh object inherits from
    // Object.prototype, so a value stored there would appear here as `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('refuses a reserved key in a realtime-database update, and keeps ordinary keys working', async () => {
    const token = await rtdbToken();
    // The path is ordinary this time and the reserved name is a key in the body, so checking path
    // segments alone would let it through.
    const refused = await send('PATCH', `/dev/rtdb/a.json?auth=${token}`, {
      body: { prototype: { polluted: true } },
    });
    expect(refused.statusCode).toBe(400);
    // The same path and method succeed with an ordinary key, which ties the 400 above to the key.
    // Reading a/b.json afterwards must give 1, the patched child under its own path.
    const kept = await send('PATCH', `/dev/rtdb/a.json?auth=${token}`, { body: { b: 1 } });
    expect(kept.statusCode).toBe(200);
    const read = await send('GET', `/dev/rtdb/a/b.json?auth=${token}`);
    expect(JSON.parse(read.body)).toBe(1);
  });
});

describe('control API', () => {
  it('answers on the loopback address and port it listens on', async () => {
    const answer = await send('GET', '/__control/requests');
    expect(answer.statusCode).toBe(200);
  });

  // PORT is a placeholder because this table is built before beforeAll has set `port`; the test
  // swaps in the number when it runs. Even localhost with the right port is refused: the Host must
  // be the literal address and port together.
  it.each([
    ['a name a web page could point here', 'attacker.example'],
    ['localhost', 'localhost:PORT'],
    ['another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
  ])('refuses a request whose Host is %s', async (_label, host) => {
    const reset = await send('POST', '/__control/reset', {
      host: host.replace('PORT', String(port)),
      body: {},
    });
    expect(reset.statusCode).toBe(403);
    const seed = await send('POST', '/__control/seed', {
      host: host.replace('PORT', String(port)),
      body: { customers: [{ customer_id: 'x' }] },
    });
    expect(seed.statusCode).toBe(403);
    // The list was empty from the start, so finding it empty still proves that the refused seed
    // stored no customer.
    expect(server.store.list('customers')).toEqual([]);
  });
});

describe('served page', () => {
  it('carries its security policy and no-sniff, on the page and on every route it answers', async () => {
    // The second path matches no file in the build directory; it must still answer with the page
    // and carry the same headers.
    for (const pathName of ['/', '/Home/deep/link']) {
      const page = await send('GET', pathName);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toBe(PAGE_SECURITY_POLICY);
      expect(page.headers['x-content-type-options']).toBe('nosniff');
    }
    // Comparing the header with the constant would pass whatever the constant said, so its two
    // important directives are checked by their text.
    expect(PAGE_SECURITY_POLICY).toMatch(/script-src 'self';/);
    expect(PAGE_SECURITY_POLICY).toMatch(/frame-ancestors 'none'/);
  });

  it("leaves a stand-in page its own policy, under which the app's pages may frame it", async () => {
    const page = await send('GET', '/dev/captcha');
    // The page policy forbids framing through frame-ancestors 'none'. Were it put on this page as
    // well, the app could no longer show the page in a frame.
    expect(page.headers['content-security-policy']).toBe(
      STAND_IN_PAGE_HEADERS['content-security-policy'],
    );
    expect(page.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends no-sniff with the API answers too', async () => {
    const answer = await send('GET', '/tevo-dorsa/all_cities/');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // The page policy belongs to pages: an API answer gets the no-sniff header without it.
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });
});

describe('request log', () => {
  // Builds a log record in which everything but the body is fixed, since these tests tell records
  // apart by body.
  const entry = (body: unknown) => ({
    at: 0,
    method: 'POST',
    path: '/tevo-dorsa/x/',
    query: {},
    headers: {},
    body,
  });

  it('keeps the latest requests only', () => {
    const control = new ControlState();
    // Bodies are numbered from 0 to the limit plus 4. The five oldest, 0 to 4, must drop out,
    // which leaves number 5 at index 0 and the newest at the end.
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 5; i += 1) control.record(entry({ i }));
    expect(control.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(control.requests[0]!.body).toEqual({ i: 5 });
  });

  it('keeps a short body whole and the beginning of a long one', () => {
    const control = new ControlState();
    control.record(entry({ customer_id: 'c-1' }));
    control.record(entry({ photo: 'x'.repeat(5 * MAX_RECORDED_BODY_CHARS) }));
    expect(control.requests[0]!.body).toEqual({ customer_id: 'c-1' });
    const cut = control.requests[1]!.body as { cut: boolean; length: number; start: string };
    expect(cut.cut).toBe(true);
    // The length is that of the whole JSON text before cutting: the x characters plus the 12
    // characters of {"photo":""} around them.
    expect(cut.length).toBe(5 * MAX_RECORDED_BODY_CHARS + '{"photo":""}'.length);
    // The kept beginning counts the JSON prefix too: ten characters of {"photo":" and then x
    // characters up to the limit.
    expect(cut.start).toHaveLength(MAX_RECORDED_BODY_CHARS);
    expect(cut.start.startsWith('{"photo":"xxx')).toBe(true);
  });
});
