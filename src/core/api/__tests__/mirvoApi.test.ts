/* The loyalty bridge client: path, headers, common body fields, and no central handling. */
import { makePausedStore } from '@/core/store/testing/storeTestSetup';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { mirvoApi } from '../mirvoApi';

/**
 * The recording host is registered once for the whole module. The `clearAllMocks` before each test
 * wipes its calls but leaves the registration in place.
 */
const banners = jest.fn();
setRequestBannerHost(banners);

/**
 * One entry per request handed to `fetch`, with its body already parsed, so the length also counts
 * attempts.
 */
const sent: { url: string; headers: Headers; body: Record<string, unknown> }[] = [];
/**
 * A function, because a `Response` body can be read only once. It is not reset between tests: a
 * reply set by one test stays in force until another replaces it.
 */
let reply: () => Promise<Response> = async () => new Response('{}', { status: 200 });

beforeEach(() => {
  sent.length = 0;
  jest.clearAllMocks();
  // A new fake for each test also removes the never-answering one that the time-limit test puts in
  // place.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const request = input as Request;
    sent.push({
      url: request.url,
      headers: request.headers,
      body: JSON.parse(await request.text()),
    });
    // Runs after the request is recorded, so a reply that rejects still leaves its entry in
    // `sent`.
    return reply();
  }) as typeof fetch;
});

// Leaves work still under way after the last test 50 ms to end before Jest tears the environment
// down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

it.each([
  [
    'mirvoPaymentRequest',
    'PaymentRequest',
    'payment-requests',
    { currency: 'MAD', amount: 120, order_id: 'pay-1' },
  ],
  ['mirvoStatusRequest', 'StatusRequest', 'status-requests', { order_id: 'pay-1' }],
  [
    'mirvoEarnRequest',
    'EarnRequest',
    'earn-requests',
    {
      currency: 'MAD',
      amount: 40,
      order_id: 'earn-customer-q1',
      customer: '+212600000001',
      force: true,
      cashback_amount_override: 4,
    },
  ],
] as const)(
  '%s posts to %s with the common fields under the caller’s',
  async (name, path, type, fields) => {
    reply = async () => new Response('{"status":"approved"}', { status: 200 });
    const store = makePausedStore();
    // The three endpoints take different arguments, so the union picked by `name` cannot be called
    // directly; the cast gives them one loose signature.
    const endpoint = mirvoApi.endpoints[name] as unknown as { initiate: (arg: unknown) => never };
    const result: unknown = await store.dispatch(endpoint.initiate(fields));
    expect(result).toEqual({ data: { status: 'approved' } });
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req!.url).toBe(`${Settings.mirvoOrigin}/api/Mirvo/${path}`);
    expect(req!.headers.get('mirvo-api-key')).toBe(Settings.mirvoApiKey);
    expect(req!.headers.get('content-type')).toBe('application/json');
    expect(req!.headers.get('authorization')).toBeNull();
    // The whole body is compared, so a stray extra field fails too. A payment request must hold
    // exactly eight: the five common ones plus `currency`, `amount` and `order_id`.
    expect(req!.body).toEqual({
      activity: 'Velu',
      request_type: type,
      // The build uses the production merchant identities unless told otherwise.
      shop_id: 'POS_VELU_PRD_CUSTOMER',
      terminal_id: 'TML_VELU_PRD_CUSTOMER',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      ...fields,
    });
  },
);

it('lets a caller field replace a common one', async () => {
  const store = makePausedStore();
  await store.dispatch(
    mirvoApi.endpoints.mirvoStatusRequest.initiate({ order_id: 'o', time: 'fixed' }),
  );
  // The client normally fills `time` with an ISO timestamp; `fixed` arrives only if the caller's
  // fields are laid over the common ones.
  expect(sent[0]!.body.time).toBe('fixed');
});

it.each([
  ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ['a server error', async () => new Response('{"detail":"down"}', { status: 503 })],
])('hands %s back as an error, once, with no banner and no line', async (_label, make) => {
  reply = make as () => Promise<Response>;
  const store = makePausedStore();
  const result = await store.dispatch(
    mirvoApi.endpoints.mirvoPaymentRequest.initiate({ currency: 'MAD', amount: 1, order_id: 'o' }),
  );
  expect('error' in result && result.error).toBeTruthy();
  // One entry means no second attempt, not even after the 503.
  expect(sent).toHaveLength(1);
  expect(banners).not.toHaveBeenCalled();
  expect(simpleLog).not.toHaveBeenCalled();
});

it('gives up on a request that the bridge does not answer within the time limit', async () => {
  // Promise and stream work relies on the three calls left real; faking them too could stall the
  // request while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      signal = (input as Request).signal;
      // Settles only through the abort, so the test ends only if the client itself cancels the
      // request.
      return new Promise<Response>((_resolve, reject) =>
        signal!.addEventListener('abort', () => reject(signal!.reason)),
      );
    }) as typeof fetch;
    const store = makePausedStore();
    const pending = store.dispatch(
      mirvoApi.endpoints.mirvoStatusRequest.initiate({ order_id: 'o' }),
    );
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result).toMatchObject({ error: { status: 'TIMEOUT_ERROR' } });
    expect(global.fetch).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so that a failed expectation cannot leave the `setTimeout` of `afterAll` on a
    // fake clock that nobody advances.
    jest.useRealTimers();
  }
});
