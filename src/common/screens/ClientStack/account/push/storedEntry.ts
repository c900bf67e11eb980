// What the notification centre's node keeps for a push. Light: the background store loads it at
// start-up.
import type { NotificationCenterEntry } from '@/core/store/slices/generalSlice';
import type { PushMessage } from '@/platform/push';

type Data = NonNullable<NotificationCenterEntry['data']>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A push's data as a record, or undefined when it carries none that can be read. */
export function pushData(message: { data?: unknown }): Data | undefined {
  return isRecord(message.data) ? (message.data as Data) : undefined;
}

/** What the node keeps for a push: the whole message, its data marked unread. */
export function storedEntryOf(message: PushMessage): PushMessage & { data: Data } {
  return { ...message, data: { ...(pushData(message) ?? {}), isRead: false } };
}
