import { localNotifications } from '@/platform/localNotifications';

/** The app-icon badge of the local-notification service. */
export interface AppBadge {
  setCount(count: number): Promise<unknown>;
}

export const appBadge: AppBadge = {
  setCount: (count) => localNotifications.setBadgeCount(count),
};
