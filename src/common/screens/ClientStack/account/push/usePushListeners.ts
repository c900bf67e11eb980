import { useEffect } from 'react';

import { useAppSelector } from '@/core/store';
import type { PushMessage } from '@/platform/push';
import { requestPermission } from '@/platform/push/permission';

import { firstDelivery } from './handledPushes';
import { pushData } from './storedEntry';
import { cancelRouteStep } from './pushRouting';
import { pushServices } from './pushServices';
import { registrationPhone } from './registration';
import { useNotification } from './useNotification';

/**
 * The push wiring of the tabs, which stays mounted under every other screen for as long as
 * the tabs live: while it is mounted,
 * - the push permission is asked once;
 * - a push in front (with data) is shown as a local notification and stored;
 * - a push tapped while the app ran in the background is routed, and stored first on phones,
 *   whose system may have shown it without handing it to the app (a copy the background task kept
 *   too has the same message id and is listed once);
 * - the push that launched the app is asked for once, then stored and routed;
 * - the device is registered for the signed-in customer with the current token and each new
 *   one, and the stored pushes are loaded, at mount and at every change of the signed-in user.
 * A push delivered again (by its message id) is dropped: it is shown, stored and routed once.
 * A routing step still waiting when the tabs go is dropped with them.
 */
export function usePushListeners(): void {
  const notification = useNotification();
  const user = useAppSelector((s) => s.auth.user);

  useEffect(() => {
    const { push } = pushServices();
    void requestPermission(push);
    const offMessage = push.onMessage((message: PushMessage) => {
      if (!pushData(message) || !firstDelivery('home-foreground', message)) return;
      void notification.showInAppNotification(message);
      void notification.addToNotificationCenter(message);
    });
    const offOpened = push.onNotificationOpenedApp((message) => {
      if (!firstDelivery('home-routing', message)) return;
      if (push.keepTappedPushes) void notification.addToNotificationCenter(message);
      notification.dispatchNotif(message);
    });
    let alive = true;
    push
      .getInitialNotification()
      .then((message) => {
        if (!alive || !message || !firstDelivery('home-routing', message)) return;
        void notification.addToNotificationCenter(message);
        notification.dispatchNotif(message);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      offMessage();
      offOpened();
      cancelRouteStep();
    };
  }, [notification]);

  useEffect(() => {
    const { push } = pushServices();
    const phone = registrationPhone(user?.phone);
    const signedIn = Boolean(user?.customer_id);
    let alive = true;
    const register = (token: string) => {
      if (alive && signedIn) notification.getTokenByDeviceID(token, phone);
    };
    push
      .getToken()
      .then(register)
      .catch((error: unknown) => pushServices().log(`[push]: no push token, ${String(error)}`));
    const offRefresh = push.onTokenRefresh(register);
    void notification.getNotificationFromRealtimeDB();
    return () => {
      alive = false;
      offRefresh();
    };
  }, [notification, user]);
}
