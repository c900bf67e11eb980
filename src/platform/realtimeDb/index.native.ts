import { platformSettings } from '@/platform/env';

import { createRestRealtimeDb } from './client';
import { createXhrStream } from './xhrStream';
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

/** The app's one database client, made when first used; phones read a node's value stream through a streaming request. */
export function realtimeDb(): RealtimeDb {
  shared ??= createRestRealtimeDb({
    baseUrl: platformSettings.realtimeDbUrl,
    openStream: createXhrStream(),
  });
  return shared;
}
