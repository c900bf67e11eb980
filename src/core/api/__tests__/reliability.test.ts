/* Headers, retries and the central judgement of failures, against a scripted fetch. */
import { configureStore } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import { createTevoBaseQuery, failureIsReported, MAX_RETRIES } from '../baseQuery';
import { setRequestBannerHost } from '../requestBanners';
import { Settings } from '@/core/config/settings';
import { initTranslations } from '@/core/i18n';
import authReducer, { logout, setCredentials } from '@/core/store/slices/authSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { fixedLocales } from '@/platform/locale/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

// Jest lifts this call above the imports, so the base query already gets the recording functions
// when it loads.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

// The banners go to the host the app mounts; here a recording one.
const flash = jest.fn();
setRequestBannerHost(flash);
const log = simpleLog as jest.Mock;

/**
 * A `Response` is cloned for each request, a function builds a new one, and the two words stand
 * for a rejected fetch and a server that never answers.
 */
type Step = Response | 'offline' | 'silent' | (() => Response);

/**
 * Steps are used up in order, but the last one stays and answers every further request, so
 * `['offline']` fails all the attempts of a query.
 */
let script: Step[] = [];
let requests: Request[] = [];
/** The clock at each request. */
let sentAt: number[] = [];

const TIMEOUT = 30_000;

/**
 * Records the request and the time before playing the step, so failed attempts count as well.
 */
const fetchFn = jest.fn(async (input: RequestInfo) => {
  requests.push(input as Request);
  sentAt.push(Date.now());
  // With an empty script `step` is undefined and the call throws, so each test must set its own
  // script before sending.
  const step = script.length > 1 ? script.shift()! : script[0]!;
  // `fetch` rejects with a `TypeError` when there is no connection; the base query hands it on as
  // `FETCH_ERROR`.
  if (step === 'offline') throw new TypeError('Network request failed');
  if (step === 'silent') {
    // A server that never answers: only the request's abort ends the wait.
    const signal = (input as Request).signal;
    return new Promise<Response>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason)),
    );
  }
  // The clone keeps the scripted body unread, since the same step may have to answer several
  // attempts.
  return typeof step === 'function' ? step() : step.clone();
});

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

function text(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html' } });
}

/** A body that breaks off in the middle. */
function cutShort(): Response {
  // Status and headers arrive as a normal 200, but reading the body rejects, so the failure shows
  // only while the answer is being parsed.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"records":[{"id":'));
      controller.error(new TypeError('connection reset'));
    },
  });
  return new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } });
}

const testApi = createApi({
  reducerPath: 'tevo_api',
  baseQuery: createTevoBaseQuery({
    baseUrl: 'https://api.test/tevo-dorsa/',
    fetchFn: fetchFn as never,
    // Waits between the retries of one query end at once. The growing delay tested further down
    // therefore does not come from this function.
    backoff: async () => {},
    timeout: TIMEOUT,
  }),
  endpoints: (build) => ({
    getQuotation: build.query<unknown, string>({
      // The id ends up in the query string, which the expected log lines spell out as
      // `?quotation_id=q1`.
      query: (quoteId) => ({ url: 'quotation/', params: { quotation_id: quoteId } }),
    }),
    sendRequest: build.mutation<unknown, object>({
      query: (body) => ({ url: 'create_sync_order/', method: 'POST', body }),
    }),
    createDevice: build.mutation<unknown, object>({
      // Marks a 409 as a normal outcome for this endpoint alone; `sendRequest` has no such option,
      // so both sides can be compared.
      query: (body) => ({ url: 'notification/', method: 'POST', body }),
      extraOptions: { expectedRefusal: (error: { status: unknown }) => error.status === 409 },
    }),
  }),
});

function makeStore() {
  return configureStore({
    reducer: { auth: authReducer, [testApi.reducerPath]: testApi.reducer },
    middleware: (gdm) => gdm().concat(testApi.middleware),
  });
}

let store = makeStore();

/**
 * `forceRefetch` sends a request even if the id is already cached, and the unsubscribe leaves no
 * subscriber behind. The result carries either `data` or `error`; a failure does not throw.
 */
async function query(id = 'q1') {
  const call = store.dispatch(testApi.endpoints.getQuotation.initiate(id, { forceRefetch: true }));
  const result = await call;
  call.unsubscribe();
  return result;
}

async function mutate() {
  return store.dispatch(testApi.endpoints.sendRequest.initiate({ quotation_id: 'q1' }));
}

