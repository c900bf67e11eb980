/*
 * What the notification centre makes of the stored pushes: read and unread lists, each entry's
 * time, and whether an entry can be routed.
 */
import type { NotificationCenterEntry } from '@/core/store/slices/generalSlice';

/** Times below this are seconds since 1970; from it on, milliseconds. */
const LAST_SECONDS_TIME = 9999999999;

function timeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The entry's time in milliseconds: its `sentTime`, else that of its payload; undefined without. */
export function entryTimeMillis(entry: NotificationCenterEntry): number | undefined {
  const data = entry.data !== null && typeof entry.data === 'object' ? entry.data : undefined;
  const time = timeNumber(entry.sentTime) ?? timeNumber(data?.sentTime);
  if (time === undefined) return undefined;
  return time < LAST_SECONDS_TIME ? time * 1000 : time;
}

/** Whether an entry was marked read. */
export function isReadEntry(entry: NotificationCenterEntry): boolean {
  return entry.data !== null && typeof entry.data === 'object' && entry.data.isRead === true;
}

/** The list split into its unread and read entries, each in the list's order (newest first). */
export function splitByRead(entries: readonly NotificationCenterEntry[]): {
  unread: NotificationCenterEntry[];
  read: NotificationCenterEntry[];
} {
  const unread: NotificationCenterEntry[] = [];
  const read: NotificationCenterEntry[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    (isReadEntry(entry) ? read : unread).push(entry);
  }
  return { unread, read };
}

/**
 * Whether an entry is of the older form that earlier versions of the app wrote: it has no
 * `messageId`, and its ids are only inside a JSON text, so it opens nothing.
 */
export function isOlderFormEntry(entry: NotificationCenterEntry): boolean {
  const id = entry.messageId;
  return id === undefined || id === null || id === '';
}
