/*
 * Turns dispatched actions into work outside the store: secure token writes, analytics calls and
 * app-icon badge updates. Each listener runs after the reducer has handled its action, so the two
 * selection listeners ask for the original state to see what was there before. Token and badge
 * writes go through separate promise chains kept in the closure, while analytics calls go through
 * a wrapper that swallows their failures.
 */
import { createListenerMiddleware, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { analyticsEvent, analyticsSelectItem } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { AUTH_TOKEN_KEY, type SecureKeyValueStore } from '@/platform/secureStore';

import type { AuthState } from '../slices/authSlice';
import {
  editProductGroupQty,
  selectProduct,
  selectSubCategory,
  type BookingsState,
  type CatalogueRecord,
} from '../slices/bookingsSlice';
import { buildNotificationBadges, setDataNotification } from '../slices/generalSlice';
import type { AppBadge } from './appBadge';

type ListenedState = { auth: AuthState; bookings: BookingsState };

export interface ListenerDeps {
  secureStore: SecureKeyValueStore;
  badge: AppBadge;
}

/**
 * Covers a synchronous throw and a later rejection alike; for the second, `run` has to return its
 * promise, not merely start it.
 */
function guarded(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Telemetry and badges never change what the app does.
  }
}

/**
 * 12 becomes "12" and 0 becomes "0"; null, booleans and objects become undefined. An empty string
 * stays empty, so the `||` at the call sites moves on to the next id.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Stops with undefined at the first null or non-object on the way down, so a null `category` gives
 * undefined for `category.parent.name` instead of throwing.
 */
function field(record: unknown, ...path: string[]): unknown {
  let cur: unknown = record;
  for (const key of path) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Record<string, unknown>)[key];
  }
  return cur;
}

/** The analytics of one element chosen in a list (a category or a product). */
function selectOneItem(
  contentType: string,
  selection: { listId: unknown; listName: unknown; itemId: string | undefined; itemName: unknown },
) {
  return analyticsSelectItem({
    content_type: contentType,
    item_list_id: text(selection.listId),
    item_list_name: text(selection.listName),
    items: [{ item_id: selection.itemId, item_name: text(selection.itemName) }],
  });
}

function findBooking(state: ListenedState, bookingId: string) {
  return state.bookings.bookings.find((b) => b.bookingId === bookingId);
}

/**
 * Side effects of store actions, kept out of the reducers: the secure copy of the token, the
 * analytics of the bookings slice and the app-icon badge of the notification centre.
 */
export function createAppListeners({
  secureStore,
  badge,
}: ListenerDeps): ListenerMiddlewareInstance {
  const listeners = createListenerMiddleware();

  // The token lives in the secure store; writes are chained so that they land in dispatch order.
  let tokenWrites: Promise<unknown> = Promise.resolve();
  // Matching on a changed token, not on an action type, catches whichever action sets or clears
  // it.
  listeners.startListening({
    predicate: (_action, current, previous) =>
      (current as ListenedState).auth?.token !== (previous as ListenedState).auth?.token,
    effect: (_action, api) => {
      const token = (api.getState() as ListenedState).auth.token;
      // The closing catch leaves the chain resolved, so after a failed write the next one still
      // runs. A null or empty token removes the stored one.
      tokenWrites = tokenWrites
        .then(() =>
          token
            ? secureStore.setItem(AUTH_TOKEN_KEY, token)
            : secureStore.removeItem(AUTH_TOKEN_KEY),
        )
        .catch((e: unknown) => {
          guarded(() =>
            simpleLog(`[AUTH]: token could not be kept in the secure store, ${String(e)}`),
          );
        });
    },
  });

  listeners.startListening({
    actionCreator: selectSubCategory,
    effect: (action, api) => {
      const p = action.payload;
      // The reducer has already run, so the current state cannot tell a first choice from a
      // repeat. The middleware allows this call only synchronously, so it must stay ahead of any
      // await.
      const before = findBooking(api.getOriginalState() as ListenedState, p.bookingId);
      if (
        !before ||
        (before.subCategories ?? []).some((s) => s.subCategoryId === p.subCategoryId)
      ) {
        return;
      }
      // Wrapped apart from the next call, so a failure here does not hold back the select-item
      // event.
      guarded(() => analyticsEvent('booking_choose_category', p as unknown as CatalogueRecord));
      guarded(() => {
        const item = p.analyticsItem;
        if (item) {
          return selectOneItem('category', {
            listId: field(item, 'category', 'parentCategoryId'),
            listName: field(item, 'category', 'parent', 'name'),
            itemId:
              text(field(item, 'category', 'namedId')) ||
              text(field(item, 'category', 'categoryId')),
            itemName: field(item, 'category', 'name'),
          });
        }
        // Without an analytics item the values come from `meta`, one level higher: `parent.id`
        // stands in for `category.parentCategoryId`.
        const meta = p.meta;
        return selectOneItem('category', {
          listId: field(meta, 'parent', 'id'),
          listName: field(meta, 'parent', 'name'),
          itemId: text(field(meta, 'id')) || text(field(meta, 'category_id')),
          itemName: field(meta, 'name'),
        });
      });
    },
  });

  listeners.startListening({
    actionCreator: selectProduct,
    effect: (action, api) => {
      const p = action.payload;
      const before = findBooking(api.getOriginalState() as ListenedState, p.bookingId);
      if (!before) return;
      const sub = (before.subCategories ?? []).find((s) => s.subCategoryId === p.subCategoryId);
      // A product already in the booking is not reported again; a subcategory not yet there lets
      // the events through.
      if (sub && (sub.products ?? []).some((line) => line.productId === p.productId)) return;
      const item = p.analyticsItem;
      guarded(() =>
        analyticsEvent('booking_choose_service', {
          subCategoryId: p.subCategoryId,
          subCategoryName: p.subCategoryName,
          productId: p.productId,
          productName: field(item, 'name'),
          id: field(item, 'id'),
          categoryId: field(item, 'category', 'id'),
          minPrice: field(item, 'min_price'),
        }),
      );
      guarded(() =>
        selectOneItem('product', {
          listId: field(item, 'category', 'id'),
          listName: field(item, 'category', 'name'),
          itemId: text(field(item, 'id')) || text(field(item, 'product_id')),
          itemName: field(item, 'name'),
        }),
      );
    },
  });

  listeners.startListening({
    actionCreator: editProductGroupQty,
    // No look at the earlier state here: setting the same quantity twice sends two events.
    effect: (action) => {
      guarded(() =>
        analyticsEvent('booking_choose_quantity', action.payload as unknown as CatalogueRecord),
      );
    },
  });

  // The icon badge is set once per list, to its unread count; the requests are chained, so the
  // badge ends on the count of the last list stored.
  let badgeWrites: Promise<unknown> = Promise.resolve();
  listeners.startListening({
    actionCreator: setDataNotification,
    effect: (action) => {
      const entries = action.payload;
      if (!Array.isArray(entries)) return;
      const unread = buildNotificationBadges(entries).pastilleNotification.length;
      // With 3 unread and then 0, `setCount(3)` settles before `setCount(0)` starts, and a failed
      // call does not block the next.
      badgeWrites = badgeWrites.then(() => badge.setCount(unread)).catch(() => undefined);
    },
  });

  return listeners;
}
