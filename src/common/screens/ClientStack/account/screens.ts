/*
 * Ties account route names to their screen modules through dynamic imports; entries differ in the
 * lazy helper that wraps them.
 */
import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const accountScreens: ScreenTable = {
  Notification: lazyScreen(() => import('./push/NotificationScreen')),
  NotificationCenter: lazyGraphqlScreen(() => import('./notificationCenter/NotificationCenter')),
  Referall: lazyGraphqlScreen(() => import('./referral/ReferallScreen')),
};
