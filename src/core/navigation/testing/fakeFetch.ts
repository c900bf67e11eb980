/** A stand-in for the global fetch that records every request and answers from a handler. */
export interface FetchCall {
  method: string;
  url: string;
  /**
   * Parsed from JSON; undefined when the request text is empty.
   */
  body: unknown;
  headers: Record<string, string>;
}

export type FetchHandler = (
  call: FetchCall,
) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

export function installFakeFetch(handler: FetchHandler = () => ({ body: {} })) {
  const calls: FetchCall[] = [];
  const original = global.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const text = await request.text();
    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, so a test looks up `authorization`, not
    // `Authorization`.
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const call: FetchCall = {
      method: request.method,
      url: request.url,
      body: text ? JSON.parse(text) : undefined,
      headers,
    };
    // Recorded before the handler runs, so a request whose answer is delayed or fails is already
    // in `calls`.
    calls.push(call);
    const answer = await handler(call);
    const status = answer.status ?? 200;
    // A "no content" answer carries no body at all.
    const noBody = status === 204 || status === 205 || status === 304;
    // The Response constructor throws on a non-null body with these statuses. With any other
    // status a missing body goes out as an empty object, so { status: 500 } still answers valid
    // JSON.
    return new Response(noBody ? null : JSON.stringify(answer.body ?? {}), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fake as typeof fetch;
  return {
    calls,
    restore() {
      global.fetch = original;
    },
  };
}
