/*
 * The ratings asked for whose answer was never heard: kept on the device before the rating goes,
 * cleared once it is answered. A screen opened again (a reload, another tab) while one is kept
 * does not send its rating blind: the earlier request may still land. It reads the job's ratings
 * again until that one is stored or has had the request time-out to land, then goes on from what
 * is stored.
 */
import { REQUEST_TIMEOUT_MS } from '@/core/api/requestTimeout';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { RatingListAnswer } from '../api/types';
import { ratingLanded, type RatingScreen } from './ratingSteps';

/** The device key of the ratings asked for and not answered, by quotation id. */
export const ASKED_RATINGS_KEY = '@ratings_asked';

/** How long after it was asked a rating may still land: the app's request time-out. */
export const ASKED_RATING_LANDS_WITHIN_MS = REQUEST_TIMEOUT_MS;

/** How often the job's ratings are read again while an earlier rating may still land. */
export const ASKED_RATING_POLL_MS = 1500;

/** What a rating asked for is: the screen that sent it, its mark, and which send asked. */
export interface RatingAsk {
  screen: RatingScreen;
  mark: number;
  /**
   * The send that asked (one per open screen): another tab of the device, or a screen since
   * closed, asks under another.
   */
  by?: string;
}

/** A rating asked for, and when it went. */
export interface AskedRating extends RatingAsk {
  at: number;
}

type AskedTable = Record<string, AskedRating>;

function isAsked(value: unknown): value is AskedRating {
  const entry = value as Partial<AskedRating> | null;
  return (
    entry !== null &&
    typeof entry === 'object' &&
    (entry.screen === 'rating' || entry.screen === 'comment') &&
    Number.isFinite(entry.mark) &&
    Number.isFinite(entry.at) &&
    (entry.by === undefined || typeof entry.by === 'string')
  );
}

/** Whether an ask may still land at `now` (a date ahead of the clock counts as long past). */
const stillOnItsWay = (asked: AskedRating, now: number) =>
  asked.at <= now && now - asked.at < ASKED_RATING_LANDS_WITHIN_MS;

/** The kept asks that may still land; unreadable text or a failed read give none (and a line). */
async function readTable(storage: KeyValueStore, now: number): Promise<AskedTable> {
  let text: string | null;
  try {
    text = await storage.getItem(ASKED_RATINGS_KEY);
  } catch (error) {
    simpleLog(`[feedback]: the ratings asked for could not be read: ${String(error)}`);
    return {};
  }
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    simpleLog('[feedback]: the ratings asked for were unreadable; none is awaited');
    return {};
  }
  const table: AskedTable = {};
  for (const [id, entry] of Object.entries(parsed)) {
    if (isAsked(entry) && stillOnItsWay(entry, now)) table[id] = entry;
  }
  return table;
}

async function writeTable(storage: KeyValueStore, table: AskedTable): Promise<void> {
  try {
    if (Object.keys(table).length === 0) await storage.removeItem(ASKED_RATINGS_KEY);
    else await storage.setItem(ASKED_RATINGS_KEY, JSON.stringify(table));
  } catch (error) {
    // The record guards a reload; the send itself goes on without it.
    simpleLog(`[feedback]: the ratings asked for could not be kept: ${String(error)}`);
  }
}

/** The rating asked for on this job and not answered, while it may still land. */
export async function readAskedRating(
  quotationId: string,
  storage: KeyValueStore = deviceStorage,
  now = Date.now(),
): Promise<AskedRating | undefined> {
  return (await readTable(storage, now))[quotationId];
}

/** Keeps, before the rating goes, that it was asked for on this job. */
export async function keepAskedRating(
  quotationId: string,
  asked: RatingAsk,
  storage: KeyValueStore = deviceStorage,
  now = Date.now(),
): Promise<void> {
  const table = await readTable(storage, now);
  table[quotationId] = {
    screen: asked.screen,
    mark: asked.mark,
    ...(asked.by === undefined ? {} : { by: asked.by }),
    at: now,
  };
  await writeTable(storage, table);
}

/** Clears the job's ask once its answer was heard, or once it can no longer land. */
export async function clearAskedRating(
  quotationId: string,
  storage: KeyValueStore = deviceStorage,
  now = Date.now(),
): Promise<void> {
  const table = await readTable(storage, now);
  if (!(quotationId in table)) {
    // Nothing of this job is kept; expired asks of others are dropped on the next write.
    return;
  }
  delete table[quotationId];
  await writeTable(storage, table);
}

export interface SettleDeps {
  storage?: KeyValueStore;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Whether the wait is no longer wanted (the screen closed): it stops, as if nothing was read. */
  stopped?: () => boolean;
}

/** What the job holds once an earlier ask is settled. */
export interface Settled {
  /** Whether an earlier ask of this screen was awaited. */
  awaited: boolean;
  /** Whether it was found stored. */
  landed: boolean;
  /** Whether the send that asked was the one settling now (its own answer was lost). */
  own?: boolean;
  /** The job's ratings as last read; undefined when no read was made or none answered. */
  stored?: RatingListAnswer;
  /** The last read got no answer: nothing is known of the earlier ask. */
  failed?: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits for a rating this screen asked for on the job, if one is kept and may still land: reads the
 * job's ratings (with `read`) until it is stored or has had the request time-out, then clears it.
 * `onWaiting` hears once that the customer waits. When the last read at the deadline got no
 * answer, nothing is known: `failed`, and the caller sends nothing this time.
 */
export async function settleAskedRating(
  quotationId: string,
  screen: RatingScreen,
  read: () => Promise<{ data?: RatingListAnswer; error?: unknown }>,
  { storage = deviceStorage, now = Date.now, sleep = wait, stopped = () => false }: SettleDeps = {},
  onWaiting?: () => void,
  /** The send settling: whether the ask is its own is told in `own`. */
  by?: string,
): Promise<Settled> {
  const asked = await readAskedRating(quotationId, storage, now());
  if (!asked || asked.screen !== screen) return { awaited: false, landed: false };
  const own = by !== undefined && asked.by === by;
  onWaiting?.();
  for (;;) {
    if (stopped()) return { awaited: true, landed: false, failed: true };
    const answer = await read();
    const stored = answer.error === undefined ? answer.data : undefined;
    if (answer.error === undefined && ratingLanded(screen, stored)) {
      await clearAskedRating(quotationId, storage, now());
      return { awaited: true, landed: true, own, stored };
    }
    if (!stillOnItsWay(asked, now())) {
      if (answer.error !== undefined) return { awaited: true, landed: false, failed: true };
      await clearAskedRating(quotationId, storage, now());
      return { awaited: true, landed: false, stored };
    }
    await sleep(ASKED_RATING_POLL_MS);
  }
}
