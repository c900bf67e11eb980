/*
 * The status of the payment in progress, as the back end tells it: the card payment record read
 * by its number, or the wallet's status request by the payment's order id. A link's or a route's
 * words never count.
 */
import type { MirvoStatusAnswer, MirvoStatusRequest } from '@/core/api/mirvoApi';

import type { PaymentRecord } from '../api/types';
import type { TriggerResult } from '../promo/promoCheck';
import type { KeptPayment } from './keptPayment';

/**
 * "approved": paid, with the order reference the record is marked with; "pending": not yet;
 * "failed": declined (or any other answer); "unknown": the back end could not be asked.
 */
export type PaymentVerdict =
  | { status: 'approved'; orderRef: string }
  | { status: 'pending'; orderRef: string }
  | { status: 'failed'; declined: boolean; reason: string }
  | { status: 'unknown' };

export interface StatusSources {
  /** The card payment's record, read by its number. */
  checkPayment(paymentNumber: string): PromiseLike<TriggerResult<PaymentRecord>>;
  mirvoStatus(request: MirvoStatusRequest): PromiseLike<TriggerResult<MirvoStatusAnswer>>;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** Answers that say the back end holds no such record for this customer: not a payment of theirs. */
const NO_RECORD = new Set([403, 404]);

const errorStatus = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;

/**
 * Whether a payment the back end has not declined may still be made: pending, or claimed by the
 * customer in the wallet's app.
 */
export function mayStillBeMade(verdict: PaymentVerdict): boolean {
  return (
    verdict.status === 'pending' || (verdict.status === 'failed' && verdict.reason === 'claimed')
  );
}

/** Asks the back end how the payment stands. */
export async function verifyPayment(
  payment: KeptPayment,
  sources: StatusSources,
): Promise<PaymentVerdict> {
  if (payment.method === 'cmi') {
    const result = await sources.checkPayment(payment.payment_number);
    if (result.error !== undefined) {
      const status = errorStatus(result.error);
      return typeof status === 'number' && NO_RECORD.has(status)
        ? { status: 'failed', declined: false, reason: 'no payment record' }
        : { status: 'unknown' };
    }
    const record = result.data;
    if (!record || typeof record !== 'object') return { status: 'unknown' };
    if (record.payment_number !== undefined && record.payment_number !== payment.payment_number) {
      return { status: 'failed', declined: false, reason: 'another payment record' };
    }
    const status = lower(record.status);
    if (status === 'approved') return { status: 'approved', orderRef: payment.payment_number };
    if (status === 'pending' || status === '') {
      return { status: 'pending', orderRef: payment.payment_number };
    }
    return { status: 'failed', declined: status === 'declined', reason: status };
  }
  const result = await sources.mirvoStatus({ order_id: payment.payment_id });
  const answer = result.data;
  if (!answer || typeof answer.status !== 'string') return { status: 'unknown' };
  const status = lower(answer.status);
  const sameOrder = answer.order_id === payment.payment_id;
  // "approved" for another order is not this payment: it counts as unpaid.
  if (status === 'approved' && sameOrder)
    return { status: 'approved', orderRef: payment.payment_id };
  if (status === 'pending') return { status: 'pending', orderRef: payment.payment_id };
  return {
    status: 'failed',
    declined: status === 'declined',
    reason: status === 'approved' ? 'approved for another order' : status,
  };
}
