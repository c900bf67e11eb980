/*
 * What happens once the back end has told the status of the payment in progress: for a paid
 * ("approved") payment the promotion is consumed, the quotation accepted (or the fixed-price order
 * sent), the payment record marked and the purchase reported; for a pending wallet payment the
 * record and the quotation are told it is pending. Each request is made once: the finished steps
 * are kept with the payment, so a second report, a second opening or a restart sends nothing again,
 * and a retry sends only the steps still missing.
 */
import type { PurchaseLine, PurchaseTotals } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { PurchaseEventName } from '@/core/telemetry/events';

import type { QuotationStatusArg } from '../../interventions/api/types';
import type { SyncOrderAnswer, SyncOrderRequest } from '../../ordering/api/types';
import type {
  DiscountCustomerAnswer,
  DiscountCustomerRequest,
  QuotationRecord,
  UpdatePaymentArg,
  UpdatePromoArg,
} from '../api/types';
import { promoKind, refusalStatus, type TriggerResult } from '../promo/promoCheck';
import type { FinishStep, KeptPayment, KeptPayments } from './keptPayment';
import { noteOrderSent } from './sentOrders';

/** The requests and reports a finishing may make. */
export interface FinishDeps {
  createDiscount(
    fields: DiscountCustomerRequest,
  ): PromiseLike<TriggerResult<DiscountCustomerAnswer>>;
  updatePromo(fields: UpdatePromoArg): PromiseLike<TriggerResult<unknown>>;
  updateQuotation(fields: QuotationStatusArg): PromiseLike<TriggerResult<QuotationRecord>>;
  markPayment(arg: UpdatePaymentArg): PromiseLike<TriggerResult<unknown>>;
  sendOrder(order: SyncOrderRequest): PromiseLike<TriggerResult<SyncOrderAnswer>>;
  purchase(name: PurchaseEventName, params: { total: number; quotationId: string }): void;
  /** The purchase event of a fixed-price order, with the lines it charged. */
  purchaseFixedPrice(lines: readonly PurchaseLine[], totals: PurchaseTotals): void;
  /** Forgets a fixed-price order kept for its wallet return, once sent or declined. */
  dropOrder(quotationId: string): void;
  kept: KeptPayments;
}

/** Paid and the booking (or order) taken; paid but the booking not taken yet. */
export type ApprovedOutcome = 'confirmed' | 'unconfirmed';

const PURCHASE_EVENTS: Record<KeptPayment['method'], PurchaseEventName> = {
  cmi: 'purchase_cmi',
  mirvo: 'purchase_mirvo',
};

const isSet = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== '0' && value !== 0;

/** The voucher and coupon ids of the payment's promotion; undefined for none. */
export function paymentPromotionIds(payment: Pick<KeptPayment, 'promoObj'>): {
  promoId?: string;
  couponId?: string;
} {
  const promo = payment.promoObj;
  const kind = promoKind(promo);
  if (kind === 'coupon' && isSet(promo.discount_coupon_id)) {
    return { couponId: String(promo.discount_coupon_id) };
  }
  if (kind === 'camelCoupon' && isSet(promo.discountCouponId)) {
    return { couponId: String(promo.discountCouponId) };
  }
  if (kind === 'promo' && isSet(promo.promoId)) return { promoId: String(promo.promoId) };
  return {};
}

/** Whether a step's request went through. */
const succeeded = (result: TriggerResult<unknown>) => result.error === undefined;

/** Runs the steps in order, keeping after each the ones that went through. */
class Steps {
  constructor(
    private payment: KeptPayment,
    private readonly deps: FinishDeps,
  ) {}

  get current(): KeptPayment {
    return this.payment;
  }

  has(step: FinishStep): boolean {
    return this.payment.done.includes(step);
  }

