/*
 * A booked job's cancellation is two calls: the job cancelled, then its request's other offers
 * rejected. The screen keeps the cancellation on the device before the first call; what a reload,
 * a closed app or a refused second call left unsent is finished here, at the next start of the
 * tabs and when the job's page is opened. Only cancellations this device sent are finished, and
 * only for a job that reads cancelled with the customer's own reasons: a job cancelled by the pro
 * or the back end keeps its request as it is.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/createStore';
import { useAppSelector } from '@/core/store/hooks';
import {
  cancellationJobCancelled,
  cancellationSettled,
  type KeptCancellation,
} from '@/core/store/slices/bookingsSlice';
import { failureIsReported } from '@/core/api/baseQuery';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { interventionsApi } from '../api/endpoints';
import { cancellableStatus } from './cancellationRequests';

/** How long a job that still reads cancellable may be waiting for a cancellation sent earlier. */
export const UNANSWERED_CANCELLATION_MS = 24 * 60 * 60 * 1000;

/** How long after the start a cancellation still on its way is looked at again. */
export const LOOK_AGAIN_MS = 20_000;

const sameId = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** What is left of one kept cancellation after a look: nothing, or to look again later. */
type Left = 'settled' | 'later';

const inFlight = new Set<string>();

async function finishOne(store: AppStore, kept: KeptCancellation, now: number): Promise<Left> {
  const { quotationId, requestId, comment_cancel } = kept;
  if (!kept.jobCancelled) {
    const read = await store.dispatch(
      interventionsApi.endpoints.getQuotation.initiate(
        { quoteId: quotationId },
        { forceRefetch: true, subscribe: false },
      ),
    );
    if (read.error !== undefined && failureIsReported(read.error)) return 'later';
    const record = Array.isArray(read.data) ? read.data[0] : undefined;
    const status = typeof record?.status === 'string' ? record.status.toLowerCase() : undefined;
    const reasons = (record as { comment_cancel?: unknown } | undefined)?.comment_cancel;
    const ours = status === 'cancelled' && (reasons === undefined || reasons === comment_cancel);
    if (!ours) {
      // The first call may still be on its way: a job that can still be cancelled waits a while.
      const young = now - Date.parse(kept.startedAt) < UNANSWERED_CANCELLATION_MS;
      if (cancellableStatus(status) && young) return 'later';
      simpleLog(
        `[booking]: the kept cancellation of ${quotationId} is dropped: the job reads ${status ?? 'nothing'}`,
      );
      store.dispatch(cancellationSettled(quotationId));
      return 'settled';
    }
    store.dispatch(cancellationJobCancelled(quotationId));
  }
  simpleLog(`[booking]: the cancelled job ${quotationId} had its request's offers left open`);
  const rejected = await store.dispatch(
    interventionsApi.endpoints.updatePendingQuotationByRequestId.initiate({
      requestId,
      status: 'rejected',
      comment_cancel,
    }),
  );
  if ('error' in rejected && rejected.error !== undefined) {
    simpleLog(`[booking]: the offers of request ${requestId} could not be rejected yet`);
    return 'later';
  }
  store.dispatch(cancellationSettled(quotationId));
  return 'settled';
}

/**
 * Finishes the kept cancellations (only the one of `quotationId` when given). Each is looked at
 * by one caller at a time; a refused call leaves it kept for the next look. Resolves to whether
 * any is left to look at again.
 */
export async function finishKeptCancellations(
  store: AppStore,
  quotationId?: string,
): Promise<boolean> {
  const kept = (store.getState().bookings.cancelling ?? []).filter(
    (c) =>
      (quotationId === undefined || sameId(c.quotationId, quotationId)) &&
      !inFlight.has(c.quotationId),
  );
  let later = false;
  for (const one of kept) {
    inFlight.add(one.quotationId);
    try {
      if ((await finishOne(store, one, Date.now())) === 'later') later = true;
    } catch (error) {
      later = true;
      simpleLog(`[booking]: the kept cancellation of ${one.quotationId} stopped: ${String(error)}`);
    } finally {
      inFlight.delete(one.quotationId);
    }
  }
  return later;
}

/** Whether the screen of that job is sending its cancellation now (the finisher leaves it). */
export function holdKeptCancellation(quotationId: string): () => void {
  inFlight.add(quotationId);
  let held = true;
  return () => {
    if (held) inFlight.delete(quotationId);
    held = false;
  };
}

const started = new WeakSet<AppStore>();

/** At the tabs' start: finishes what an earlier session left, and looks once more a little later. */
export function finishCancellationsAtStart(store: AppStore): void {
  if (started.has(store)) return;
  started.add(store);
  void finishKeptCancellations(store).then((later) => {
    if (later) setTimeout(() => void finishKeptCancellations(store), LOOK_AGAIN_MS);
  });
}

/**
 * On a job's page: once the job reads cancelled, a cancellation of it kept on this device sends
 * what it left unsent.
 */
export function useKeptCancellationFinish(quotationId: string | undefined, status: unknown): void {
  const store = useStore() as AppStore;
  const kept = useAppSelector((state) =>
    quotationId === undefined
      ? false
      : (state.bookings.cancelling ?? []).some((c) => sameId(c.quotationId, quotationId)),
  );
  const cancelled = typeof status === 'string' && status.toLowerCase() === 'cancelled';
  useEffect(() => {
    if (kept && cancelled && quotationId) void finishKeptCancellations(store, quotationId);
  }, [kept, cancelled, quotationId, store]);
}
