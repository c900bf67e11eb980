import { interventionsApi } from '@/common/screens/ClientStack/interventions/api/endpoints';
import { Settings } from '@/core/config/settings';
import type { AppStore } from '@/core/store/createStore';
import type { BookingsState, SavedBooking } from '@/core/store/slices/bookingsSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { orderingApi } from '../api/endpoints';
import { livePlaceholders } from './requestRecords';

/**
 * The saved orders of `before` that are gone from `after` without their request having gone: a
 * newer order took their place, the customer deleted them, or they expired.
 */
export function droppedUnsent(before: BookingsState, after: BookingsState): SavedBooking[] {
  const kept = new Set(after.bookings.map((b) => b.bookingId));
  const sent = new Set((after.sent ?? []).map((o) => o.bookingId));
  return before.bookings.filter(
    (b) =>
      !kept.has(b.bookingId) &&
      !sent.has(b.bookingId) &&
      b.sending !== undefined &&
      typeof b.sending.requestId === 'string' &&
      b.sending.requestSent !== true &&
      (b.sending.quotationId !== undefined || b.sending.asking !== undefined),
  );
}

const watched = new WeakSet<AppStore>();

/**
 * A saved order whose request the back end took in part (a send refused after its placeholder
 * quotation was made, or a page gone with a call unanswered) and that is dropped before it is
 * sent leaves nothing open behind it: its live placeholders are cancelled. They are read by the
 * request id, so that one made by a call whose answer never came is found too; when that read
 * fails, the placeholder the order knew of is cancelled. Once per store.
 */
export function watchDroppedOrders(store: AppStore): void {
  if (watched.has(store)) return;
  watched.add(store);
  let previous = store.getState().bookings;
  store.subscribe(() => {
    const current = store.getState().bookings;
    if (current === previous) return;
    const dropped = droppedUnsent(previous, current);
    previous = current;
    for (const order of dropped) void closeRequest(store, order);
  });
}

async function closeRequest(store: AppStore, order: SavedBooking): Promise<void> {
  const { requestId, quotationId } = order.sending!;
  const read = store.dispatch(
    orderingApi.endpoints.getQuotationByRequest.initiate(requestId, {
      forceRefetch: true,
      subscribe: false,
    }),
  );
  const answer = await read;
  const open =
    answer.error === undefined
      ? livePlaceholders(answer.data, Settings.autoChooseStoreId, requestId).map(
          (h) => h.quotationId,
        )
      : quotationId
        ? [quotationId]
        : [];
  for (const quoteId of open) {
    simpleLog(
      `[booking]: the order dropped before its request ${requestId} went; its placeholder ${quoteId} is cancelled`,
    );
    const closed = await store.dispatch(
      interventionsApi.endpoints.updateQuotationStatus.initiate({ quoteId, status: 'cancelled' }),
    );
    if ('error' in closed && closed.error !== undefined) {
      simpleLog(`[booking]: the placeholder ${quoteId} of a dropped order could not be cancelled`);
    }
  }
}
