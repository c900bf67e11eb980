import { platformSettings } from '@/platform/env';

import { createRestRealtimeDb } from './client';
import { eventSourceStream } from './eventSourceStream';
import type { RealtimeDb } from './types';

export type {
  QueryValue,
  RealtimeChild,
  RealtimeDb,
  RealtimeQuery,
  TransactionResult,
  TransactionUpdate,
  Unsubscribe,
  ValueListener,
} from './types';
export { MAX_TRANSACTION_ATTEMPTS } from './types';
export { createRestRealtimeDb, type RestRealtimeDbOptions } from './client';
export { pathSegments } from './path';

let shared: RealtimeDb | undefined;

/** The app's one database client, made when first used; the browser reads a node's value stream through an `EventSource`. */
export function realtimeDb(): RealtimeDb {
  shared ??= createRestRealtimeDb({
    baseUrl: platformSettings.realtimeDbUrl,
    openStream: eventSourceStream,
  });
  return shared;
}
