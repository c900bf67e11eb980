import { Settings } from '@/core/config/settings';
import { createRestRealtimeDb, type RealtimeDb } from '@/platform/realtimeDb';

let shared: RealtimeDb | undefined;

/** The app's one realtime-database client, on the build's database address, made when first used. */
export function realtimeDb(): RealtimeDb {
  shared ??= createRestRealtimeDb(Settings.realtimeDbUrl);
  return shared;
}

/**
 * The step every access to the database starts with: an anonymous sign-in, then `true` written at
 * "/<marker segment>/<anonymous user id>". Resolves once the marker is written; rejects when either
 * step fails.
 */
export async function enterRealtimeDb(
  db: RealtimeDb = realtimeDb(),
  markerSegment: string = Settings.realtimeDbMarkerSegment,
): Promise<RealtimeDb> {
  const uid = await db.signInAnonymously();
  await db.set(`/${markerSegment}/${uid}`, true);
  return db;
}
