/** Importance of an Android notification channel. */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms have none and take the call as done. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: ChannelImportance;
  /** Whether the app icon shows a badge for the channel's notifications. */
  showBadge?: boolean;
  /** Whether the channel sounds through "do not disturb". */
  bypassDnd?: boolean;
  /** A sound resource of the app, by name. */
  sound?: string;
}

/** A notification the app shows itself, for instance for a push that arrives in front. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: { channelId?: string };
  ios?: { badgeCount?: number; sound?: string };
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification; resolves to false when the platform does not let the app show it. */
  displayNotification(notification: LocalNotification): Promise<boolean>;
  /** Sets the app icon's badge count (0 clears it). */
  setBadgeCount(count: number): Promise<void>;
}

export type LocalNotificationMethod = keyof LocalNotificationService;

/** One call made on the service, with its outcome. */
export interface LocalNotificationCall {
  method: LocalNotificationMethod;
  args: unknown[];
  /** `displayNotification`: whether the notification was shown. */
  shown?: boolean;
}
