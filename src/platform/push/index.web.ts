import { installBackgroundHandler } from './background';
import type { PushService } from './types';

export type { BackgroundMessageHandler, PushMessage, PushService } from './types';
export { deliverBackgroundMessage, hasBackgroundHandler } from './background';

/** The web build receives no pushes: permissions are refused without asking. */
export const pushService: PushService = {
  requestRuntimePermission: async () => false,
  requestMessagingPermission: async () => false,
  setBackgroundMessageHandler: installBackgroundHandler,
};
