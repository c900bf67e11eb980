/**
 * How long any request to the back end may take, from sending it to the end of its answer. A
 * request that takes longer is abandoned and counts as one that got no answer.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request abandoned after `REQUEST_TIMEOUT_MS`. */
export class RequestTimeoutError extends Error {
  constructor(timeout: number) {
    super(`no answer within ${timeout} ms`);
    this.name = 'TimeoutError';
  }
}

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Statuses whose answers carry no body, which an answer built afresh may not be given. */
const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetchImpl` with a time limit on the whole exchange: the answer's body is read within the same
 * limit and handed on as a new answer with the same status and headers. When the limit passes the
 * request is aborted and the call fails with a `RequestTimeoutError`, even if `fetchImpl` ignores
 * the abort. A request that its caller aborts is still aborted at once; the timer always goes when
 * the call ends.
 */
export function fetchWithTimeout(fetchImpl: Fetch, timeout = REQUEST_TIMEOUT_MS): Fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const forwardAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forwardAbort();
    else callerSignal?.addEventListener('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(timeout));
      }, timeout);
    });
    const exchange = (async () => {
      const answer = await fetchImpl(input, { ...init, signal: controller.signal });
      const body = await answer.text();
      return new Response(NO_BODY_STATUSES.has(answer.status) ? null : body, {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
      });
    })();
    // After the limit, the abandoned exchange's own failure has nobody to go to.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    }
  };
}
