/** A push as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
  [field: string]: unknown;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushService {
  /** The platform's runtime permission for notifications (alert, sound, badge). */
  requestRuntimePermission(): Promise<boolean>;
  /** The messaging service's own permission. */
  requestMessagingPermission(): Promise<boolean>;
  /** Installs the handler of pushes that arrive while no screen runs. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
