import type { DevStore } from '../data';

export interface RestContext<Query = Record<string, string>> {
  store: DevStore;
  /** The signed-in customer of the request, or undefined for the anonymous token. */
  customerId?: string;
  /** Query values arrive as texts; any of them may be missing. */
  query: Partial<Record<keyof Query & string, string>>;
  params: Record<string, string>;
  /** The body as sent: anything, to be checked before use. */
  body: unknown;
  /** The scheme and host the request was sent to ("http://127.0.0.1:8080"). */
  origin: string;
  /**
   * Whether the back end plays the other side by itself (pros answering, jobs moving on): only
   * under `npm start`, never in tests, which drive the control calls instead.
   */
  timers: boolean;
}

/** An error answer, worded as the back end words them. */
export interface RestError {
  detail: string;
  [field: string]: unknown;
}

/** A success carries the app's answer type; an error names its status. */
export type RestAnswer<Answer = unknown> =
  | { status?: 200 | 201; body: Answer }
  | { status: 204; body?: undefined }
  | { status: number; body: RestError };

export interface RestRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path below "/tevo-dorsa/", Fastify style ("config_time/", "quotation/:id/"). */
  path: string;
  handler: (ctx: RestContext) => RestAnswer | Promise<RestAnswer>;
}

/**
 * A route of an area's file. `Answer` and `Query` are the app's own types of the endpoint (from
 * `<area>/api/types.ts`), so an answer the app could not read does not compile.
 */
export function restRoute<Answer, Query = Record<string, string>>(route: {
  method: RestRoute['method'];
  path: string;
  handler: (ctx: RestContext<Query>) => RestAnswer<Answer> | Promise<RestAnswer<Answer>>;
}): RestRoute {
  return route as RestRoute;
}
