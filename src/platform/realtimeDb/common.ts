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
export type { RestRealtimeDbOptions } from './client';
export type { StreamOpener } from './stream';
export { pathSegments } from './path';
