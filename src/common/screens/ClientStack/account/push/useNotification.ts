import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { isEntityId } from '@/core/utils/ids';
import { generateGuid } from '@/core/utils/misc';
import type { PushMessage } from '@/platform/push';

import { accountApi } from '../api/endpoints';
import {
  loadNotifications,
  markRead,
  markReadWhere,
  sameId,
  storeNotification,
  type CenterContext,
} from './notificationCenter';
import { pushData } from './storedEntry';
import { safeCustomerId } from './pushIds';
import {
  cancelRouteStep,
  planPushRoute,
  scheduleRouteStep,
  type DelayedRoute,
} from './pushRouting';
import { pushServices } from './pushServices';
import { NOTIFICATION_SOUND_FILE, registerDevice, URGENT_CHANNEL } from './registration';

/** A push, or a stored entry of the notification centre (it has the same fields). */
export interface RoutablePush {
  data?: unknown;
  notification?: unknown;
  [field: string]: unknown;
}

/** The push operations of one screen. */
export interface NotificationOperations {
  /** Registers this device for the customer whose phone is given; returns at once. */
  getTokenByDeviceID(tokenID: string, phone: string): void;
  /** Opens what the push is about: the Bookings tab at once for some kinds, the screen 1 s later. */
  dispatchNotif(message: RoutablePush | null | undefined): void;
  /** Shows a push that arrived in front as a local notification. */
  showInAppNotification(message: PushMessage | null | undefined): Promise<void>;
  /** Stores a push held in front in the customer's notification centre, then loads the list. */
  addToNotificationCenter(message: PushMessage | null | undefined): Promise<void>;
  /** Loads the newest stored pushes and their badges; completes once they are in the store. */
  getNotificationFromRealtimeDB(): Promise<void>;
  readHandler(key: string, reload?: boolean): Promise<void>;
  readHandlerByRequestId(requestId: string): Promise<void>;
  readHandlerByQuotationId(quotationId: string): Promise<void>;
  readHandlerDM(storeId: string): Promise<void>;
}

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The push operations, for screens and the components drawn in them (they navigate with the
 * screen's navigator). The operations keep their identity for the life of the screen and always
 * act for the customer signed in at the time of the call. A step a routing left waiting is
 * dropped when its screen goes, unless the routing moved to the Bookings tab first: the step then
 * stands on the tabs, which drop it when they are rebuilt (see `usePushListeners`).
 */
export function useNotification(): NotificationOperations {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rawCustomerId = useAppSelector((s) => s.auth.user?.customer_id);
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));

  // The operations read the screen's latest navigator and customer when they run.
  const latest = useRef({ navigation, rawCustomerId, signedIn });
  useLayoutEffect(() => {
    latest.current = { navigation, rawCustomerId, signedIn };
  }, [navigation, rawCustomerId, signedIn]);
  const [owner] = useState(() => ({}));
  const reportedId = useRef<unknown>(undefined);

  useEffect(() => () => cancelRouteStep(owner), [owner]);

  return useMemo(() => {
    const context = (): CenterContext => {
      const services = pushServices();
      const raw = latest.current.rawCustomerId;
      const customerId = safeCustomerId(raw);
      if (
        raw !== undefined &&
        raw !== null &&
        raw !== '' &&
        !customerId &&
        reportedId.current !== raw
      ) {
        reportedId.current = raw;
        services.log(
          '[notifications]: the signed-in customer id cannot name a node; nothing is kept',
        );
      }
      return { customerId, dispatch, services };
    };
    const entries = () => store.getState().general.dataNotification;

    const openLater = (route: DelayedRoute) => {
      const { navigation: nav, signedIn: withToken } = latest.current;
      switch (route.name) {
        case 'BookingsV2':
        case 'DirectBooking':
          nav.navigate(route.name, { item: route.item, bookingId: generateGuid() });
          return;
        // Registered only for a signed-in customer: a guest stays on the Bookings tab.
        case 'Documents':
          if (withToken) nav.navigate('Documents', route.params);
          return;
        case 'ChatScreen':
          if (withToken) nav.navigate('ChatScreen', route.params);
      }
    };

    const readWhere = (
      id: unknown,
      kind: 'quotation' | 'direct_message',
      field: 'request_id' | 'quotation_id' | 'sender_id',
    ) => {
      const ctx = context();
      if (!isEntityId(id)) {
        ctx.services.log(`[notifications]: read marks by ${field} need a record id`);
        return markReadWhere(ctx, [], () => false);
      }
      return markReadWhere(
        ctx,
        entries(),
        (data) => data.object_type === kind && sameId(data[field], id),
      );
    };

    return {
      getTokenByDeviceID(tokenID, phone) {
        // One registration per sign-in: a new sign-in (another token) registers the device again.
        const session = store.getState().auth.token ?? '';
        void registerDevice(
          tokenID,
          phone,
          pushServices(),
          {
            create: (record) => dispatch(accountApi.endpoints.addDataNotification.initiate(record)),
            update: (record) =>
              dispatch(accountApi.endpoints.addTokenNotificationByDeviceId.initiate(record)),
          },
          session,
        );
      },

      dispatchNotif(message) {
        const plan = message ? planPushRoute(message) : undefined;
        if (!plan) return;
        analyticsEvent('notification_open_custom', plan.event);
        if (plan.refused) {
          pushServices().log(
            `[push]: a ${String(plan.event.type)} push opens nothing: ${plan.refused}`,
          );
          return;
        }
        if (plan.bookingsFirst) {
          // Back to the tabs already in the stack (not a second copy), on their Bookings tab.
          openTabs(latest.current.navigation, { screen: 'Bookings' });
        }
        const later = plan.later;
        if (later) scheduleRouteStep(owner, plan.bookingsFirst, () => openLater(later));
      },

      async showInAppNotification(message) {
        const data = message ? pushData(message) : undefined;
        if (!message || !data) return;
        const { title, body } = message.notification ?? {};
        try {
          await pushServices().notifications.displayNotification({
            title: typeof title === 'string' ? title : undefined,
            body: typeof body === 'string' ? body : undefined,
            data,
            android: { channelId: URGENT_CHANNEL.id },
            ios: { badgeCount: 1, sound: NOTIFICATION_SOUND_FILE },
          });
        } catch (error) {
          pushServices().log(`[push]: a push in front could not be shown, ${String(error)}`);
        }
      },

      addToNotificationCenter: (message) => storeNotification(context(), message),
      getNotificationFromRealtimeDB: () => loadNotifications(context()),
      readHandler: async (key, reload = true) => {
        await markRead(context(), key, reload);
      },
      readHandlerByRequestId: (requestId) => readWhere(requestId, 'quotation', 'request_id'),
      readHandlerByQuotationId: (quotationId) =>
        readWhere(quotationId, 'quotation', 'quotation_id'),
      readHandlerDM: (storeId) => readWhere(storeId, 'direct_message', 'sender_id'),
    };
  }, [dispatch, store, owner]);
}

export default useNotification;
