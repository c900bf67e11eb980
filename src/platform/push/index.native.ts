import * as Notifications from 'expo-notifications';

import { installBackgroundHandler } from './background';
import type { PushService } from './types';

export type { BackgroundMessageHandler, PushMessage, PushService } from './types';
export { deliverBackgroundMessage, hasBackgroundHandler } from './background';

export const pushService: PushService = {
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
  setBackgroundMessageHandler: installBackgroundHandler,
};
