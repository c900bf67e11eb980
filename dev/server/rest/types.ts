import type { DevStore } from '../data';

export interface RestContext {
  store: DevStore;
  /** The signed-in customer of the request, or undefined for the anonymous token. */
  customerId?: string;
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
}

export interface RestAnswer {
  status?: number;
  body: unknown;
}

export interface RestRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path below "/tevo-dorsa/", Fastify style ("config_time/", "quotation/:id/"). */
  path: string;
  handler: (ctx: RestContext) => RestAnswer | Promise<RestAnswer>;
}
