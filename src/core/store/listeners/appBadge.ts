import * as Notifications from 'expo-notifications';

/** The app-icon badge of the local-notification library. */
export interface AppBadge {
  setCount(count: number): Promise<unknown>;
}

export const appBadge: AppBadge = {
  setCount: (count) => Notifications.setBadgeCountAsync(count),
};
