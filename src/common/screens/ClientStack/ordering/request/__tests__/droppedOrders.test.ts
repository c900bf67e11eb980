/* A saved order dropped before its request went: what the back end took of it is closed. */
import '@/core/navigation/testing/jestMocks';

import { waitFor } from '@testing-library/react-native';

import { tevoApi } from '@/core/api/tevoApi';
import { Settings } from '@/core/config/settings';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import {
  addNewBooking,
  deleteBooking,
  orderSent,
  type SavedSendProgress,
} from '@/core/store/slices/bookingsSlice';

import { watchDroppedOrders } from '../droppedOrders';

/**
 * The request id shared by the saved progress and the back end's read, which is how the two are
 * matched.
 */
const R = '0b7e6c1a-3f7d-4a52-9c1e-2d8f4b6a1c01';

/** The back end's read of request R: the placeholder Q1 and, when given, a second one. */
function backEnd(extra: string[] = [], down = false) {
  // Every read gets the same answer, whatever its address. With `down` set, reads are refused
  // while the PATCH calls still succeed, so closing can be tested without the lookup.
  return installFakeFetch((call: FetchCall) => {
    if (call.method === 'GET') {
      if (down) return { status: 503, body: {} };
      const records = ['Q1', ...extra].map((id) => ({
        quotation: {
          quotation_id: id,
          status: 'auto_choose_store',
          store: { store_id: Settings.autoChooseStoreId },
        },
      }));
      return { body: [{ request: { request_id: R, records } }] };
    }
    return { body: {} };
  });
}

/**
 * Reduces each PATCH to a pair of quotation id, taken from the query string, and status from the
 * body.
 */
const cancelled = (calls: FetchCall[]) =>
  calls
    .filter((c) => c.method === 'PATCH')
    .map((c) => [
      new URL(c.url).searchParams.get('quotation_id'),
      (c.body as { status?: string }).status,
    ]);

/**
 * The order is saved before the watcher starts, so the watcher begins with an order already in
 * place and the test's own action is the drop.
 */
async function keptWith(sending: SavedSendProgress) {
  const store = await createTestStore();
  store.dispatch(addNewBooking({ bookingId: 'kept', categoryId: 'cleaning', sending }));
  watchDroppedOrders(store);
  stores.push(store);
  return store;
}

const stores: Awaited<ReturnType<typeof createTestStore>>[] = [];
// What is still asked settles against this test's fetch, and the caches' timers go with them.
afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test does not clean up
  // the same ones again.
  for (const store of stores.splice(0)) {
    await Promise.allSettled(store.dispatch(tevoApi.util.getRunningQueriesThunk()));
    await Promise.allSettled(store.dispatch(tevoApi.util.getRunningMutationsThunk()));
    store.dispatch(tevoApi.util.resetApiState());
  }
});

describe('a saved order dropped before its request went', () => {
  // In the first row the saved progress already names Q1. In the second it holds only the request
  // id and the call left unanswered, so both Q1 and Q2 have to come from the read.
  it.each([
    [
      'replaced by a newer order',
      { requestId: R, quotationId: 'Q1', linesAdded: true },
      [],
      [['Q1', 'cancelled']],
    ],
    [
      'deleted while its quotation call was unanswered: what the back end made is found by the request id',
      { requestId: R, asking: 'createQuotation' },
      ['Q2'],
      [
        ['Q1', 'cancelled'],
        ['Q2', 'cancelled'],
      ],
    ],
  ] as const)('%s: its placeholders are cancelled', async (_case, sending, extra, expected) => {
    const fetch = backEnd([...extra]);
    const store = await keptWith(sending as SavedSendProgress);
    // The row's name picks how the order is dropped: adding a newer order pushes the kept one out,
    // or it is deleted outright.
    if (_case.startsWith('replaced')) {
      store.dispatch(addNewBooking({ bookingId: 'newer', categoryId: 'cleaning' }));
    } else store.dispatch(deleteBooking());
    await waitFor(() => expect(cancelled(fetch.calls)).toEqual(expected));
    fetch.restore();
  });

  it('the read of its request refused: the placeholder it knew of is cancelled', async () => {
    const fetch = backEnd([], true);
    const store = await keptWith({ requestId: R, quotationId: 'Q1', linesAdded: true });
    store.dispatch(deleteBooking());
    // With the read refused, Q1 can only come from the `quotationId` in the saved progress.
    await waitFor(() => expect(cancelled(fetch.calls)).toEqual([['Q1', 'cancelled']]));
    fetch.restore();
  });

  it.each([
    [
      'sent',
      (store: Awaited<ReturnType<typeof createTestStore>>) =>
        store.dispatch(orderSent({ bookingId: 'kept', requestId: R, quotationId: 'Q1' })),
    ],
    [
      'whose request the back end took',
      (store: Awaited<ReturnType<typeof createTestStore>>) => store.dispatch(deleteBooking()),
    ],
  ] as const)('%s: nothing is closed', async (name, drop) => {
    const fetch = backEnd();
    // The sent case drops the order through `orderSent`. The other one deletes it, and there
    // `requestSent` is what must hold the closing back.
    const store = await keptWith({
      requestId: R,
      quotationId: 'Q1',
      linesAdded: true,
      ...(name === 'sent' ? {} : { requestSent: true }),
    });
    drop(store);
    // There is no event to wait for when nothing should happen, so the test gives a wrong call 50
    // ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The list covers reads too: not even the lookup of the request may be made.
    expect(fetch.calls).toEqual([]);
    fetch.restore();
  });
});