  async record(steps: FinishStep[], discountRelation?: string | null): Promise<void> {
    const done = [...new Set([...this.payment.done, ...steps])];
    this.payment = {
      ...this.payment,
      done,
      ...(discountRelation !== undefined ? { discountRelation } : {}),
    };
    await this.deps.kept.update(this.payment.payment_id, {
      done: steps,
      ...(discountRelation !== undefined ? { discountRelation } : {}),
    });
  }

  async forget(step: FinishStep): Promise<void> {
    this.payment = { ...this.payment, done: this.payment.done.filter((s) => s !== step) };
    await this.deps.kept.update(this.payment.payment_id, { undone: [step] });
  }
}

/** A request the back end answered with a refusal: it made nothing. */
const refused = (result: TriggerResult<unknown>) => refusalStatus(result) !== undefined;

/** A request the back end refused for what it is (4xx): asking again changes nothing. */
const refusedForGood = (result: TriggerResult<unknown>) => (refusalStatus(result) ?? 500) < 500;

/**
 * Consumes the promotion once. A coupon becomes a coupon relation whose id the booking carries; a
 * voucher is marked consumed (its failure changes nothing: the booking carries it all the same).
 * Resolves to the promotion fields of the booking, or undefined while a coupon relation is missing:
 * the payment was made with the coupon's discount, so the booking waits for it.
 */
async function consumePromotion(
  steps: Steps,
  deps: FinishDeps,
): Promise<{ promo?: string; discount?: string } | undefined> {
  const payment = steps.current;
  const { promoId, couponId } = paymentPromotionIds(payment);
  if (couponId) {
    if (steps.has('consumed') && payment.discountRelation) {
      return { discount: payment.discountRelation };
    }
    if (steps.has('consuming')) {
      // An earlier try asked for the relation and went (a reload, a closed tab) before the answer
      // came: the back end may have made it, and nothing reads it back. A second relation would
      // spend the coupon twice; the booking is taken without it.
      simpleLog(
        '[payment]: the coupon relation asked for earlier was not answered; none is made again',
      );
      return {};
    }
    await steps.record(['consuming']);
    let result: TriggerResult<DiscountCustomerAnswer>;
    try {
      result = await deps.createDiscount({
        discount_coupon: couponId,
        customer: payment.customer_id,
        status: 'consumed',
      });
    } catch (error) {
      simpleLog(`[payment]: the coupon relation was not answered: ${String(error)}`);
      return undefined;
    }
    const relation = result.data?.discount_coupon_customer_rel_id;
    if (typeof relation !== 'string' || relation === '') {
      // Refused, nothing was made: a later try asks again. Unanswered, the mark stays.
      if (refused(result)) await steps.forget('consuming');
      return undefined;
    }
    await steps.record(['consumed'], relation);
    await steps.forget('consuming');
    return { discount: relation };
  }
  if (promoId) {
    if (!steps.has('consumed')) {
      const result = await deps.updatePromo({
        promoId,
        quotation_id: payment.quotation_id,
        status: 'consumed',
      });
      if (succeeded(result)) {
        await steps.record(['consumed']);
      } else if (refusedForGood(result)) {
        // Asking again would get the same answer, and the kept payment would never end.
        simpleLog('[payment]: the voucher update was refused; it is not asked again');
        await steps.record(['consumed']);
      }
    }
    return { promo: promoId };
  }
  return {};
}

/** The payment record marked paid, under its request, with the payment's order reference. */
async function markApproved(steps: Steps, deps: FinishDeps, orderRef: string): Promise<void> {
  if (steps.has('marked')) return;
  const payment = steps.current;
  const result = await deps.markPayment({
    quotation_request_id: payment.request_id,
    payload: { cmi_web2_log_id: orderRef, status: 'approved' },
  });
  if (succeeded(result)) await steps.record(['marked']);
}

