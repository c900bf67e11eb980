import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const accountScreens: ScreenTable = {
  Notification: lazyScreen(() => import('./push/NotificationScreen')),
};
