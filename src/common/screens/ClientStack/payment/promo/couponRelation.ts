import type { DiscountCustomerAnswer, DiscountCustomerRequest } from '../api/types';
import type { TriggerResult } from './promoCheck';

/**
 * The coupon relations made for an order, by order and coupon, for as long as the app runs: a
 * cash acceptance refused after its coupon was consumed, then tried again (on the same screen or
 * after going back to it), carries the relation it made the first time instead of consuming the
 * coupon twice.
 */
const relations = new Map<string, Promise<string | undefined>>();

/**
 * The coupon relation of this order and coupon: the one made before, else a new one. Resolves to
 * undefined when the back end made none (a later call asks again).
 */
export function couponRelation(
  orderId: string,
  couponId: string,
  customerId: string,
  create: (fields: DiscountCustomerRequest) => PromiseLike<TriggerResult<DiscountCustomerAnswer>>,
): Promise<string | undefined> {
  const key = `${customerId}|${orderId}|${couponId}`;
  const known = relations.get(key);
  if (known) return known;
  const made = Promise.resolve(
    create({ discount_coupon: couponId, customer: customerId, status: 'consumed' }),
  ).then(
    (answer) => {
      const id = answer.data?.discount_coupon_customer_rel_id;
      return typeof id === 'string' && id !== '' ? id : undefined;
    },
    () => undefined,
  );
  relations.set(key, made);
  void made.then((id) => {
    if (id === undefined && relations.get(key) === made) relations.delete(key);
  });
  return made;
}

/** Forgets every relation (tests). */
export function forgetCouponRelations(): void {
  relations.clear();
}
