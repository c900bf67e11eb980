/*
 * The requests of a cancellation with reasons, outside React: the booked quotation cancelled first
 * (when there is one), then the request's pending quotations rejected. Before anything is sent,
 * the booked job is read again: one that moved on since the screen opened (the pro on the way or
 * at work, cancelled in another tab) is left as it is. A step that fails stops the
 * cancellation; what went through is not sent again when the customer tries again, and a job
 * cancelled whose offers are not rejected yet is told as such, never as a failure.
 */
import { getInvoiceAllowance, getWorkflow, isAllowed } from '@/core/constants/workflow';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';

import type { TriggerResult } from '../../payment/promo/promoCheck';
import type { PendingQuotationsArg, QuotationStatusArg } from '../api/types';

/** The ids of the request's products, joined with "," (lines without a product id give none). */
export function relatedProductIds(products: readonly unknown[] | null | undefined): string {
  return (products ?? [])
    .map((line) => {
      const product = (line as { product?: Record<string, unknown> | null } | null)?.product;
      const id = product?.product_id ?? product?.productId;
      return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    })
    .filter((id) => id !== '')
    .join(',');
}

export interface CancellationTarget {
  requestId: string;
  quotationId?: string;
}

export interface CancellationDeps {
  /**
   * Whether the booked job read again is still one the customer may cancel ("yes" for a request
   * without one); "unknown" when the read got no answer.
   */
  stillToCancel(): Promise<'yes' | 'no' | 'unknown'>;
  updateQuotation(arg: QuotationStatusArg): PromiseLike<TriggerResult<unknown>>;
  updatePending(arg: PendingQuotationsArg): PromiseLike<TriggerResult<unknown>>;
  report(codes: readonly string[]): void;
}

/** The steps already taken of one cancellation, kept between tries. */
export interface CancellationProgress {
  quotationCancelled?: boolean;
  reported?: boolean;
}

/**
 * How a try went: both steps through ("done"); nothing changed ("refused": the quotation update
 * refused or unanswered, the read before it unanswered, or a quotation id that is no id, with
 * nothing sent); the job moved on since and can no longer be cancelled here ("gone",
 * nothing sent); or the booked job cancelled, in this try or an earlier one, while the request's
 * pending offers are still to be rejected ("partly": a retry sends only that).
 */
export type CancellationOutcome = 'done' | 'refused' | 'partly' | 'gone';

/** Whether a booked job in this status (any letter case) shows its cancellation link. */
export function cancellableStatus(status: unknown): boolean {
  const entry = typeof status === 'string' ? getWorkflow(status) : undefined;
  return (
    Boolean(entry) && isAllowed(getInvoiceAllowance(entry?.params.allowance), 'hasCancelOrderLink')
  );
}

/** Cancels with the ticked codes; each step is sent only once the one before went through. */
export async function cancelWithReasons(
  target: CancellationTarget,
  codes: readonly string[],
  deps: CancellationDeps,
  progress: CancellationProgress = {},
): Promise<CancellationOutcome> {
  const comment_cancel = codes.join(',');
  if (
    target.quotationId !== undefined &&
    target.quotationId !== '' &&
    !isEntityId(target.quotationId)
  ) {
    simpleLog('[booking]: a cancellation with a quotation id that is no id was not sent');
    return 'refused';
  }
  if (!progress.quotationCancelled) {
    const still = await deps.stillToCancel();
    if (still === 'no') {
      simpleLog('[booking]: the job moved on since the cancellation opened; nothing was sent');
      return 'gone';
    }
    if (still === 'unknown') return 'refused';
  }
  if (target.quotationId && !progress.quotationCancelled) {
    const cancelled = await deps.updateQuotation({
      quoteId: target.quotationId,
      status: 'cancelled',
      comment_cancel,
    });
    if (cancelled.error !== undefined) return 'refused';
    progress.quotationCancelled = true;
  }
  if (!progress.reported) {
    deps.report(codes);
    progress.reported = true;
  }
  const rejected = await deps.updatePending({
    requestId: target.requestId,
    status: 'rejected',
    comment_cancel,
  });
  if (rejected.error === undefined) return 'done';
  return progress.quotationCancelled ? 'partly' : 'refused';
}
