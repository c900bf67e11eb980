/*
 * The card or wallet payment in progress, kept on the device under a key of its own from the
 * moment its page opens until it is finished, declined or given up. The result page reads it: what
 * a return link or a route says never decides which payment is finished, nor with which ids. A new
 * start asks the back end about it before anything else (see `selectCard/paymentStart.ts`).
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { PromoObj } from '../promo/promoCheck';

export const KEPT_PAYMENT_KEY = '@app:payment';

/** A quotation accepted once paid, or a fixed-price order sent once paid. */
export type KeptPaymentKind = 'quotation' | 'fixedPrice';

export type KeptPaymentMethod = 'cmi' | 'mirvo';

/**
 * The finishing requests already made for this payment, each made once. "consuming" marks a coupon
 * relation asked for whose answer has not come (yet): a page that went meanwhile may have made one.
 */
export type FinishStep =
  | 'consuming'
  | 'consumed'
  | 'accepted'
  | 'orderSent'
  | 'marked'
  | 'purchase'
  | 'pendingMarked'
  | 'pendingShared';

export interface KeptPayment {
  kind: KeptPaymentKind;
  method: KeptPaymentMethod;
  /** The payment record's id: the wallet's order id, the quotation's `payment_order_id`. */
  payment_id: string;
  /** The payment record's number: the card gateway's order number (empty for a wallet payment). */
  payment_number: string;
  quotation_id: string;
  /** The request the payment record is kept under. */
  request_id: string;
  customer_id: string;
  /** The promotion in use when the payment started; {} for none. */
  promoObj: PromoObj;
  /** The amount sent to the card gateway or the wallet, two decimals. */
  amount: string;
  /** ISO 8601 time of the start. */
  startedAt: string;
  done: FinishStep[];
  /** The coupon relation made when the promotion was consumed. */
  discountRelation?: string | null;
  /** A fixed-price order's body, sent once paid. */
  order?: Record<string, unknown>;
  /** A fixed-price order's lines as charged, for its purchase event once paid. */
  purchaseLines?: Record<string, unknown>[];
  /** The wallet's page of this payment, opened again when the customer goes on with it. */
  walletAddress?: string;
}

/** What a payment starts with; the store stamps the time and the finished steps. */
export type KeptPaymentStart = Omit<KeptPayment, 'startedAt' | 'done' | 'discountRelation'>;

const KINDS = new Set(['quotation', 'fixedPrice']);
const METHODS = new Set(['cmi', 'mirvo']);
const STEPS = new Set<string>([
  'consuming',
  'consumed',
  'accepted',
  'orderSent',
  'marked',
  'purchase',
  'pendingMarked',
  'pendingShared',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored text read back as a kept payment; undefined for anything that is not one. */
export function readKeptPayment(text: string | null): KeptPayment | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const v = value;
  const ok =
    KINDS.has(String(v.kind)) &&
    METHODS.has(String(v.method)) &&
    isText(v.payment_id) &&
    v.payment_id !== '' &&
    isText(v.payment_number) &&
    isText(v.quotation_id) &&
    v.quotation_id !== '' &&
    isText(v.request_id) &&
    isText(v.customer_id) &&
    isRecord(v.promoObj) &&
    isText(v.amount) &&
    isText(v.startedAt) &&
    Array.isArray(v.done) &&
    v.done.every((step) => STEPS.has(String(step))) &&
    (v.discountRelation === undefined ||
      v.discountRelation === null ||
      isText(v.discountRelation)) &&
    (v.order === undefined || isRecord(v.order)) &&
    (v.purchaseLines === undefined ||
      (Array.isArray(v.purchaseLines) && v.purchaseLines.every(isRecord))) &&
    (v.walletAddress === undefined || isText(v.walletAddress));
  return ok ? (v as unknown as KeptPayment) : undefined;
}

/** The kept payment of this device. */
export class KeptPayments {
  constructor(private readonly storage: KeyValueStore) {}

  /** The payment in progress; one that cannot be read is removed. */
  async read(): Promise<KeptPayment | undefined> {
    let text: string | null;
    try {
      text = await this.storage.getItem(KEPT_PAYMENT_KEY);
    } catch (error) {
      simpleLog(`[payment]: cannot read the payment in progress: ${String(error)}`);
      return undefined;
    }
    if (text === null) return undefined;
    const payment = readKeptPayment(text);
    if (!payment) {
      simpleLog('[payment]: dropped an unreadable payment in progress');
      await this.remove();
      return undefined;
    }
    return payment;
  }

  /**
   * Keeps a payment whose page opens now, in place of any earlier one (the start asked about that
   * one first). Rejects when the device cannot keep it: a payment whose result could not be
   * finished must not open.
   */
  async start(payment: KeptPaymentStart, now: number = Date.now()): Promise<KeptPayment> {
    const kept: KeptPayment = { ...payment, startedAt: new Date(now).toISOString(), done: [] };
    await this.storage.setItem(KEPT_PAYMENT_KEY, JSON.stringify(kept));
    return kept;
  }

  /**
   * Records finished steps (and the coupon relation) of the payment with this id; `undone` takes
   * steps back (a request answered with a refusal).
   */
  async update(
    paymentId: string,
    change: { done?: FinishStep[]; undone?: FinishStep[]; discountRelation?: string | null },
  ): Promise<KeptPayment | undefined> {
    const current = await this.read();
    if (!current || current.payment_id !== paymentId) return undefined;
    const undone = new Set(change.undone ?? []);
    const done = [...new Set([...current.done, ...(change.done ?? [])])].filter(
      (step) => !undone.has(step),
    );
    const next: KeptPayment = {
      ...current,
      done,
      ...(change.discountRelation !== undefined
        ? { discountRelation: change.discountRelation }
        : {}),
    };
    await this.write(next);
    return next;
  }

  /** Forgets the payment with this id (any payment without one). */
  async remove(paymentId?: string): Promise<void> {
    try {
      if (paymentId !== undefined) {
        const current = readKeptPayment(await this.storage.getItem(KEPT_PAYMENT_KEY));
        if (current && current.payment_id !== paymentId) return;
      }
      await this.storage.removeItem(KEPT_PAYMENT_KEY);
    } catch (error) {
      simpleLog(`[payment]: cannot remove the payment in progress: ${String(error)}`);
    }
  }

  private async write(payment: KeptPayment): Promise<void> {
    try {
      await this.storage.setItem(KEPT_PAYMENT_KEY, JSON.stringify(payment));
    } catch (error) {
      simpleLog(`[payment]: cannot keep the payment in progress: ${String(error)}`);
    }
  }
}

let current = new KeptPayments(deviceStorage);

/** The app's kept payment, on the device's storage. */
export function keptPayments(): KeptPayments {
  return current;
}

/** Puts the kept payment on other storage (tests); returns the restore function. */
export function installKeptPaymentStorage(storage: KeyValueStore): () => void {
  const previous = current;
  current = new KeptPayments(storage);
  return () => {
    current = previous;
  };
}
