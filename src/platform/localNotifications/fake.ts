import type {
  LocalNotification,
  LocalNotificationCall,
  LocalNotificationMethod,
  LocalNotificationService,
  NotificationChannel,
} from './types';

/**
 * A local-notification double that records every call (`calls`, `callsTo(method)`), keeps the
 * channels and the badge count, and can be told not to show (`allowed = false`) or to fail the
 * next call of an operation (`failNext.<operation>`).
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly calls: LocalNotificationCall[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  badgeCount = 0;
  allowed = true;
  failNext: Partial<Record<LocalNotificationMethod, Error>> = {};

  private take(method: LocalNotificationMethod): void {
    const error = this.failNext[method];
    delete this.failNext[method];
    if (error) throw error;
  }

  async createChannel(channel: NotificationChannel) {
    this.calls.push({ method: 'createChannel', args: [channel] });
    this.take('createChannel');
    this.channels.set(channel.id, channel);
  }

  async displayNotification(notification: LocalNotification) {
    const call: LocalNotificationCall = { method: 'displayNotification', args: [notification] };
    this.calls.push(call);
    this.take('displayNotification');
    call.shown = this.allowed;
    return this.allowed;
  }

  async setBadgeCount(count: number) {
    this.calls.push({ method: 'setBadgeCount', args: [count] });
    this.take('setBadgeCount');
    this.badgeCount = count;
  }

  callsTo(method: LocalNotificationMethod): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
