/* A booked job's cancellation cut short: what it left unsent is finished at the next start. */
import '@/core/navigation/testing/jestMocks';

import { tevoApi } from '@/core/api/tevoApi';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { checkBookings } from '@/core/store/keptShape';
import {
  cancellationJobCancelled,
  cancellationStarted,
  type KeptCancellation,
} from '@/core/store/slices/bookingsSlice';

import { finishKeptCancellations, UNANSWERED_CANCELLATION_MS } from '../keptCancellations';

const JOB = '0b5a3c1e-7d2f-4a8b-9c6d-400000000005';
const REQUEST = '0b5a3c1e-7d2f-4a8b-9c6d-4000000000aa';
const REASONS = 'client_cancelled_pressant,client_cancelled_trouve';

/**
 * `'down'` stands for a read answered with 503, as opposed to a job that was read.
 */
type Job = { status?: string; comment_cancel?: string } | 'down';

/** The back end: the job as it reads now, and the answer to the offers' rejection. */
function backEnd(job: Job, rejection: number = 200) {
  // Every call other than a GET gets the `rejection` status, so that one number decides how the
  // offers' rejection goes.
  return installFakeFetch((call: FetchCall) => {
    if (call.method === 'GET') {
      if (job === 'down') return { status: 503, body: {} };
      return { body: [{ quotation_id: JOB, request_id: REQUEST, ...job }] };
    }
    return { status: rejection, body: { data: [] } };
  });
}

/**
 * Reduces the PATCH calls to pairs of path and body, in sending order, which lets a test compare
 * them with `REJECTION` directly.
 */
const sent = (calls: FetchCall[]) =>
  calls
    .filter((c) => c.method === 'PATCH')
    .map((c) => [new URL(c.url).pathname.replace(/^.*\/tevo-dorsa\//, ''), c.body]);

const REJECTION = ['update_pending_quotation/', { status: 'rejected', comment_cancel: REASONS }];

const stores: Awaited<ReturnType<typeof createTestStore>>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so no store is cleaned twice.
  // Running queries and mutations are awaited before the reset, so that none finishes into a store
  // already cleared or runs on into the next test.
  for (const store of stores.splice(0)) {
    await Promise.allSettled(store.dispatch(tevoApi.util.getRunningQueriesThunk()));
    await Promise.allSettled(store.dispatch(tevoApi.util.getRunningMutationsThunk()));
    store.dispatch(tevoApi.util.resetApiState());
  }
});

/** A store as the next start finds it: the cancellation kept before its first call went. */
async function cutShort(opts: { jobCancelled?: boolean } = {}) {
  const store = await createTestStore();
  stores.push(store);
  store.dispatch(
    cancellationStarted({ requestId: REQUEST, quotationId: JOB, comment_cancel: REASONS }),
  );
  // With this flag `finishOne` skips the job's read and goes straight to the rejection.
  if (opts.jobCancelled) store.dispatch(cancellationJobCancelled(JOB));
  return { store };
}

describe('a booked job’s cancellation cut short', () => {
  it.each([
    [
      'the job reads cancelled with the customer’s reasons: the offers are rejected',
      { status: 'cancelled', comment_cancel: REASONS },
      [REJECTION],
      false,
    ],
    [
      'the job reads cancelled by the pro: the request is left as it is',
      { status: 'cancelled', comment_cancel: 'notDispo_pro' },
      [],
      false,
    ],
    ['the job moved on (the pro on the way): nothing is sent', { status: 'on_the_way' }, [], false],
    [
      'the job still reads booked (the first call may be on its way): kept for a later look',
      { status: 'accepted' },
      [],
      true,
    ],
    ['the job’s read unanswered: kept for a later look', 'down', [], true],
  ] as const)('%s', async (_case, job, expected, stillKept) => {
    const fetch = backEnd(job as Job);
    const { store } = await cutShort();
    await finishKeptCancellations(store);
    expect(sent(fetch.calls)).toEqual(expected);
    // Covers both an absent list and an empty one, as either means nothing is kept.
    expect(Boolean(store.getState().bookings.cancelling?.length)).toBe(stillKept);
    fetch.restore();
  });

  it('the job cancelled and the second call refused: the rejection alone is sent, again until taken', async () => {
    // The job would read `accepted` here, which without the flag would mean "later" and nothing
    // sent. The rejection going out therefore shows that the flag alone decided it.
    const refused = backEnd({ status: 'accepted' }, 500);
    const { store } = await cutShort({ jobCancelled: true });
    await finishKeptCancellations(store);
    // No read: the job's own cancellation was answered already.
    expect(refused.calls.filter((c) => c.method === 'GET')).toEqual([]);
    expect(sent(refused.calls)).toEqual([REJECTION]);
    expect(store.getState().bookings.cancelling).toHaveLength(1);
    refused.restore();

    const taken = backEnd({ status: 'cancelled', comment_cancel: REASONS });
    // The same store is looked at a second time. This works because the first look released the
    // job's id from the in-flight set even though its call was refused.
    await finishKeptCancellations(store);
    expect(sent(taken.calls)).toEqual([REJECTION]);
    expect(store.getState().bookings.cancelling).toBeUndefined();
    taken.restore();
  });

  it('a job that stayed booked a day after its cancellation was kept: the kept cancellation is dropped', async () => {
    const fetch = backEnd({ status: 'accepted' });
    const { store } = await cutShort();
    // The argument is worked out while the spy still calls the real clock, so the frozen time is
    // now plus 24 hours and one millisecond. The age check is a strict "less than", so the kept
    // cancellation no longer counts as young. `cutShort` has to run before this, so that its start
    // time comes from the real clock.
    const spy = jest
      .spyOn(Date, 'now')
      .mockReturnValue(Date.now() + UNANSWERED_CANCELLATION_MS + 1);
    try {
      await finishKeptCancellations(store);
    } finally {
      // Restored even when the call throws, otherwise later tests would run with the clock frozen
      // a day ahead.
      spy.mockRestore();
    }
    expect(sent(fetch.calls)).toEqual([]);
    expect(store.getState().bookings.cancelling).toBeUndefined();
    fetch.restore();
  });

  it('is kept on the device as it was written, and an unreadable kept one is dropped alone', () => {
    const kept: KeptCancellation = {
      requestId: REQUEST,
      quotationId: JOB,
      comment_cancel: REASONS,
      startedAt: '2026-12-29T15:00:00.000Z',
      jobCancelled: true,
    };
    // The second entry has a number as `quotationId` and lacks the other fields. It must add one
    // problem and disappear without taking the valid entry or the rest of the bookings with it.
    const { value, problems } = checkBookings({
      city: '1',
      bookings: [],
      requests: {},
      cancelling: [kept, { requestId: REQUEST, quotationId: 7 }],
    });
    expect(value.cancelling).toEqual([kept]);
    expect(problems).toHaveLength(1);
  });
});
