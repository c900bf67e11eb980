/*
 * The promotions of a cash fixed-price order: the coupon relation made once and reused by a retry,
 * the voucher consumed only once the order is taken, with the order's id, and held meanwhile when
 * the order got no answer.
 */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';

import { showBookingUnconfirmed, showPaymentFailure } from '../../paymentFailure';
import type { PromoObj } from '../../promo/promoCheck';
import { sendKeptVoucherSpends, vouchersInUse } from '../../promo/voucherSpend';
import { renderPayment, requestPath, sentRequests } from '../../testing/renderPayment';
import { freshPaymentStorageEachTest } from '../../testing/paymentStorage';
import { useDirectPayment, type DirectPayment } from '../useDirectPayment';

// Replaces the failure messages with mocks, so a case can tell "not confirmed" from "failed" by
// which of them was called, without drawing anything.
jest.mock('../../paymentFailure', () => ({
  showPaymentFailure: jest.fn(),
  showCouponUnconfirmed: jest.fn(),
  showBookingUnconfirmed: jest.fn(),
}));

setRequestBannerHost(jest.fn());
// A held voucher is kept in storage under the customer, and the cases share C1 and V1; one left
// behind would count as in use in the next case.
freshPaymentStorageEachTest();
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * The lines are empty because these cases look at which requests are sent and in what order. B1
 * comes back as `quoteId` in the order and as `quotation_id` in the voucher update.
 */
const ORDER = { quotation_id: 'B1', request_id: 'B1', new_customer_id: 'C1', products: [] };

type Answer = { status: number; body: unknown };

/**
 * Mounts the payment hook alone, with one queue of answers per kind of request: orders, coupon
 * relations and voucher updates. Each request takes the next answer, and an exhausted queue means
 * success. A second call gives a new hook and store over the same storage, which is how a later
 * visit to the order is played.
 */
async function cashPayment(
  promoObj: PromoObj,
  orderAnswers: Answer[],
  relationAnswers: Answer[] = [],
  promoAnswers: Answer[] = [],
) {
  const handler = (call: FetchCall) => {
    const path = requestPath(call);
    if (path.startsWith('promo/')) return promoAnswers.shift() ?? { body: {} };
    if (path === 'create_sync_order/') {
      const next: Answer = orderAnswers.shift() ?? { status: 201, body: { status: 'OK' } };
      // `fetch` rejects with a TypeError when no answer arrives, while a 400 or 500 resolves
      // normally. Throwing here keeps "no answer" and "refused" apart for the code under test.
      if (next.status === 0) throw new TypeError('Network request failed');
      return next;
    }
    if (path === 'discount_coupon_customer_rel/') {
      const next: Answer = relationAnswers.shift() ?? {
        status: 201,
        body: { discount_coupon_customer_rel_id: 'REL1' },
      };
      // Status 0: the connection is lost while the request is out.
      if (next.status === 0) throw new TypeError('Network request failed');
      return next;
    }
    return { body: {} };
  };
  const store = makePausedStore();
  store.dispatch(setPaymentMethod('cash'));
  const finished = jest.fn();
  let payment: DirectPayment | undefined;
  // Hands the hook's latest value out of React: `payment` is replaced on each render, so `confirm`
  // uses the current one and not the one from the first render.
  function Probe() {
    payment = useDirectPayment({
      quotation: ORDER,
      promoObj,
      total: '200.00',
      cmi_reduction: 0,
      updateStep: finished,
    });
    return null;
  }
  const { calls } = await renderPayment(<Probe />, store, { handler });
  // Reads `payment` when called, not when defined, and gives back the outcome of `confirmPayment`.
  // `act` lets the state updates settle before the next check.
  const confirm = () => act(() => payment!.confirmPayment());
  return { calls, finished, confirm };
}

const lines = (calls: readonly FetchCall[]) =>
  sentRequests(calls).map(([line, body]) => [line, body]);

