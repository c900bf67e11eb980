/*
 * What the payment area keeps on the device, on fresh memory for each test of the enclosing
 * suite: the sent orders and the coupon relations (a test that reads the kept payment installs
 * its own store for it with `installKeptPaymentStorage`).
 */
import { afterEach, beforeEach } from '@jest/globals';

import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { installSentOrderStorage } from '../finish/sentOrders';
import { installCouponRelationStorage } from '../promo/couponRelation';

export function freshPaymentStorageEachTest(): void {
  const restore: (() => void)[] = [];
  beforeEach(() => {
    restore.push(
      installSentOrderStorage(new MemoryKeyValueStore()),
      installCouponRelationStorage(new MemoryKeyValueStore()),
    );
  });
  afterEach(() => {
    restore.splice(0).forEach((undo) => undo());
  });
}
