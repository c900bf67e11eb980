import type { PushMessage } from './types';

interface NotificationLike {
  date?: number;
  request?: {
    identifier?: string;
    content?: { title?: string | null; body?: string | null; data?: unknown };
    trigger?: unknown;
  };
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Whether the phone's notification came from the messaging service (not one the app showed itself). */
export function isRemoteNotification(notification: NotificationLike): boolean {
  return record(notification.request?.trigger)?.type === 'push';
}

/** The messaging service's id of a push, in the members an iPhone push carries beside "aps". */
export const IPHONE_MESSAGE_ID = 'gcm.message_id';

const idText = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/**
 * The push of a phone notification, in the messaging service's own terms: its id, time of
 * sending, visible part and data. Android's trigger carries the service's message; iPhone's its
 * payload, whose members other than "aps" are the data. The id is the messaging service's on
 * every path (Android's message id, an iPhone push's "gcm.message_id"), so that the copies of one
 * push that the background task, a tap and the launch keep read as one; the system's id of the
 * notification stands in only for a push that carries none.
 */
export function pushMessageOf(notification: NotificationLike): PushMessage {
  const request = notification.request ?? {};
  const content = request.content ?? {};
  const trigger = record(request.trigger);
  const remote = record(trigger?.remoteMessage);
  const payload = record(trigger?.payload);
  let data = record(remote?.data) ?? record(content.data);
  if (!data && payload) {
    const { aps: _aps, ...rest } = payload;
    data = rest;
  }
  const remoteNotification = record(remote?.notification);
  const title = content.title ?? (remoteNotification?.title as string | undefined) ?? undefined;
  const body = content.body ?? (remoteNotification?.body as string | undefined) ?? undefined;
  const message: PushMessage = {
    messageId:
      idText(remote?.messageId) ??
      idText(payload?.[IPHONE_MESSAGE_ID]) ??
      idText(record(content.data)?.[IPHONE_MESSAGE_ID]) ??
      request.identifier,
    sentTime: typeof remote?.sentTime === 'number' ? remote.sentTime : notification.date,
  };
  if (data) message.data = { ...data };
  if (title !== undefined || body !== undefined) {
    message.notification = {
      ...(title !== undefined && title !== null ? { title } : {}),
      ...(body !== undefined && body !== null ? { body } : {}),
    };
  }
  return message;
}
