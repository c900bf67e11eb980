/*
 * Where a push leads. `planPushRoute` reads a push (or a stored entry, which has the same fields)
 * and says what to do at once and what one second later; `useNotification` carries it out with
 * the navigator of its screen.
 */
import type { MainStackParamList } from '@/core/navigation/params';
import type { AnalyticsEventParams } from '@/core/telemetry/events';
import { redactNames } from '@/core/telemetry/redact';

import { pushData } from './storedEntry';
import { unsafePushIds } from './pushIds';

/** The wait before the routed screen opens. */
export const ROUTING_DELAY_MS = 1000;

type Launcher = 'BookingsV2' | 'DirectBooking';

/** The screen opened after the wait. */
export type DelayedRoute =
  | { name: Launcher; item: { type: 'subCategory' | 'category' | 'product'; id: string } }
  | { name: 'Documents'; params: MainStackParamList['Documents'] }
  | { name: 'ChatScreen'; params: MainStackParamList['ChatScreen'] };

export interface PushRoutePlan {
  /** The opening event's parameters. */
  event: AnalyticsEventParams['notification_open_custom'];
  /** Whether the Bookings tab opens at once. */
  bookingsFirst: boolean;
  later?: DelayedRoute;
  /** Why nothing opens although the kind names a screen (a log line). */
  refused?: string;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * A text of a push as the analytics events carry it: without the name of the pro who wrote a chat
 * message (the push's `sender_name`), which the back end may write into its title.
 */
export function pushEventText(text: unknown, data: Record<string, unknown> | undefined): unknown {
  return typeof text === 'string' ? redactNames(text, [data?.sender_name]) : text;
}

/**
 * The route of a push; undefined for a push without data, which does nothing. A push whose ids
 * cannot be record ids, or whose kind misses the id it needs, sends its event and opens nothing.
 */
export function planPushRoute(message: {
  data?: unknown;
  notification?: unknown;
}): PushRoutePlan | undefined {
  const data = pushData(message);
  if (!data) return undefined;
  const notification = (
    message.notification !== null && typeof message.notification === 'object'
      ? message.notification
      : {}
  ) as { title?: unknown; body?: unknown };
  const categoryId = text(data.category_id);
  const event = {
    title: pushEventText(notification.title, data),
    body: pushEventText(notification.body, data),
    booking_type: data.booking_type,
    type: data.object_type,
    item_id: categoryId ?? data.product_id,
  };
  const plan: PushRoutePlan = { event, bookingsFirst: false };
  const kind = data.object_type;
  const launcher: Launcher = data.booking_type === 'direct' ? 'DirectBooking' : 'BookingsV2';

  const unsafe = unsafePushIds(data);
  if (unsafe.length > 0) {
    return { ...plan, refused: `unusable ids (${unsafe.join(', ')})` };
  }
  const needed = (field: string, id: string | undefined) =>
    id === undefined ? { ...plan, refused: `no ${field}` } : undefined;

  switch (kind) {
    case 'subcategory':
    case 'category':
      return (
        needed('category_id', categoryId) ?? {
          ...plan,
          later: {
            name: launcher,
            item: { type: kind === 'subcategory' ? 'subCategory' : 'category', id: categoryId! },
          },
        }
      );
    case 'product': {
      const productId = text(data.product_id);
      return (
        needed('product_id', productId) ?? {
          ...plan,
          later: { name: launcher, item: { type: 'product', id: productId! } },
        }
      );
    }
    case 'quotation': {
      const quotationId = text(data.quotation_id);
      return (
        needed('quotation_id', quotationId) ?? {
          ...plan,
          bookingsFirst: true,
          later: { name: 'Documents', params: { quotationId: quotationId! } },
        }
      );
    }
    case 'direct_message': {
      const senderId = text(data.sender_id);
      return (
        needed('sender_id', senderId) ?? {
          ...plan,
          bookingsFirst: true,
          later: {
            name: 'ChatScreen',
            params: {
              receiverId: senderId!,
              receiverPhone: text(data.sender_phone) ?? '',
              receiverName: text(data.sender_name) ?? '',
            },
          },
        }
      );
    }
    default:
      return plan;
  }
}

interface PendingRoute {
  timer: ReturnType<typeof setTimeout>;
  owner: object;
  /** The Bookings tab opened at once: the step now stands on the tabs, not on its screen. */
  onTabs: boolean;
}

// One delayed step at a time: a new routing replaces the pending one.
let pending: PendingRoute | undefined;

/** Runs `step` after the routing delay in place of any step still waiting. */
export function scheduleRouteStep(owner: object, onTabs: boolean, step: () => void): void {
  cancelRouteStep();
  const entry: PendingRoute = {
    owner,
    onTabs,
    timer: setTimeout(() => {
      if (pending === entry) pending = undefined;
      step();
    }, ROUTING_DELAY_MS),
  };
  pending = entry;
}

/**
 * Drops the waiting step: any step without `owner`; with `owner`, only a step that owner started
 * and that still stands on its screen (one that opened the Bookings tab goes with the tabs).
 */
export function cancelRouteStep(owner?: object): void {
  if (!pending) return;
  if (owner !== undefined && (pending.owner !== owner || pending.onTabs)) return;
  clearTimeout(pending.timer);
  pending = undefined;
}

/** Whether a step is waiting (for tests). */
export function hasPendingRouteStep(): boolean {
  return pending !== undefined;
}
