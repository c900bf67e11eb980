/*
 * The coupon relations made for an order, kept on the device by customer, order and coupon: a
 * cash acceptance refused after its coupon was consumed, then tried again (on the same screen,
 * after a reload, or in another tab), carries the relation it made the first time instead of
 * consuming the coupon twice.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { DiscountCustomerAnswer, DiscountCustomerRequest } from '../api/types';
import type { TriggerResult } from './promoCheck';

export const COUPON_RELATIONS_KEY = '@app:coupon-relations';

/** The latest relations kept; older ones belong to orders long since taken. */
const KEPT_RELATIONS = 20;

interface KeptRelation {
  key: string;
  relation: string;
}

let storage: KeyValueStore = deviceStorage;

async function readRelations(): Promise<KeptRelation[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(COUPON_RELATIONS_KEY)) ?? '[]');
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is KeptRelation =>
            typeof entry?.key === 'string' && typeof entry?.relation === 'string',
        )
      : [];
  } catch (error) {
    simpleLog(`[payment]: cannot read the coupon relations: ${String(error)}`);
    return [];
  }
}

async function keepRelation(key: string, relation: string): Promise<void> {
  const kept = (await readRelations()).filter((entry) => entry.key !== key);
  kept.push({ key, relation });
  try {
    await storage.setItem(COUPON_RELATIONS_KEY, JSON.stringify(kept.slice(-KEPT_RELATIONS)));
  } catch (error) {
    simpleLog(`[payment]: cannot keep the coupon relation: ${String(error)}`);
  }
}

/**
 * The coupon relation of this order and coupon: the one made before, else a new one. Resolves to
 * undefined when the back end made none (a later call asks again).
 */
export async function couponRelation(
  orderId: string,
  couponId: string,
  customerId: string,
  create: (fields: DiscountCustomerRequest) => PromiseLike<TriggerResult<DiscountCustomerAnswer>>,
): Promise<string | undefined> {
  const key = `${customerId}|${orderId}|${couponId}`;
  const known = (await readRelations()).find((entry) => entry.key === key);
  if (known) return known.relation;
  let answer: TriggerResult<DiscountCustomerAnswer>;
  try {
    answer = await create({ discount_coupon: couponId, customer: customerId, status: 'consumed' });
  } catch {
    return undefined;
  }
  const id = answer.data?.discount_coupon_customer_rel_id;
  if (typeof id !== 'string' || id === '') return undefined;
  await keepRelation(key, id);
  return id;
}

/** Puts the relations on other storage (tests); returns the restore function. */
export function installCouponRelationStorage(next: KeyValueStore): () => void {
  const previous = storage;
  storage = next;
  return () => {
    storage = previous;
  };
}
