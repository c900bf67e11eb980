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
  checkPayment(paymentNumber: string): PromiseLike<PaymentRecord | undefined>;
  mirvoStatus(request: MirvoStatusRequest): PromiseLike<TriggerResult<MirvoStatusAnswer>>;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Asks the back end how the payment stands. */
export async function verifyPayment(
  payment: KeptPayment,
  sources: StatusSources,
): Promise<PaymentVerdict> {
  if (payment.method === 'cmi') {
    const record = await sources.checkPayment(payment.payment_number);
    if (!record) return { status: 'unknown' };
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
