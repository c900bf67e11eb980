import { devSetting, pageOrigin } from '../buildSetting';

import { installBackgroundHandler } from './background';
import type { PushMessageListener, PushService, Unsubscribe } from './types';

export type * from './types';
export { deliverBackgroundMessage, hasBackgroundHandler } from './background';

/** The push stand-in's root: the development back end's unless set. */
function webPushUrl(): string {
  return devSetting(process.env.EXPO_PUBLIC_WEB_PUSH_URL, `${pageOrigin() ?? ''}/dev/push`);
}

let loaded: Promise<PushService> | undefined;

/** The stand-in's client loads with the first push operation, in a bundle of its own. */
function service(): Promise<PushService> {
  loaded ??= import('./web').then(({ createWebPushService }) =>
    createWebPushService({ baseUrl: webPushUrl() }),
  );
  return loaded;
}

/** A listener added now, on the service once it has loaded. */
function later(add: (s: PushService) => Unsubscribe): Unsubscribe {
  let off: Unsubscribe | undefined;
  let stopped = false;
  service()
    .then((s) => {
      if (!stopped) off = add(s);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    off?.();
  };
}

/** The web build's messaging service: the development back end's push stand-in (see `./web`). */
export const pushService: PushService = {
  keepTappedPushes: false,
  requestRuntimePermission: () => service().then((s) => s.requestRuntimePermission()),
  requestMessagingPermission: () => service().then((s) => s.requestMessagingPermission()),
  setBackgroundMessageHandler: installBackgroundHandler,
  getToken: () => service().then((s) => s.getToken()),
  onTokenRefresh: (listener: (token: string) => void) => later((s) => s.onTokenRefresh(listener)),
  subscribeToTopic: (topic: string) => service().then((s) => s.subscribeToTopic(topic)),
  onMessage: (listener: PushMessageListener) => later((s) => s.onMessage(listener)),
  onNotificationOpenedApp: (listener: PushMessageListener) =>
    later((s) => s.onNotificationOpenedApp(listener)),
  getInitialNotification: () => service().then((s) => s.getInitialNotification()),
};