beforeAll(async () => {
  // Real English texts are loaded because the banner tests compare wording such as `Oops!`, not
  // translation keys.
  await initTranslations({
    storage: new MemoryKeyValueStore({ APP_LANG: 'en' }),
    locale: fixedLocales(['en']),
  });
});

beforeEach(() => {
  script = [];
  requests = [];
  sentAt = [];
  flash.mockClear();
  log.mockClear();
  // The old store's API state is reset before the variable points to a new store; afterwards
  // nothing here could reach it any more.
  store.dispatch(testApi.util.resetApiState());
  store = makeStore();
});

afterEach(() => {
  store.dispatch(testApi.util.resetApiState());
});

afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('lost connection', () => {
  it('shows one offline banner after the last attempt, writes no line and hands back the error', async () => {
    script = ['offline'];
    const result = await query();
    // The first attempt plus its retries, all answered by the single `offline` step.
    expect(requests).toHaveLength(1 + MAX_RETRIES);
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(result.data).toBeUndefined();
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Oops!',
      description: expect.any(String),
      duration: 5000,
      floating: true,
      style: { paddingVertical: 12, zIndex: 999 },
      animated: false,
      icon: 'warning',
    });
    // i18next returns the key itself when it finds no translation, so this catches a missing text
    // that `any(String)` would let through.
    expect(flash.mock.calls[0][0].description).not.toBe('errors.error_title_offline');
    expect(log).not.toHaveBeenCalled();
  });

  it('never repeats a mutation, whose answer may be lost after the server acted', async () => {
    script = ['offline'];
    const result = await mutate();
    expect(requests).toHaveLength(1);
    expect(result).toMatchObject({ error: { status: 'FETCH_ERROR' } });
    expect(flash).toHaveBeenCalledTimes(1);
  });

  it('a retried attempt that succeeds shows nothing and hands over its data', async () => {
    script = ['offline', json(503, { detail: 'busy' }), json(200, { quotation_id: 'q1' })];
    const result = await query();
    // Each step is used once: offline, 503, then 200. Neither earlier failure may leave a banner
    // or a line, as only the final outcome is judged.
    expect(requests).toHaveLength(3);
    expect(result.data).toEqual({ quotation_id: 'q1' });
    expect(flash).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a read asked again and again without a connection', () => {
  afterEach(() => jest.useRealTimers());

  /** Asks the read again as soon as each ask has ended, for `ms` of the fake clock. */
  async function askAgainAndAgain(ms: number) {
    // `Date.now()` is faked here as well, so the loop ends by the test's clock and not by real
    // time.
    const end = Date.now() + ms;
    let settled = true;
    while (Date.now() < end) {
      // Keeps a single ask under way at a time; the next one starts at the first 100 ms step after
      // the last has ended.
      if (settled) {
        settled = false;
        void query().then(() => {
          settled = true;
        });
      }
      await jest.advanceTimersByTimeAsync(100);
    }
  }

  it('is sent with a growing delay, at most once every 30 s after the first few', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    script = ['offline'];
    await askAgainAndAgain(180_000);
    // The time between neighbouring requests: sent at 0, 100 and 400 gives gaps of 100 and 300.
    const gaps = sentAt.slice(1).map((at, i) => at - sentAt[i]!);
    // The first few retries come quickly; then every gap is longer than the one before, up to 30 s.
    expect(gaps.length).toBeGreaterThan(MAX_RETRIES);
    // Without a delay, 180 s in steps of 100 ms would allow about 1800 asks.
    expect(gaps.length).toBeLessThan(15);
    // Leaves out the quick retries inside the first ask, which do not have to grow.
    const later = gaps.slice(MAX_RETRIES);
    later.forEach((gap, i) => {
      // The earlier gap is capped at 30 s before comparing: after one of 30,100 ms, a next gap of
      // 30,000 ms still passes. The extra 100 ms below is the step of the asking loop.
      if (i > 0) expect(gap).toBeGreaterThanOrEqual(Math.min(later[i - 1]!, 30_000));
      expect(gap).toBeLessThanOrEqual(30_000 + 100);
    });
    expect(later.at(-1)).toBeGreaterThanOrEqual(30_000);
  });

  it('starts afresh once an answer comes: a waiting read goes at once, and fails quickly again', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    script = ['offline'];
    // Offline long enough for the delay to be long.
    for (let i = 0; i < 5; i += 1) {
      // Lets the longest possible delay run out before each ask. The clock stands still during
      // `await query()`, which would hang if the read still had to wait for a timer.
      await jest.advanceTimersByTimeAsync(30_000);
      await query();
    }
    const before = requests.length;
    // The answer is ready before the read is asked, so only the delay can be what holds the read
    // back.
    script = [json(200, { quotation_id: 'q2' })];
    const waiting = query();
    await jest.advanceTimersByTimeAsync(100);
    // Still the old count: the read is waiting and has not reached `fetch`.
    expect(requests).toHaveLength(before);
    // Another request gets an answer: the connection is back.
    await mutate();
    // Moves the clock by nothing, only letting due timers and settled promises run, so the read
    // must have been released by the mutation's answer and not by time.
    await jest.advanceTimersByTimeAsync(0);
    expect((await waiting).data).toEqual({ quotation_id: 'q2' });
    // A new loss of the connection is retried quickly again.
    script = ['offline'];
    const after = requests.length;
    const lost = query();
    // 100 ms must be enough for all the retries; a delay left over from the earlier loss would
    // hold them back.
    await jest.advanceTimersByTimeAsync(100);
    await lost;
    expect(requests.length - after).toBe(1 + MAX_RETRIES);
  });
});

