/*
 * Checks the wrapper against fake fetch functions that answer at once, stay silent, or fail only
 * on abort. Two tests use Jest's fake clock, installed before the wrapped call so that its timer
 * is a fake one.
 */
import { fetchWithTimeout, RequestTimeoutError } from '../requestTimeout';

// Runs after a failed test too, so a fake clock can't leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * The default is `null` because `Response` throws when a 204 gets any body, even an empty string.
 */
const answer = (status: number, body: string | null = null) =>
  jest.fn(async () => new Response(body, { status, headers: { 'x-kept': 'yes' } }));

describe('fetchWithTimeout', () => {
  it('hands on the whole answer, with its status and headers, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const timed = fetchWithTimeout(answer(201, '{"ok":true}'), 1000);
    const got = await timed('https://h/a');
    expect(got.status).toBe(201);
    expect(got.headers.get('x-kept')).toBe('yes');
    expect(await got.json()).toEqual({ ok: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes an answer without a body on as one', async () => {
    const got = await fetchWithTimeout(answer(204), 1000)('https://h/a');
    expect(got.status).toBe(204);
    expect(await got.text()).toBe('');
  });

  it('aborts the request and fails with a timeout once the limit passes', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const silent = jest.fn((_input: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const call = fetchWithTimeout(silent, 1000)('https://h/a');
    // Attached before the clock moves, or the rejection would arrive unhandled while timers
    // advance.
    const failed = expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    // One millisecond short of the 1000 limit; the next step reaches it.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  it("still aborts at once when the caller aborts, with the caller's failure", async () => {
    const listening = jest.fn(
      (_input: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted by caller'))),
        ),
    );
    // Aborted only after the call, since `listening` must already hear the signal: the event fires
    // once.
    const caller = new AbortController();
    const call = fetchWithTimeout(listening, 60_000)('https://h/a', { signal: caller.signal });
    caller.abort();
    await expect(call).rejects.toThrow('aborted by caller');
  });
});
