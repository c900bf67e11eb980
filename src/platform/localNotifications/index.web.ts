import { recordLocalNotificationCall } from './record';
import type { LocalNotificationService } from './types';

export type * from './types';
export { recordedLocalNotificationCalls } from './record';

type BadgingNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The browser's own notifications, shown only where the customer allowed them; the badge is the
 * installed web app's icon badge, where the browser has one. Browsers have no channels. Every call
 * is recorded (`recordedLocalNotificationCalls`).
 */
export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    recordLocalNotificationCall({ method: 'createChannel', args: [channel] });
  },
  async displayNotification(notification) {
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    let shown = false;
    if (api?.permission === 'granted') {
      try {
        new api(notification.title ?? '', { body: notification.body, data: notification.data });
        shown = true;
      } catch {
        // Some browsers show notifications only from a service worker.
      }
    }
    recordLocalNotificationCall({ method: 'displayNotification', args: [notification], shown });
    return shown;
  },
  async setBadgeCount(count) {
    recordLocalNotificationCall({ method: 'setBadgeCount', args: [count] });
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      BadgingNavigator | undefined;
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  },
};
