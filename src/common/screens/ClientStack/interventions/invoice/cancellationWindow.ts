/*
 * The cancellation window of a booked job: more than 12 hours before it the customer may cancel,
 * from 12 down to 4 hours the call centre must be called, under 4 hours nothing can be done.
 */

export type CancellationWindow = 'can_cancel' | 'restricted_cancel' | 'no_cancel';

/** Above this many seconds before the job, the customer may cancel. */
export const FREE_CANCEL_SECONDS = 43200;
/** From this many seconds before the job on, cancelling is no longer possible. */
export const LAST_CANCEL_SECONDS = 14400;

/** The longest wait a timer can be set for; longer waits are made in several steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The window for the whole seconds left until the job (negative once it is past). */
export function cancellationWindow(seconds: number): CancellationWindow {
  if (seconds > FREE_CANCEL_SECONDS) return 'can_cancel';
  if (seconds >= LAST_CANCEL_SECONDS) return 'restricted_cancel';
  return 'no_cancel';
}

/** Milliseconds from `nowMs` to the job's date; NaN for a missing or unreadable date. */
export function millisecondsUntil(date: string | null | undefined, nowMs: number): number {
  if (!date) return NaN;
  return Date.parse(date) - nowMs;
}

/** The whole seconds until the job, counted towards zero; an unknown date counts as past. */
export function secondsUntil(date: string | null | undefined, nowMs: number): number {
  const ms = millisecondsUntil(date, nowMs);
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) : -Infinity;
}

/**
 * How long until the window changes, in milliseconds (capped at the longest timer: the caller
 * looks again then); undefined once no change is left to come.
 */
export function msUntilNextWindow(
  date: string | null | undefined,
  nowMs: number,
): number | undefined {
  const ms = millisecondsUntil(date, nowMs);
  if (!Number.isFinite(ms)) return undefined;
  // The whole seconds drop to 43200 once fewer than 43201 s are left, and to 14399 below 14400 s.
  const thresholds = [(FREE_CANCEL_SECONDS + 1) * 1000, LAST_CANCEL_SECONDS * 1000];
  const next = thresholds.find((threshold) => ms >= threshold);
  if (next === undefined) return undefined;
  return Math.min(ms - next + 1, LONGEST_TIMER_MS);
}

/**
 * The clock of the window: the server's when its time is known (its offset from the device taken
 * when the answer came), else the device's.
 */
export function serverClock(serverTime: unknown, answeredAtMs: number | undefined): () => number {
  const server = typeof serverTime === 'string' ? Date.parse(serverTime) : NaN;
  if (!Number.isFinite(server) || answeredAtMs === undefined) return () => Date.now();
  const offset = server - answeredAtMs;
  return () => Date.now() + offset;
}
