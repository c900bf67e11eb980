/** A push as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
  [field: string]: unknown;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type PushMessageListener = (message: PushMessage) => void;

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * How a push reaches the app: in front ("foreground"), by a tap while the app ran in the
 * background ("opened"), or while no screen runs ("background", handed to the background handler).
 */
export type PushDeliveryKind = 'foreground' | 'opened' | 'background';

export interface PushService {
  /**
   * Whether a push tapped while the app ran in the background may have reached the app by no
   * other path, so that the tap keeps it: a phone's system shows a push with a visible part without
   * handing it to the app (always on Android; on iPhones whenever it holds the background task
   * back). The web build's page gets every push in front first.
   */
  readonly keepTappedPushes: boolean;
  /** The platform's runtime permission for notifications (alert, sound, badge). */
  requestRuntimePermission(): Promise<boolean>;
  /** The messaging service's own permission. */
  requestMessagingPermission(): Promise<boolean>;
  /** Installs the handler of pushes that arrive while no screen runs. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** This device's push token; fails when the messaging service gives none. */
  getToken(): Promise<string>;
  /** Calls `listener` with each new token the messaging service gives this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Subscribes this device to a topic; fails when the subscription was not made. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in front. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Pushes the customer tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The push whose tap launched the app, once per start; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
}
