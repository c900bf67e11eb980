/** A stand-in for the global fetch that records every request and answers from a handler. */
export interface FetchCall {
  method: string;
  url: string;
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
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const call: FetchCall = {
      method: request.method,
      url: request.url,
      body: text ? JSON.parse(text) : undefined,
      headers,
    };
    calls.push(call);
    const answer = await handler(call);
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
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