describe('no answer in time', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs `call` while the clock moves on by the time limit for each attempt. */
  async function withSilentServer<T>(call: () => Promise<T>, attempts: number): Promise<T> {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    script = ['silent'];
    // Started before the clock moves, so that the time limit of the first attempt is already
    // running when the loop advances it.
    const pending = call();
    // One full time limit per attempt, because each retry starts its own only after the one before
    // has been aborted.
    for (let i = 0; i < attempts; i += 1) await jest.advanceTimersByTimeAsync(TIMEOUT);
    return pending;
  }

  it('gives up on a query after the time limit, retries it like a lost connection and shows the offline banner once', async () => {
    const result = await withSilentServer(() => query(), 1 + MAX_RETRIES);
    expect(requests).toHaveLength(1 + MAX_RETRIES);
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash.mock.calls[0][0]).toMatchObject({ message: 'Oops!', icon: 'warning' });
    expect(log).not.toHaveBeenCalled();
  });

  it('sends a mutation once, however long it waits', async () => {
    const result = await withSilentServer(() => mutate(), 1);
    expect(requests).toHaveLength(1);
    expect(result).toMatchObject({ error: { status: 'TIMEOUT_ERROR' } });
    expect(flash).toHaveBeenCalledTimes(1);
  });
});

describe('error statuses', () => {
  it('a 5xx shows the server-error banner once and writes the parenthesised line', async () => {
    script = [json(503, { detail: 'down' })];
    const result = await query();
    expect(requests).toHaveLength(1 + MAX_RETRIES);
    expect(result.error).toMatchObject({ status: 503 });
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Sorry, something went wrong.',
      description: expect.any(String),
      duration: 5000,
    });
    // Comparing the full list of calls shows that the failed attempts together write one line, not
    // one each.
    expect(log.mock.calls).toEqual([
      [
        '[HTTP] Error: (503) - https://api.test/tevo-dorsa/quotation/?quotation_id=q1 | {"detail":"down"}',
      ],
    ]);
  });

  it('a gateway error page that is not JSON is still judged by its status', async () => {
    script = [text(502, '<html>Bad gateway</html>')];
    const result = await query();
    // The unreadable body turns the status into `PARSING_ERROR`; the HTTP status survives in
    // `originalStatus`, and banner and line go by that.
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 502 });
    expect(flash).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^\[HTTP\] Error: \(502\) - /);
  });

  it.each([
    [400, '400'],
    [401, '401'],
    [403, '403'],
    [404, '404'],
    [405, '405'],
    [402, '(402)'],
    [409, '(409)'],
    [422, '(422)'],
    [429, '(429)'],
  ])('a %i is not retried, shows no banner and writes the status as %s', async (status, shown) => {
    // The table fixes the two spellings in the line: 400, 401, 403, 404 and 405 stand bare, the
    // other statuses in parentheses.
    script = [json(status, { message: 'no' })];
    const result = await query();
    expect(requests).toHaveLength(1);
    expect(result.error).toMatchObject({ status, data: { message: 'no' } });
    expect(flash).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      [
        `[HTTP] Error: ${shown} - https://api.test/tevo-dorsa/quotation/?quotation_id=q1 | {"message":"no"}`,
      ],
    ]);
  });

  it('hands back a refusal the endpoint expects without a line, and logs its other failures', async () => {
    const create = () => store.dispatch(testApi.endpoints.createDevice.initiate({}));
    script = [json(409, { detail: 'exists' })];
    expect((await create()).error).toMatchObject({ status: 409 });
    expect(log).not.toHaveBeenCalled();
    script = [json(403, { detail: 'no' })];
    expect((await create()).error).toMatchObject({ status: 403 });
    script = [json(500, { detail: 'down' })];
    await create();
    // Twenty characters reach just past the status: `[HTTP] Error: ` takes 14 and `403 - ` the
    // other 6. The 409 must be absent from the list.
    expect(log.mock.calls.map(([line]) => String(line).slice(0, 20))).toEqual([
      '[HTTP] Error: 403 - ',
      '[HTTP] Error: (500) ',
    ]);
    // The banner belongs to the 500; neither the 409 nor the 403 shows one.
    expect(flash).toHaveBeenCalledTimes(1);
  });

  it('keeps secrets out of the line', async () => {
    script = [json(400, { message: 'bad', token: 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeed' })];
    await mutate();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('"message":"bad"');
    // Looks for the first eight characters only, so a shortened token in the line would fail as
    // well.
    expect(log.mock.calls[0][0]).not.toContain('f00dfeed');
  });
});

// Screens tell the customer of a refusal themselves only where the client has not.
it.each<[string, Step, boolean]>([
  ['no connection', 'offline', true],
  ['a 503', json(503, { detail: 'down' }), true],
  ['a gateway page', text(502, '<html>Bad gateway</html>'), true],
  ['a 400', json(400, { message: 'no' }), false],
  ['a 409', json(409, { message: 'no' }), false],
])(
  'a refusal is said to be reported exactly when a banner was shown: %s',
  async (_n, step, shown) => {
    // Sent as a mutation, so one attempt settles it and the single step is enough for every row.
    script = [step];
    const result = await mutate();
    expect(flash).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(failureIsReported('error' in result ? result.error : undefined)).toBe(shown);
  },
);

describe('unreadable answers', () => {
  it.each([
    ['not JSON', () => text(200, 'Service OK')],
    ['cut short', cutShort],
  ])(
    'an answer that is %s becomes an error for the caller, never an exception',
    async (_label, make) => {
      // The function itself is the step: it builds the broken answer at the moment of the request,
      // and no clone of it is needed.
      script = [make];
      const result = await query();
      // An unreadable 200 is not retried, unlike a lost connection or a 5xx.
      expect(requests).toHaveLength(1);
      expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
      expect(result.data).toBeUndefined();
      expect(flash).not.toHaveBeenCalled();
      // Here the line names the kind of error, since the HTTP status was a 200 and would say
      // nothing about the failure.
      expect(log.mock.calls[0][0]).toMatch(/^\[HTTP\] Error: \(PARSING_ERROR\) - /);
    },
  );
});

describe('headers', () => {
  it('every request, also a GET without body, carries the four headers', async () => {
    script = [json(200, {})];
    await query();
    const headers = requests[0]!.headers;
    expect(headers.get('authorization')).toBe(`token ${Settings.anonymousToken}`);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('type-app')).toBe('customer');
    expect(headers.get('ocp-apim-subscription-key')).toBe(Settings.gatewayKey);
  });

  it('sign-in and sign-out take effect on the very next request', async () => {
    // One step serves all five requests below, as the last step of a script is never used up.
    script = [json(200, {})];
    await query('a');
    store.dispatch(setCredentials({ user: { customer_id: 'c1' }, token: 'customer-token' }));
    await query('b');
    // An empty token counts as signed out: the request falls back to the anonymous token although
    // a user is still set.
    store.dispatch(setCredentials({ user: { customer_id: 'c1' }, token: '' }));
    await query('c');
    store.dispatch(setCredentials({ user: { customer_id: 'c1' }, token: 'second-token' }));
    await mutate();
    store.dispatch(logout());
    await query('d');
    // Read in the order sent: `a`, `b`, `c`, the mutation, `d`. A token remembered from an earlier
    // request would shift one of these values.
    expect(requests.map((r) => r.headers.get('authorization'))).toEqual([
      `token ${Settings.anonymousToken}`,
      'token customer-token',
      `token ${Settings.anonymousToken}`,
      'token second-token',
      `token ${Settings.anonymousToken}`,
    ]);
  });
});
