import type { LocalNotificationCall } from './types';

const MAX_CALLS = 200;
const calls: LocalNotificationCall[] = [];

/** Keeps one call (the last 200 are kept). */
export function recordLocalNotificationCall(call: LocalNotificationCall): void {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

/**
 * The calls the web build's local-notification service has taken, oldest first; development
 * builds show them to the browser tests (`src/core/dev/devStoreHook.ts`).
 */
export function recordedLocalNotificationCalls(): LocalNotificationCall[] {
  return calls.map((c) => ({ ...c, args: [...c.args] }));
}