/** The purchase reported once, with the amount the gateway or the wallet was asked for. */
async function reportPurchase(steps: Steps, deps: FinishDeps): Promise<void> {
  if (steps.has('purchase')) return;
  const payment = steps.current;
  deps.purchase(PURCHASE_EVENTS[payment.method], {
    total: Number(payment.amount),
    quotationId: payment.quotation_id,
  });
  if (payment.kind === 'fixedPrice') {
    deps.purchaseFixedPrice((payment.purchaseLines ?? []) as PurchaseLine[], {
      total: Number(payment.amount),
      orderId: '',
    });
  }
  await steps.record(['purchase']);
}

/** Accepts the quotation once; done only when the answer names it. */
async function acceptQuotation(
  steps: Steps,
  deps: FinishDeps,
  promotion: { promo?: string; discount?: string },
): Promise<boolean> {
  if (steps.has('accepted')) return true;
  const payment = steps.current;
  const result = await deps.updateQuotation({
    quoteId: payment.quotation_id,
    status: 'accepted',
    payment_type: payment.method,
    payment_order_id: payment.payment_id,
    ...promotion,
  });
  if (result.data?.quotation_id !== payment.quotation_id) return false;
  await steps.record(['accepted']);
  return true;
}

/** Sends the paid fixed-price order once; done only when the back end takes it. */
async function sendPaidOrder(
  steps: Steps,
  deps: FinishDeps,
  promotion: { promo?: string; discount?: string },
): Promise<boolean> {
  if (steps.has('orderSent')) return true;
  const payment = steps.current;
  if (!payment.order) return false;
  const result = await deps.sendOrder({
    ...payment.order,
    quoteId: payment.quotation_id,
    ...promotion,
    status: 'auto_choose_store',
    payment_type: payment.method,
  });
  if (result.data?.status !== 'OK') return false;
  await steps.record(['orderSent']);
  await noteOrderSent(payment.quotation_id);
  deps.dropOrder(payment.quotation_id);
  return true;
}

/**
 * The back end says the payment is made. `orderRef` is the payment's order reference as the
 * record is marked with it: the card form's order number, or the order id the wallet reported.
 */
export async function finishApproved(
  payment: KeptPayment,
  orderRef: string,
  deps: FinishDeps,
): Promise<ApprovedOutcome> {
  const steps = new Steps(payment, deps);
  const promotion = await consumePromotion(steps, deps);
  const taken =
    promotion === undefined
      ? false
      : payment.kind === 'fixedPrice'
        ? await sendPaidOrder(steps, deps, promotion)
        : await acceptQuotation(steps, deps, promotion);
  await markApproved(steps, deps, orderRef);
  await reportPurchase(steps, deps);
  // A voucher the booking carries but the back end still holds unspent could pay for another one:
  // the payment stays kept until it is spent.
  const needed: FinishStep[] = [
    payment.kind === 'fixedPrice' ? 'orderSent' : 'accepted',
    'marked',
    'purchase',
    ...(paymentPromotionIds(payment).promoId ? (['consumed'] as const) : []),
  ];
  if (needed.every((step) => steps.has(step))) {
    await deps.kept.remove(payment.payment_id);
  }
  return taken ? 'confirmed' : 'unconfirmed';
}

/**
 * The wallet says the payment is still pending: the record is marked without a status and the
 * quotation kept open ("shared") with the wallet's order id, once each. Nothing is consumed and no
 * order is sent until the payment is made.
 */
export async function markPending(
  payment: KeptPayment,
  orderRef: string,
  deps: FinishDeps,
): Promise<void> {
  if (payment.method !== 'mirvo') return;
  const steps = new Steps(payment, deps);
  if (!steps.has('pendingMarked')) {
    const result = await deps.markPayment({
      quotation_request_id: payment.request_id,
      payload: { cmi_web2_log_id: orderRef },
    });
    if (succeeded(result)) await steps.record(['pendingMarked']);
  }
  if (payment.kind === 'quotation' && !steps.has('pendingShared')) {
    const result = await deps.updateQuotation({
      quoteId: payment.quotation_id,
      status: 'shared',
      payment_type: 'mirvo',
      payment_order_id: orderRef,
    });
    if (succeeded(result)) await steps.record(['pendingShared']);
  }
}
