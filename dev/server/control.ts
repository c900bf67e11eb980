import type { FastifyReply } from 'fastify';

/**
 * Test control of the development back end: every request is recorded, and the next answer of an
 * endpoint can be replaced by an error or delayed.
 */
export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  operationName?: string;
}

/** What the log keeps of a request: method, path, query, headers (as texts) and body. */
export function requestRecord(
  req: { method: string; url: string; headers: Record<string, unknown>; body?: unknown },
  operationName?: string,
): RecordedRequest {
  const url = new URL(req.url, 'http://local');
  return {
    at: Date.now(),
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
    ),
    body: req.body ?? null,
    operationName,
  };
}

export interface AnswerOverride {
  method?: string;
  /**
   * Path below the origin, without the query ("/tevo-dorsa/config/" or "/tevo-dorsa/graphql"); a
   * path ending in "*" matches every path it begins ("/dev/files/o/<folder>/*").
   */
  path: string;
  /** GraphQL operation name, for overrides of the GraphQL endpoint. */
  operationName?: string;
  status?: number;
  /** Answer body; a text is sent as it is (to answer something that is not JSON). */
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to (1 by default). */
  times?: number;
}

/** The request log keeps this many requests, the latest ones. */
export const MAX_RECORDED_REQUESTS = 1000;
/** A recorded body longer than this as JSON text is kept as its beginning only. */
export const MAX_RECORDED_BODY_CHARS = 16 * 1024;

/** What the log keeps of a body too long to keep whole. */
export interface CutBody {
  cut: true;
  /** Length of the whole body as JSON text. */
  length: number;
  /** The first `MAX_RECORDED_BODY_CHARS` characters of that text. */
  start: string;
}

/** A body as the log keeps it: whole when it is short, else its length and beginning. */
export function recordedBody(body: unknown): unknown {
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return { cut: true, length: 0, start: '' } satisfies CutBody;
  }
  if (text === undefined || text.length <= MAX_RECORDED_BODY_CHARS) return body;
  return {
    cut: true,
    length: text.length,
    start: text.slice(0, MAX_RECORDED_BODY_CHARS),
  } satisfies CutBody;
}

export class ControlState {
  requests: RecordedRequest[] = [];
  overrides: AnswerOverride[] = [];

  reset(): void {
    this.requests = [];
    this.overrides = [];
  }

  /** Keeps the request with a bounded body; the oldest requests go past the log's bound. */
  record(req: RecordedRequest): void {
    this.requests.push({ ...req, body: recordedBody(req.body) });
    const over = this.requests.length - MAX_RECORDED_REQUESTS;
    if (over > 0) this.requests.splice(0, over);
  }

  /** Takes the first override that matches, counting it down. */
  take(method: string, path: string, operationName?: string): AnswerOverride | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        (o.path === path || (o.path.endsWith('*') && path.startsWith(o.path.slice(0, -1)))) &&
        (!o.method || o.method.toUpperCase() === method) &&
        (!o.operationName || o.operationName === operationName),
    );
    if (i < 0) return undefined;
    const o = this.overrides[i]!;
    const left = (o.times ?? 1) - 1;
    if (left <= 0) this.overrides.splice(i, 1);
    else this.overrides[i] = { ...o, times: left };
    return o;
  }
}

/** Answers with the override instead of the route; false for a pure delay (the route answers). */
export async function applyOverride(reply: FastifyReply, o: AnswerOverride): Promise<boolean> {
  if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
  if (o.drop) {
    reply.raw.destroy();
    return true;
  }
  if (o.status === undefined && o.body === undefined) return false; // a pure delay
  reply.code(o.status ?? 200);
  if (typeof o.body === 'string') reply.type('text/plain').send(o.body);
  else reply.send(o.body ?? {});
  return true;
}
