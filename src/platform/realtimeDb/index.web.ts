import { createRealtimeDbClient, type RestRealtimeDbOptions } from './client';
import { eventSourceStream } from './eventSourceStream';
import type { RealtimeDb } from './types';

export * from './common';

/**
 * The realtime database over its REST interface at `baseUrl` (the app's one client is
 * `realtimeDb()` of `@/core/api/realtimeDb`); the browser reads a node's value stream through an
 * `EventSource`.
 */
export function createRestRealtimeDb(
  baseUrl: string,
  options: RestRealtimeDbOptions = {},
): RealtimeDb {
  return createRealtimeDbClient(baseUrl, { openStream: eventSourceStream, ...options });
}
