import { Settings } from '@/core/config/settings';
import { createRestRealtimeDb, type RealtimeDb } from '@/platform/realtimeDb';

let shared: RealtimeDb | undefined;

/** The app's one realtime-database client, on the build's database address, made when first used. */
export function realtimeDb(): RealtimeDb {
  shared ??= createRestRealtimeDb(Settings.realtimeDbUrl);
  return shared;
}

/** The database's anonymous sign-in failed (its cause attached). */
export class AnonymousSignInError extends Error {
  constructor(readonly cause: unknown) {
    super(`anonymous sign-in failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'AnonymousSignInError';
  }
}

/**
 * The step every access to the database starts with: an anonymous sign-in, then `true` written at
 * "/<marker segment>/<anonymous user id>". Resolves once the marker is written; rejects when either
 * step fails, with an `AnonymousSignInError` when the sign-in did.
 */
export async function enterRealtimeDb(
  db: RealtimeDb = realtimeDb(),
  markerSegment: string = Settings.realtimeDbMarkerSegment,
): Promise<RealtimeDb> {
  let uid: string;
  try {
    uid = await db.signInAnonymously();
  } catch (error) {
    throw new AnonymousSignInError(error);
  }
  await db.set(`/${markerSegment}/${uid}`, true);
  return db;
}
