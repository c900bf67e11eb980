/*
 * The notification centre's store: the customer's node in the realtime database. Each operation
 * signs in anonymously and writes the access mark first, and acts only for a signed-in customer;
 * without one the load leaves an empty list (which clears every badge). Failures end an operation
 * with a log line and leave the list as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addPastilleNotification,
  isShowableNotification,
  setDataNotification,
  type NotificationCenterEntry,
} from '@/core/store/slices/generalSlice';
import type { PushMessage } from '@/platform/push';

import { notificationNode } from './backgroundMessages';
import { NOTIFICATION_LIST_SIZE, notificationList } from './notificationRecords';
import { keepOnce } from './keptPushes';
import { unsafePushIds } from './pushIds';
import { openDatabase, type PushServices } from './pushServices';
import { pushData, storedEntryOf } from './storedEntry';

export interface CenterContext {
  /** The signed-in customer's id, already checked; undefined without one. */
  customerId: string | undefined;
  dispatch: (action: UnknownAction) => unknown;
  services: PushServices;
}

// Loads can overlap (a store's, a read mark's, the home screen's, a pull to refresh): the list of
// the load started last wins, whichever answer comes first.
let loadsStarted = 0;
let lastApplied = 0;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the newest stored pushes into the list and its badges; never rejects. */
export async function loadNotifications(ctx: CenterContext): Promise<void> {
  loadsStarted += 1;
  const load = loadsStarted;
  const apply = (list: NotificationCenterEntry[]) => {
    if (load < lastApplied) return;
    lastApplied = load;
    ctx.dispatch(setDataNotification(list));
  };
  if (!ctx.customerId) {
    apply([]);
    return;
  }
  try {
    const db = await openDatabase(ctx.services);
    const children = await db.query(notificationNode(ctx.customerId), {
      orderBy: '$key',
      limitToLast: NOTIFICATION_LIST_SIZE,
    });
    apply(notificationList(children));
  } catch (error) {
    ctx.services.log(`[notifications]: the list could not be loaded, ${describe(error)}`);
  }
}

/** Stores a push the app holds in front, shows it on the bell at once, then loads the list. */
export async function storeNotification(
  ctx: CenterContext,
  message: PushMessage | null | undefined,
): Promise<void> {
  if (!message || !ctx.customerId) return;
  const unsafe = unsafePushIds(message.data);
  if (unsafe.length > 0) {
    ctx.services.log(
      `[notifications]: a push with unusable ids (${unsafe.join(', ')}) was not kept`,
    );
    return;
  }
  try {
    const db = await openDatabase(ctx.services);
    const entry = storedEntryOf(message);
    if (isShowableNotification(entry)) ctx.dispatch(addPastilleNotification(entry.data));
    const node = notificationNode(ctx.customerId);
    await keepOnce(message, () => db.push(node, entry).then(() => undefined), ctx.services);
  } catch (error) {
    ctx.services.log(`[notifications]: a push could not be kept, ${describe(error)}`);
    return;
  }
  await loadNotifications(ctx);
}

/** A child key of the node: one path segment. */
function isChildKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !key.includes('/');
}

/** Marks one stored push read, then (unless told not to) loads the list. Resolves to whether it was marked. */
export async function markRead(ctx: CenterContext, key: unknown, reload = true): Promise<boolean> {
  if (!ctx.customerId) return false;
  if (!isChildKey(key)) {
    ctx.services.log('[notifications]: a read mark without a usable key was not written');
    return false;
  }
  try {
    const db = await openDatabase(ctx.services);
    await db.set(`${notificationNode(ctx.customerId)}/${key}/data/isRead`, true);
  } catch (error) {
    ctx.services.log(`[notifications]: a read mark could not be written, ${describe(error)}`);
    return false;
  }
  if (reload) await loadNotifications(ctx);
  return true;
}

/**
 * Marks read every unread entry of the list that `matches`, all at once, then loads the list once
 * (also when nothing matched).
 */
export async function markReadWhere(
  ctx: CenterContext,
  entries: readonly NotificationCenterEntry[],
  matches: (data: NonNullable<NotificationCenterEntry['data']>) => boolean,
): Promise<void> {
  if (!ctx.customerId) return;
  const keys = entries.flatMap((entry) => {
    const data = pushData(entry);
    return data && data.isRead !== true && matches(data) ? [entry.key] : [];
  });
  await Promise.all(keys.map((key) => markRead(ctx, key, false)));
  await loadNotifications(ctx);
}

/** Whether a data field holds the given id (ids arrive as texts or numbers). */
export function sameId(value: unknown, id: string | number): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === String(id);
}
