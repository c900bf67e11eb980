/*
 * What the payment area keeps on the device, on fresh memory for each test of the enclosing
 * suite: the sent orders, the coupon relations and the voucher spends (a test that reads the kept payment installs
 * its own store for it with `installKeptPaymentStorage`).
 */
import { afterEach, beforeEach } from '@jest/globals';

import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { installSentOrderStorage } from '../finish/sentOrders';
import { installCouponRelationStorage } from '../promo/couponRelation';
import { installVoucherSpendStorage } from '../promo/voucherSpend';

export function freshPaymentStorageEachTest(): void {
  const restore: (() => void)[] = [];
  beforeEach(() => {
    restore.push(
      installSentOrderStorage(new MemoryKeyValueStore()),
      installCouponRelationStorage(new MemoryKeyValueStore()),
      installVoucherSpendStorage(new MemoryKeyValueStore()),
    );
  });
  afterEach(() => {
    restore.splice(0).forEach((undo) => undo());
  });
}
