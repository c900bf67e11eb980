/*
 * How a cash booking uses its promotion when a request goes unanswered or fails: a coupon relation
 * is never asked for twice once a request for it went without answer, and a voucher whose update
 * failed is asked again, then kept until the back end takes it.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import type { DiscountCustomerAnswer, UpdatePromoArg } from '../../api/types';
import { freshPaymentStorageEachTest } from '../../testing/paymentStorage';
import { couponRelation } from '../couponRelation';
import type { TriggerResult } from '../promoCheck';
import {
  installVoucherSpendStorage,
  keptVoucherSpends,
  sendKeptVoucherSpends,
  spendVoucher,
} from '../voucherSpend';

// The tests reuse the same customer, order, coupon and voucher ids, so a mark or a spend left over
// from one test would change the result of the next.
freshPaymentStorageEachTest();

/**
 * The status counts only when no data is given: answer(500) is an error with status 500, while
 * answer(201, {}) is data without any status.
 */
const answer = (status: number | string, data?: unknown) =>
  (data !== undefined ? { data } : { error: { status } }) as TriggerResult<never>;

describe('a coupon relation of a cash booking', () => {
  const made = answer(201, {
    discount_coupon_customer_rel_id: 'REL1',
  }) as TriggerResult<DiscountCustomerAnswer>;

  // The first call leaves its null mark in storage, whether the request resolves to an unanswered
  // error or throws. The second call finds the mark and stops before create, although create would
  // now succeed; the count of one proves it.
  it.each([
    ['the connection was lost', () => Promise.resolve(answer('FETCH_ERROR'))],
    ['the request timed out', () => Promise.resolve(answer('TIMEOUT_ERROR'))],
    ['the request threw', () => Promise.reject(new Error('gone'))],
  ])('is not asked for again once a request for it went unanswered (%s)', async (_, first) => {
    const create = jest.fn().mockImplementationOnce(first).mockResolvedValue(made);
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({});
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({ unconfirmed: true });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is not asked for again after a reload while its request was in flight', async () => {
    // The first screen's request never answers: the page went.
    const hanging = jest.fn(() => new Promise<TriggerResult<DiscountCustomerAnswer>>(() => {}));
    // Not awaited, because this call can never settle.
    void couponRelation('Q1', 'D7', 'C1', hanging);
    // Gives the first call time to read the storage and write its mark before the second one looks
    // for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const create = jest.fn().mockResolvedValue(made);
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({ unconfirmed: true });
    expect(create).not.toHaveBeenCalled();
    // Another booking, or another coupon, is not held back by it.
    expect(await couponRelation('Q2', 'D7', 'C1', create)).toEqual({ relation: 'REL1' });
  });

  // These answers did arrive and carried no relation, so the mark is removed and the second call
  // asks again. The third takes REL1 from storage, which is why three calls make two requests.
  it.each([
    ['a server error', answer(500)],
    ['a refusal', answer(400)],
    ['no relation id', answer(201, {})],
  ])('is asked for again after %s (nothing was made)', async (_, first) => {
    const create = jest.fn().mockResolvedValueOnce(first).mockResolvedValue(made);
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({});
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({ relation: 'REL1' });
    expect(await couponRelation('Q1', 'D7', 'C1', create)).toEqual({ relation: 'REL1' });
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('a voucher spent by a cash booking', () => {
  const fields: UpdatePromoArg = { promoId: 'V1', status: 'consumed' };
  // Two waits allow two retries, hence at most three tries; zeros keep the test quick.
  const noWaits: number[] = [0, 0];

  // The columns are the answers in order, the number of tries, the returned value and whether the
  // spend stays kept. A 404 is final: it is neither retried nor kept. Server errors and a lost
  // connection are retried, and the spend is kept if the last try fails too.
  it.each([
    ['taken at once', [200], 1, true, false],
    ['taken on the third try', [503, 'FETCH_ERROR', 200], 3, true, false],
    ['refused for what it is', [404], 1, false, false],
    ['still failing after the retries', [500, 502, 503], 3, false, true],
  ] as const)('is %s', async (_, statuses, tries, spent, kept) => {
    const update = jest.fn();
    for (const status of statuses) {
      // A success has to carry data, since an answer built from a status alone is an error.
      update.mockResolvedValueOnce(status === 200 ? answer(200, {}) : answer(status));
    }
    expect(await spendVoucher('C1', fields, update, noWaits)).toBe(spent);
    expect(update).toHaveBeenCalledTimes(tries);
    expect(update).toHaveBeenCalledWith(fields);
    expect((await keptVoucherSpends('C1')).has('V1')).toBe(kept);
  });

  it('stays kept until the back end takes it, for its customer only, and is sent again later', async () => {
    const failing = jest.fn().mockResolvedValue(answer(500));
    await spendVoucher('C1', { ...fields, quotation_id: 'B1' }, failing, noWaits);
    expect([...(await keptVoucherSpends('C1'))]).toEqual(['V1']);
    expect(await keptVoucherSpends('C2')).toEqual(new Set());

    // One failure, then success. The spend is still kept after the first send for C1, so that send
    // tries once; a retry would have reached the success and removed it.
    const update = jest.fn().mockResolvedValueOnce(answer(500)).mockResolvedValue(answer(200, {}));
    // Sending for another customer must not touch the spend of C1.
    await sendKeptVoucherSpends('C2', update);
    expect(update).not.toHaveBeenCalled();
    await sendKeptVoucherSpends('C1', update);
    expect((await keptVoucherSpends('C1')).has('V1')).toBe(true);
    await sendKeptVoucherSpends('C1', update);
    expect(update).toHaveBeenLastCalledWith({
      promoId: 'V1',
      quotation_id: 'B1',
      status: 'consumed',
    });
    expect(await keptVoucherSpends('C1')).toEqual(new Set());
  });

  it('is kept before its request goes out, so a reload in flight leaves it to be sent again', async () => {
    const storage = new MemoryKeyValueStore();
    const restore = installVoucherSpendStorage(storage);
    try {
      // The update never answers, so whatever is kept now was written before the request was sent.
      void spendVoucher('C1', fields, () => new Promise(() => {}), noWaits);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect((await keptVoucherSpends('C1')).has('V1')).toBe(true);
    } finally {
      restore();
    }
  });

  it('reads a spoilt record as no spend', async () => {
    const storage = new MemoryKeyValueStore();
    const restore = installVoucherSpendStorage(storage);
    try {
      await storage.setItem('@app:voucher-spends', '{not json');
      expect(await keptVoucherSpends('C1')).toEqual(new Set());
      // Valid JSON of the wrong shape: an entry without its fields and a bare number. Both must be
      // dropped without an error.
      await storage.setItem('@app:voucher-spends', JSON.stringify([{ customerId: 'C1' }, 7]));
      expect(await keptVoucherSpends('C1')).toEqual(new Set());
    } finally {
      restore();
    }
  });
});
