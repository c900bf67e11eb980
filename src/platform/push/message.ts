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

/**
 * The push of a phone notification, in the messaging service's own terms: its id, time of
 * sending, visible part and data. Android's trigger carries the service's message; iPhone's its
 * payload, whose members other than "aps" are the data.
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
    messageId: typeof remote?.messageId === 'string' ? remote.messageId : request.identifier,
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
