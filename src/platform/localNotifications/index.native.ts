import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ChannelImportance, LocalNotificationService } from './types';

export type * from './types';
export { recordedLocalNotificationCalls } from './record';

function importance(level: ChannelImportance): Notifications.AndroidImportance {
  const values = Notifications.AndroidImportance;
  return {
    min: values.MIN,
    low: values.LOW,
    default: values.DEFAULT,
    high: values.HIGH,
    max: values.MAX,
  }[level];
}

let handlerInstalled = false;

/**
 * Notifications the app shows while in front are displayed; the messaging service's own pushes
 * are not (the app shows its own notification for them).
 */
function installForegroundHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const trigger = notification.request.trigger as { type?: string } | null;
      const local = trigger?.type !== 'push';
      return {
        shouldShowBanner: local,
        shouldShowList: local,
        shouldPlaySound: local,
        shouldSetBadge: local,
      };
    },
  });
}

/** The phone's local notifications and app-icon badge through expo-notifications. */
export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance ?? 'default'),
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      sound: channel.sound,
    });
  },
  async displayNotification(notification) {
    installForegroundHandler();
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notification.ios?.sound,
        badge: notification.ios?.badgeCount,
      },
      trigger: notification.android?.channelId
        ? { channelId: notification.android.channelId }
        : null,
    });
    return true;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