describe('a cash fixed-price order with a promotion', () => {
  // Both 500 answers are spent by the first Confirm, which sends the order a second time by itself
  // and then gives up as 'unconfirmed'. The second Confirm meets the default success. That makes
  // three order requests in all, but one coupon relation.
  it('makes the coupon relation once; a retry sends the order again with the same relation', async () => {
    const { calls, finished, confirm } = await cashPayment({ discount_coupon_id: 'K1' }, [
      { status: 500, body: {} },
      { status: 500, body: {} },
    ]);
    expect(await confirm()).toBe('unconfirmed');
    expect(finished).not.toHaveBeenCalled();
    expect(await confirm()).toBe('done');
    expect(finished).toHaveBeenCalledTimes(1);
    const sent = lines(calls);
    expect(sent.map(([line]) => line)).toEqual([
      'POST discount_coupon_customer_rel/',
      'POST create_sync_order/',
      'POST create_sync_order/',
      'POST create_sync_order/',
    ]);
    expect(sent[0]![1]).toEqual({ discount_coupon: 'K1', customer: 'C1', status: 'consumed' });
    // The last order still carries REL1, the relation made during the first Confirm.
    expect(sent[3]![1]).toMatchObject({ discount: 'REL1', payment_type: 'cash', quoteId: 'B1' });
  });

  // A relation answered with a 500 may be asked for again, unlike one that got no answer at all.
  // The first Confirm stops after the relation; the second makes it, then sends the order with
  // REL1.
  it('sends no order while its coupon cannot be used, and sends it with the coupon on a retry', async () => {
    const { calls, finished, confirm } = await cashPayment(
      { discount_coupon_id: 'K1' },
      [],
      [{ status: 500, body: { detail: 'Server error.' } }],
    );
    // Sent without the coupon, the order would cost more than the bill the customer agreed to.
    expect(await confirm()).toBe('refused');
    expect(lines(calls).map(([line]) => line)).toEqual(['POST discount_coupon_customer_rel/']);
    expect(await confirm()).toBe('done');
    expect(finished).toHaveBeenCalledTimes(1);
    const sent = lines(calls);
    expect(sent.map(([line]) => line).slice(1)).toEqual([
      'POST discount_coupon_customer_rel/',
      'POST create_sync_order/',
    ]);
    expect(sent[2]![1]).toMatchObject({ discount: 'REL1', payment_type: 'cash' });
  });

  // The voucher's id travels with the order in both rows, but the update that consumes it follows
  // only an accepted order. A 400 is a definite refusal, so the order is not repeated either.
  it.each([
    ['taken', [], ['POST create_sync_order/', 'PATCH promo/?voucher_id=V1'], 'done'],
    ['refused', [{ status: 400, body: { detail: 'no' } }], ['POST create_sync_order/'], 'refused'],
  ])('consumes a voucher only once the order is %s', async (_, answers, expected, outcome) => {
    const { calls, confirm } = await cashPayment({ promoId: 'V1' }, answers);
    expect(await confirm()).toBe(outcome);
    const sent = lines(calls);
    expect(sent.map(([line]) => line)).toEqual(expected);
    expect(sent[0]![1]).toMatchObject({ promo: 'V1' });
    // Only the 'taken' row has a second request to look at.
    if (sent[1]) expect(sent[1][1]).toEqual({ quotation_id: 'B1', status: 'consumed' });
  });

  // The 503 is met by the first voucher update and the default success by the second, both within
  // one Confirm. The outcome is 'done' because the order itself was taken; the voucher's trouble
  // does not undo it.
  it('asks again for a voucher update that failed, so a taken order never leaves it unspent', async () => {
    const { calls, confirm } = await cashPayment(
      { promoId: 'V1' },
      [],
      [],
      [{ status: 503, body: { detail: 'Unavailable.' } }],
    );
    expect(await confirm()).toBe('done');
    expect(lines(calls)).toEqual([
      ['POST create_sync_order/', expect.objectContaining({ promo: 'V1' })],
      ['PATCH promo/?voucher_id=V1', { quotation_id: 'B1', status: 'consumed' }],
      ['PATCH promo/?voucher_id=V1', { quotation_id: 'B1', status: 'consumed' }],
    ]);
  });

  // With no answer, the relation may or may not exist, and asking again could use the coupon
  // twice. The second Confirm therefore sends nothing and returns 'none', and the list of requests
  // stays at one.
  it('sends no second coupon relation after one whose answer never came', async () => {
    const { calls, finished, confirm } = await cashPayment(
      { discount_coupon_id: 'K1' },
      [],
      [{ status: 0, body: undefined }],
    );
    expect(await confirm()).toBe('refused');
    expect(await confirm()).toBe('none');
    expect(finished).not.toHaveBeenCalled();
    expect(lines(calls).map(([line]) => line)).toEqual(['POST discount_coupon_customer_rel/']);
  });

  describe('a voucher order whose answer is lost', () => {
    const LOST: Answer = { status: 0, body: undefined };
    // Nothing else in this file clears mocks, and earlier cases end in refusals, so their calls
    // would otherwise count in the checks below.
    beforeEach(() => {
      jest.mocked(showPaymentFailure).mockClear();
      jest.mocked(showBookingUnconfirmed).mockClear();
    });

    // Both answers leave it unknown whether the order was taken, so both lead to the same repeat.
    it.each<[string, Answer]>([
      ['no connection', LOST],
      ['a server error', { status: 502, body: {} }],
    ])(
      'after %s, sends the same order again and spends the voucher once it is taken',
      async (_, first) => {
        // The back end answers an order it holds already as taken.
        const { calls, finished, confirm } = await cashPayment({ promoId: 'V1' }, [
          first,
          { status: 200, body: { status: 'OK', request_id: 'B1' } },
        ]);
        // One Confirm is enough here: the repeat is part of it, and its 200 settles the order.
        expect(await confirm()).toBe('done');
        expect(finished).toHaveBeenCalledTimes(1);
        const sent = lines(calls);
        expect(sent.map(([line]) => line)).toEqual([
          'POST create_sync_order/',
          'POST create_sync_order/',
          'PATCH promo/?voucher_id=V1',
        ]);
        // The repeat has to be the very same body, so that the back end can know it as the order
        // it may already hold.
        expect(sent[1]![1]).toEqual(sent[0]![1]);
        expect(await vouchersInUse('C1')).not.toContain('V1');
      },
    );

    // Two lost answers use up the first sending and its automatic repeat, so the Confirm ends
    // without knowing. The rest of the case follows the held voucher through a promotion check and
    // then a later Confirm.
    it('holds the voucher, says the order is not confirmed (not failed), and settles it at that order\'s next Confirm only', async () => {
      const { calls, finished, confirm } = await cashPayment({ promoId: 'V1' }, [LOST, LOST]);
      expect(await confirm()).toBe('unconfirmed');
      expect(finished).not.toHaveBeenCalled();
      expect(showBookingUnconfirmed).toHaveBeenCalled();
      expect(showPaymentFailure).not.toHaveBeenCalled();
      expect(lines(calls).map(([line]) => line)).toEqual([
        'POST create_sync_order/',
        'POST create_sync_order/',
      ]);
      // Meanwhile it pays for no other booking. A later promotion check does not send the order
      // (the customer may have given up on it): the voucher stays held until the order's own
      // Confirm settles it.
      expect(await vouchersInUse('C1')).toContain('V1');
      // Takes the place of the request that would consume a voucher; a call to it would mean that
      // the spend was sent without knowing whether the order was taken.
      const update = jest.fn(async () => ({ data: {} }));
      await sendKeptVoucherSpends('C1', update);
      expect(update).not.toHaveBeenCalled();
      expect(await vouchersInUse('C1')).toContain('V1');
      expect(lines(calls)).toHaveLength(2);
      // A fresh hook and store over the same storage, as when the customer comes back to the
      // order. This time the order is answered, so the voucher is consumed and no longer held.
      const { calls: again, confirm: confirmAgain } = await cashPayment({ promoId: 'V1' }, [
        { status: 200, body: { status: 'OK', request_id: 'B1' } },
      ]);
      expect(await confirmAgain()).toBe('done');
      expect(lines(again).map(([line]) => line)).toEqual([
        'POST create_sync_order/',
        'PATCH promo/?voucher_id=V1',
      ]);
      expect(await vouchersInUse('C1')).not.toContain('V1');
    });

    // The lost answer holds the voucher, and the 400 to the repeat settles the matter: no order
    // was taken, so the voucher must be free for another booking.
    it('frees the voucher when the order sent again is refused', async () => {
      const { confirm } = await cashPayment({ promoId: 'V1' }, [
        LOST,
        { status: 400, body: { detail: 'products is required.' } },
      ]);
      expect(await confirm()).toBe('refused');
      expect(await vouchersInUse('C1')).not.toContain('V1');
    });
  });
});
