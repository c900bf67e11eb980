import { createRealtimeDbClient, type RestRealtimeDbOptions } from './client';
import type { RealtimeDb } from './types';
import { createXhrStream } from './xhrStream';

export * from './common';

/**
 * The realtime database over its REST interface at `baseUrl` (the app's one client is
 * `realtimeDb()` of `@/core/api/realtimeDb`); phones read a node's value stream through a
 * streaming request.
 */
export function createRestRealtimeDb(
  baseUrl: string,
  options: RestRealtimeDbOptions = {},
): RealtimeDb {
  return createRealtimeDbClient(baseUrl, { openStream: createXhrStream(), ...options });
}
