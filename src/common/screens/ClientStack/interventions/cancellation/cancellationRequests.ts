/*
 * The requests of a cancellation with reasons, outside React: the booked quotation cancelled first
 * (when there is one), then the request's pending quotations rejected. A step that fails stops the
 * cancellation; what went through is not sent again when the customer tries again.
 */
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
 * Cancels with the ticked codes. Resolves to true once both steps went through; false when one of
 * them was refused or got no answer (nothing after it is sent), or when the quotation id given is
 * no id (nothing is sent at all).
 */
export async function cancelWithReasons(
  target: CancellationTarget,
  codes: readonly string[],
  deps: CancellationDeps,
  progress: CancellationProgress = {},
): Promise<boolean> {
  const comment_cancel = codes.join(',');
  if (
    target.quotationId !== undefined &&
    target.quotationId !== '' &&
    !isEntityId(target.quotationId)
  ) {
    simpleLog('[booking]: a cancellation with a quotation id that is no id was not sent');
    return false;
  }
  if (target.quotationId && !progress.quotationCancelled) {
    const cancelled = await deps.updateQuotation({
      quoteId: target.quotationId,
      status: 'cancelled',
      comment_cancel,
    });
    if (cancelled.error !== undefined) return false;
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
  return rejected.error === undefined;
}
