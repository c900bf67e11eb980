/*
 * Loyalty points of a finished job: how many it earns, the earn request to the partner's bridge,
 * and what each answer leads to (a payment-log line, a message, the record on the quotation).
 */
import type { MirvoEarnAnswer, MirvoEarnRequest } from '@/core/api/mirvoApi';
import { getMirvoPoints } from '@/core/utils/bill';
import { DEFAULT_PHONE_REGION, phoneOfCountry } from '@/core/utils/phone';

import { earnOrderId } from '../../payment/mirvo/MirvoPoints';

/** The answer details by which the partner refuses to credit the points. */
export const MIRVO_EARN_ERRORS = [
  'scan.errors.SaleAlreadyScanned',
  'scan.errors.PaymentQrExpiredException',
  'scan.errors.DailyEarnPerShopLimitException',
] as const;

/** The points a job of `total` earns, as the partner counts them (two decimals). */
export function jobPoints(total: unknown): number {
  return parseFloat(getMirvoPoints(typeof total === 'number' ? total : Number(total) || 0));
}

/** Whether the job earns any points: the earn form shows from 0.01 points on. */
export const earnsPoints = (total: unknown) => jobPoints(total) >= 0.01;

/**
 * The phone of the Mirvo account in the form the partner reads (international); "" unless it is
 * a valid Moroccan number, read as every phone field reads one: points never go to an account
 * that cannot exist.
 */
export function earnPhone(phone: unknown): string {
  return phoneOfCountry(phone, DEFAULT_PHONE_REGION);
}

/** The fields of the earn request this job sends (the client adds the partner's common fields). */
export function earnRequest(
  quotationId: string,
  total: number,
  phone: string,
  cashbackValue: unknown,
): MirvoEarnRequest {
  const override = Number(cashbackValue);
  return {
    currency: 'MAD',
    amount: total,
    order_id: earnOrderId(quotationId),
    customer: phone,
    force: true,
    cashback_amount_override: Number.isFinite(override) ? override : 0,
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What one answer of the partner leads to. */
export type EarnOutcome =
  | { kind: 'nothing' }
  | {
      kind: 'refused';
      log: [string, string];
      /** The partner's message, and its code of the refusal. */
      message: string;
      code: string;
    }
  | {
      kind: 'earned';
      registered: boolean;
      log: [string, string];
      /** The fields written on the quotation: the points are recorded as `is_rated`. */
      record: { earn_customer_order_id: string; is_rated: unknown };
    };

/**
 * Reads the partner's answer to the earn request. A refusal is logged with its detail; a credit
 * (with or without a Mirvo account behind the phone) is logged and recorded on the quotation;
 * anything else, or a failed request, changes nothing.
 */
export function earnOutcome(quotationId: string, answer: MirvoEarnAnswer | undefined): EarnOutcome {
  if (!answer) return { kind: 'nothing' };
  const orderId = earnOrderId(quotationId);
  const details = `${text(answer.detail)} ${orderId} points: ${text(answer.points)} amount: ${text(answer.amount)}`;
  if ((MIRVO_EARN_ERRORS as readonly unknown[]).includes(answer.detail)) {
    return {
      kind: 'refused',
      log: ['error', details],
      message: text(answer.message),
      code: text(answer.detail),
    };
  }
  if (!answer.order_id) return { kind: 'nothing' };
  const record = { earn_customer_order_id: quotationId, is_rated: answer.points };
  if (answer.customer_registered !== true) {
    return {
      kind: 'earned',
      registered: false,
      log: [
        'payment.points_earned_success non-registred',
        `${orderId} points: ${text(answer.points)}`,
      ],
      record,
    };
  }
  return {
    kind: 'earned',
    registered: true,
    log: ['payment.points_earned_success registred', details],
    record,
  };
}
