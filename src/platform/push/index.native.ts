import * as Notifications from 'expo-notifications';

import { installBackgroundHandler } from './background';
import { startBackgroundPushTask } from './backgroundTask';
import { isRemoteNotification, pushMessageOf } from './message';
import type { PushService } from './types';

export type * from './types';
export { deliverBackgroundMessage, hasBackgroundHandler } from './background';

let initialTaken = false;

/** The phone's messaging service through expo-notifications (the platform's device token). */
export const pushService: PushService = {
  keepTappedPushes: true,
  async requestRuntimePermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer.granted;
  },
  async requestMessagingPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  // Pushes that arrive while the app is in the background or not running reach the handler
  // through the notifications module's background task, defined with the handler.
  setBackgroundMessageHandler(handler) {
    installBackgroundHandler(handler);
    startBackgroundPushTask();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('the messaging service gave no token');
    }
    return token.data;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
  async subscribeToTopic(topic) {
    await Notifications.subscribeToTopicAsync(topic);
  },
  onMessage(listener) {
    // The notifications the app shows itself arrive here too: only the service's pushes count.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemoteNotification(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (
        response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER &&
        isRemoteNotification(response.notification)
      ) {
        listener(pushMessageOf(response.notification));
      }
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isRemoteNotification(response.notification)) return null;
    return pushMessageOf(response.notification);
  },
};
