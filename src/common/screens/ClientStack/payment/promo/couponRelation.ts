/*
 * The coupon relations made for an order, kept on the device by customer, order and coupon: a
 * cash acceptance refused after its coupon was consumed, then tried again (on the same screen,
 * after a reload, or in another tab), carries the relation it made the first time instead of
 * consuming the coupon twice. A relation asked for is marked before the request goes out: when
 * its answer never came (a reload, a closed tab, a lost connection), the back end may have made
 * it, and since relations cannot be read back, none is asked for again.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { DiscountCustomerAnswer, DiscountCustomerRequest } from '../api/types';
import { refusalStatus, type TriggerResult } from './promoCheck';

export const COUPON_RELATIONS_KEY = '@app:coupon-relations';

/** The latest relations kept; older ones belong to orders long since taken. */
const KEPT_RELATIONS = 20;

interface KeptRelation {
  key: string;
  /** The relation's id; null while it was asked for and no answer came. */
  relation: string | null;
}

/** The relation of an order: made (its id), not made (try again), or asked for without answer. */
export type CouponRelation =
  | { relation: string; unconfirmed?: false }
  | { relation?: undefined; unconfirmed?: false }
  | { relation?: undefined; unconfirmed: true };

let storage: KeyValueStore = deviceStorage;

async function readRelations(): Promise<KeptRelation[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(COUPON_RELATIONS_KEY)) ?? '[]');
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is KeptRelation =>
            typeof entry?.key === 'string' &&
            (typeof entry?.relation === 'string' || entry?.relation === null),
        )
      : [];
  } catch (error) {
    simpleLog(`[payment]: cannot read the coupon relations: ${String(error)}`);
    return [];
  }
}

/** Keeps the relation of `key` (null: asked for), or forgets it (undefined). */
async function keepRelation(key: string, relation: string | null | undefined): Promise<void> {
  const kept = (await readRelations()).filter((entry) => entry.key !== key);
  if (relation !== undefined) kept.push({ key, relation });
  try {
    await storage.setItem(COUPON_RELATIONS_KEY, JSON.stringify(kept.slice(-KEPT_RELATIONS)));
  } catch (error) {
    simpleLog(`[payment]: cannot keep the coupon relation: ${String(error)}`);
  }
}

/**
 * The coupon relation of this order and coupon: the one made before, else a new one. Tells
 * `unconfirmed` when an earlier request for it got no answer: it is not asked for twice.
 */
export async function couponRelation(
  orderId: string,
  couponId: string,
  customerId: string,
  create: (fields: DiscountCustomerRequest) => PromiseLike<TriggerResult<DiscountCustomerAnswer>>,
): Promise<CouponRelation> {
  const key = `${customerId}|${orderId}|${couponId}`;
  const known = (await readRelations()).find((entry) => entry.key === key);
  if (known?.relation) return { relation: known.relation };
  if (known) {
    simpleLog(
      '[payment]: the coupon relation asked for earlier was not answered; none is made again',
    );
    return { unconfirmed: true };
  }
  await keepRelation(key, null);
  let answer: TriggerResult<DiscountCustomerAnswer>;
  try {
    answer = await create({ discount_coupon: couponId, customer: customerId, status: 'consumed' });
  } catch (error) {
    simpleLog(`[payment]: the coupon relation was not answered: ${String(error)}`);
    return {};
  }
  const id = answer.data?.discount_coupon_customer_rel_id;
  if (typeof id === 'string' && id !== '') {
    await keepRelation(key, id);
    return { relation: id };
  }
  // Answered without a relation: nothing was made, a later try asks again. Unanswered, the mark
  // stays.
  if (answer.data !== undefined || refusalStatus(answer) !== undefined)
    await keepRelation(key, undefined);
  return {};
}

/** Puts the relations on other storage (tests); returns the restore function. */
export function installCouponRelationStorage(next: KeyValueStore): () => void {
  const previous = storage;
  storage = next;
  return () => {
    storage = previous;
  };
}
