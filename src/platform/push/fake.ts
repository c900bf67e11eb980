import { ListenerSet } from '@/platform/listeners';
import type { BackgroundMessageHandler, PushDeliveryKind, PushMessage, PushService } from './types';

/**
 * A push service double. Tests script it:
 * - `emit(kind, message)` delivers a push as "foreground", "opened" or "background" (the last
 *   awaits the installed background handler);
 * - `refreshToken(token)` gives the device a new token and tells the refresh listeners;
 * - `initialNotification` is answered once by `getInitialNotification`;
 * - `keepTappedPushes` as a phone's (true) or the web build's (false, the default) service;
 * - `failNext.<operation>` makes the next call of that operation fail; `permission` and `runtimePermission` are the answers to the prompts;
 * - `topics`, `calls` and `listenerCount(kind)` for assertions.
 */
export class FakePushService implements PushService {
  token = 'fake-push-token';
  keepTappedPushes = false;
  permission = true;
  runtimePermission = true;
  initialNotification: PushMessage | null = null;
  readonly topics: string[] = [];
  readonly calls: string[] = [];
  failNext: Partial<
    Record<
      | 'requestRuntimePermission'
      | 'requestMessagingPermission'
      | 'getToken'
      | 'subscribeToTopic'
      | 'getInitialNotification',
      Error
    >
  > = {};
  backgroundHandler: BackgroundMessageHandler | undefined;

  private readonly refreshes = new ListenerSet<string>('push');
  private readonly listeners = {
    foreground: new ListenerSet<PushMessage>('push'),
    opened: new ListenerSet<PushMessage>('push'),
  };

  private fail(name: keyof FakePushService['failNext']): void {
    const error = this.failNext[name];
    delete this.failNext[name];
    if (error) throw error;
  }

  async requestRuntimePermission() {
    this.calls.push('requestRuntimePermission');
    this.fail('requestRuntimePermission');
    return this.runtimePermission;
  }

  async requestMessagingPermission() {
    this.calls.push('requestMessagingPermission');
    this.fail('requestMessagingPermission');
    return this.permission;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.backgroundHandler = handler;
  }

  async getToken() {
    this.calls.push('getToken');
    this.fail('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    return this.refreshes.add(listener);
  }

  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribeToTopic:${topic}`);
    this.fail('subscribeToTopic');
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return this.listeners.foreground.add(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return this.listeners.opened.add(listener);
  }

  async getInitialNotification() {
    this.calls.push('getInitialNotification');
    this.fail('getInitialNotification');
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  /** Delivers one push the way the messaging service would. */
  async emit(kind: PushDeliveryKind, message: PushMessage): Promise<void> {
    if (kind === 'background') await this.backgroundHandler?.(message);
    else this.listeners[kind].emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  listenerCount(kind: 'foreground' | 'opened' | 'tokenRefresh'): number {
    return kind === 'tokenRefresh' ? this.refreshes.size : this.listeners[kind].size;
  }
}
