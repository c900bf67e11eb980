import { Settings } from '@/core/config/settings';
import { createRestRealtimeDb, type RealtimeDb } from '@/platform/realtimeDb';

let shared: RealtimeDb | undefined;

/** The app's one realtime-database client, on the build's database address, made when first used. */
export function realtimeDb(): RealtimeDb {
  shared ??= createRestRealtimeDb(Settings.realtimeDbUrl);
  return shared;
}
