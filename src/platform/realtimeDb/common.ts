import { platformSettings } from '@/platform/env';

import { createRestRealtimeDb } from './client';
import type { StreamOpener } from './stream';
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

/** The getter of the app's one database client, made when first used, reading streams with `openStream`. */
export function sharedClient(openStream: () => StreamOpener): () => RealtimeDb {
  let shared: RealtimeDb | undefined;
  return () => {
    shared ??= createRestRealtimeDb({
      baseUrl: platformSettings.realtimeDbUrl,
      openStream: openStream(),
    });
    return shared;
  };
}
