/*
 * The notification centre's records: how the stored children of the customer's node become the
 * list the screens show. Pure: no database, no store.
 */
import { myDate } from '@/core/date/myDate';
import type { NotificationCenterEntry } from '@/core/store/slices/generalSlice';
import type { RealtimeChild } from '@/platform/realtimeDb';

import { isRecord, pushData } from './storedEntry';

/** How many of the newest stored pushes a load reads. */
export const NOTIFICATION_LIST_SIZE = 20;

/**
 * The time of an entry of the older form: its date text ("Mon Jan 05 2021") without the weekday,
 * read as month, day of the month and year with English month names, in seconds since 1970;
 * undefined when it cannot be read.
 */
export function olderFormSentTime(date: string): number | undefined {
  const parsed = myDate({ input: date.slice(4), format: 'MMM DD YYYY' }).getValueCustomParse();
  return parsed.isValid() ? parsed.unix() : undefined;
}

/**
 * One stored child as a list entry: a current-form child (it has `messageId`) as it is, with its
 * key; an older-form child converted, always read; undefined for a child that is neither.
 */
export function entryFromChild(key: string, value: unknown): NotificationCenterEntry | undefined {
  if (!isRecord(value)) return undefined;
  if (value.messageId !== undefined && value.messageId !== null) {
    return { ...value, key } as NotificationCenterEntry;
  }
  const { date, data, title, subtitle } = value;
  if (typeof date !== 'string' || !isRecord(data)) return undefined;
  const entry: NotificationCenterEntry = {
    key,
    data: {
      object: JSON.stringify(data),
      isRead: true,
      object_type: data.isDM === true ? 'direct_message' : 'quotation',
    },
    notification: {
      title: typeof title === 'string' ? title : undefined,
      body: typeof subtitle === 'string' ? subtitle : undefined,
    },
  };
  const sentTime = olderFormSentTime(date);
  if (sentTime !== undefined) entry.sentTime = sentTime;
  return entry;
}

/**
 * The list the screens show, newest first, from the children of a load in key order (oldest
 * first). A push stored twice (once by the background store and again as the push that launched
 * the app) is listed once, at its first place, and counts as read when any copy is.
 */
export function notificationList(children: readonly RealtimeChild[]): NotificationCenterEntry[] {
  const list: NotificationCenterEntry[] = [];
  const byMessageId = new Map<string, number>();
  for (const child of children) {
    const entry = entryFromChild(child.key, child.value);
    if (!entry) continue;
    const messageId = entry.messageId;
    if (typeof messageId !== 'string' && typeof messageId !== 'number') {
      list.push(entry);
      continue;
    }
    const seen = byMessageId.get(String(messageId));
    if (seen === undefined) {
      byMessageId.set(String(messageId), list.length);
      list.push(entry);
    } else if (pushData(entry)?.isRead === true) {
      const first = list[seen]!;
      list[seen] = { ...first, data: { ...(pushData(first) ?? {}), isRead: true } };
    }
  }
  return list.reverse();
}
