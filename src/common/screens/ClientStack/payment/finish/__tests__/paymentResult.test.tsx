/*
 * The result page's sequences, pinned by the requests it sends: a card payment approved, a wallet
 * payment pending then approved, declined, a link that names another payment, a duplicate report,
 * a booking not taken, a restart, and a fixed-price order.
 */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { PaymentResultRouteParams } from '@/core/navigation/params';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { analyticsEventSimplePurchase, analyticsPurchase } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { installDeviceLocks } from '@/platform/deviceLock';
import { MemoryDeviceLocks } from '@/platform/deviceLock/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import PaymentCBScreen from '../../result/PaymentCBScreen';
import { renderPayment, requestPath, sentRequests } from '../../testing/renderPayment';
import { freshPaymentStorageEachTest } from '../../testing/paymentStorage';
import {
  installKeptPaymentStorage,
  KEPT_PAYMENT_KEY,
  KeptPayments,
  type KeptPayment,
} from '../keptPayment';
import { wasOrderSent } from '../sentOrders';
import { PAYMENT_FINISH_CLAIM, setPaymentResultTiming } from '../usePaymentResult';

setRequestBannerHost(jest.fn());
freshPaymentStorageEachTest();
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * Clean-up functions gathered by the hooks and by open(). The afterEach below empties the list
 * with splice(0) before running them, so none is run again after a later test.
 */
const undo: (() => void)[] = [];
// No first wait and a poll every 30 ms keep the tests short, while the limit of 10 seconds leaves
// slow machines enough time before the page would stop asking.
beforeEach(() =>
  undo.push(setPaymentResultTiming({ firstWaitMs: 0, pollMs: 30, pollLimitMs: 10_000 })),
);
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  jest.clearAllMocks();
});

/**
 * The base record the other fixtures spread from. The empty done list means that no finishing step
 * has been recorded yet. The amount is kept as text, though the purchase event is expected to
 * carry it as a number.
 */
const CARD: KeptPayment = {
  kind: 'quotation',
  method: 'cmi',
  payment_id: 'P1',
  payment_number: 'PN1',
  quotation_id: 'Q1',
  request_id: 'R1',
  customer_id: 'C1',
  promoObj: { discount_coupon_id: 'D7', discount_coupon_type: 'fixed', value: 20 },
  amount: '256.45',
  startedAt: new Date().toISOString(),
  done: [],
};

/**
 * Differs from the card in what identifies it: payment_number is empty, so the requests carry
 * payment_id 'P1' where a card sends 'PN1'. Its promotion is a voucher, consumed through promo/,
 * not a coupon that needs a relation.
 */
const WALLET: KeptPayment = {
  ...CARD,
  method: 'mirvo',
  payment_number: '',
  promoObj: { promoId: 'V1', amount: 30 },
  amount: '255.00',
};

interface Script {
  /** The card record's status, in turn (the last repeats). */
  card?: string[];
  /** The wallet's status answers, in turn (the last repeats). */
  wallet?: Record<string, unknown>[];
  /** The wallet's status answer, asked each time (wins over `wallet`). */
  walletAnswer?: () => Record<string, unknown>;
  /** The quotation update's answer. */
  quotation?: (call: FetchCall) => unknown;
  /** The coupon relation's answer, with its status. */
  relation?: () => { status?: number; body: unknown };
  /** The voucher update's answer, with its status. */
  voucher?: () => { status?: number; body: unknown };
  /**
   * The answer to create_sync_order/; { status: 'OK' } when left out.
   */
  order?: Record<string, unknown>;
}

/**
 * Builds the fake back end for one open() call. The two counters live in the closure, so each
 * open() starts again from the first scripted answer, and several copies of the page opened
 * together draw from the same sequence. A path without a scripted or default answer gets an empty
 * body.
 */
function handler(script: Script) {
  let card = 0;
  let wallet = 0;
  // Clamps the index to the last entry: with ['pending', 'approved'], the sixth question has index
  // 5, is clamped to 1 and answers 'approved'. An empty list would yield undefined, so a script
  // with wallet: [] must supply walletAnswer.
  const next = <T,>(list: T[], index: number) => list[Math.min(index, list.length - 1)]!;
  return (call: FetchCall) => {
    // Compared without the query string, and the method is not looked at, so a test that cares
    // about either must check it in the recorded requests.
    const path = requestPath(call);
    if (path === 'payment_cmi/') {
      return { body: { payment_number: 'PN1', status: next(script.card ?? ['pending'], card++) } };
    }
    if (path === 'Mirvo/StatusRequest') {
      if (script.walletAnswer) return { body: script.walletAnswer() };
      return { body: next(script.wallet ?? [{ order_id: 'P1', status: 'pending' }], wallet++) };
    }
    // The default relation id 'REL1' is the value that must come back as the discount of the
    // quotation update.
    if (path === 'discount_coupon_customer_rel/') {
      return script.relation?.() ?? { body: { discount_coupon_customer_rel_id: 'REL1' } };
    }
    if (path === 'quotation/') {
      return { body: script.quotation ? script.quotation(call) : { quotation_id: 'Q1' } };
    }
    if (path === 'create_sync_order/') return { body: script.order ?? { status: 'OK' } };
    // Without a voucher script this falls through to the empty body below, which the wallet tests
    // rely on as a successful update.
    if (path === 'promo/' && script.voucher) return script.voucher();
    return { body: {} };
  };
}

/**
 * Mounts the page over a storage holding the given payment, or none, and returns readers for what
 * was sent and what is still stored. All copies share one storage, one store and one handler, as
 * two openings on the same device would.
 */
async function open(
  kept: KeptPayment | undefined,
  script: Script = {},
  params: PaymentResultRouteParams = {},
  copies = 1,
) {
  const storage = new MemoryKeyValueStore(kept ? { [KEPT_PAYMENT_KEY]: JSON.stringify(kept) } : {});
  // Installed before the render, because the page looks for the kept payment once it is mounted.
  undo.push(installKeptPaymentStorage(storage));
  const screens = Array.from({ length: copies }, (_, n) => (
    <PaymentCBScreen
      key={n}
      route={{ key: `r${n}`, name: 'PaymentCB', params }}
      navigation={navigationStandIn}
    />
  ));
  const view = await renderPayment(<>{screens}</>, makePausedStore(), { handler: handler(script) });
  undo.push(view.restore);
  // Both readers are functions, so each call sees the requests and the storage as they are at that
  // moment; waitFor depends on that.
  const sent = () => sentRequests(view.calls);
  const stored = () => storage.data.get(KEPT_PAYMENT_KEY);
  return { ...view, sent, stored, storage };
}

/**
 * Shared by the whole file; clearAllMocks in afterEach forgets its calls, so one test's navigation
 * cannot satisfy the next test's expectation.
 */
const navigate = jest.fn();
const navigationStandIn = { navigate } as never;

/**
 * The complete, ordered exchange for an approved card. The coupon relation has to precede the
 * quotation update, since its answer 'REL1' is sent there as the discount. Tests also use parts of
 * it: index 2 is the booking step, and slice(1) is everything after the status question.
 */
const APPROVED_CARD = [
  ['GET payment_cmi/?payment_number=PN1', undefined],
  [
    'POST discount_coupon_customer_rel/',
    { discount_coupon: 'D7', customer: 'C1', status: 'consumed' },
  ],
  [
    'PATCH quotation/?quotation_id=Q1',
    { status: 'accepted', payment_type: 'cmi', payment_order_id: 'P1', discount: 'REL1' },
  ],
  ['PATCH payment2_cmi/?quotation_request_id=R1', { cmi_web2_log_id: 'PN1', status: 'approved' }],
];

describe('the result page', () => {
  // With the text amount '256.45', the event must carry the number 256.45 while the page shows
  // '256.45 DH'. The stored record disappears once the steps are done, so a later opening has
  // nothing to send.
  it('finishes an approved card payment once, with the amount sent, and forgets it', async () => {
    const { sent, stored } = await open(CARD, { card: ['approved'] });
    await screen.findByTestId('payment-result-success');
    expect(sent()).toEqual(APPROVED_CARD);
    expect(analyticsEventSimplePurchase).toHaveBeenCalledWith('purchase_cmi', {
      total: 256.45,
      quotationId: 'Q1',
    });
    expect(screen.getByTestId('payment-result-amount')).toHaveTextContent('256.45 DH');
    expect(stored()).toBeUndefined();
  });

  it('marks a pending wallet payment once, asks again, then finishes it when approved', async () => {
    // The wallet answers "pending" until the test has seen the pending view, then "approved", so
    // a slow machine cannot skip the pending step.
    let approved = false;
    const { sent } = await open(WALLET, {
      wallet: [],
      walletAnswer: () => ({ order_id: 'P1', status: approved ? 'approved' : 'pending' }),
    });
    await screen.findByTestId('payment-result-pending');
    // Four requests mean the first question, the two updates that mark the payment, and at least
    // one repeated question. Approving only then guarantees that polling has really happened.
    await waitFor(() => expect(sent().length).toBeGreaterThanOrEqual(4));
    approved = true;
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('ConfirmedBooking', { quotationId: 'Q1' }),
    );
    const status = ['POST Mirvo/StatusRequest', expect.objectContaining({ order_id: 'P1' })];
    const lines = sent();
    // The first three requests belong to the pending state and the last three to the finish;
    // whatever lies between must be status questions. With eight requests, indexes 0 to 2 mark, 3
    // and 4 ask, and 5 to 7 finish. Index 4 is then the question that was answered 'approved'.
    const finishing = lines.slice(-3);
    const asking = lines.slice(3, -3);
    expect(lines.slice(0, 3)).toEqual([
      status,
      ['PATCH payment2_cmi/?quotation_request_id=R1', { cmi_web2_log_id: 'P1' }],
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'shared', payment_type: 'mirvo', payment_order_id: 'P1' },
      ],
    ]);
    // Asked again at least once; nothing but the status question while pending.
    expect(asking.length).toBeGreaterThanOrEqual(1);
    asking.forEach((line) => expect(line).toEqual(status));
    expect(finishing).toEqual([
      ['PATCH promo/?voucher_id=V1', { quotation_id: 'Q1', status: 'consumed' }],
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'accepted', payment_type: 'mirvo', payment_order_id: 'P1', promo: 'V1' },
      ],
      [
        'PATCH payment2_cmi/?quotation_request_id=R1',
        { cmi_web2_log_id: 'P1', status: 'approved' },
      ],
    ]);
    // Pending is not reported as a purchase: one event is expected over the whole sequence, after
    // the approval.
    expect(analyticsEventSimplePurchase).toHaveBeenCalledTimes(1);
    expect(analyticsEventSimplePurchase).toHaveBeenCalledWith('purchase_mirvo', {
      total: 255,
      quotationId: 'Q1',
    });
  });

  it('stops asking about a payment still pending, offers to try again, and marks it once', async () => {
    // Overrides the long limit of beforeEach. A window of 200 ms with a poll every 10 ms runs out
    // quickly yet leaves room for the two questions required below.
    undo.push(setPaymentResultTiming({ firstWaitMs: 0, pollMs: 10, pollLimitMs: 200 }));
    const { sent } = await open(WALLET);
    await screen.findByTestId('payment-result-retry');
    const lines = sent().map(([line]) => line);
    // The two marking updates appear once each, however many pending answers came in.
    expect(lines.filter((line) => line.startsWith('PATCH '))).toEqual([
      'PATCH payment2_cmi/?quotation_request_id=R1',
      'PATCH quotation/?quotation_id=Q1',
    ]);
    expect(
      lines.filter((line) => line === 'POST Mirvo/StatusRequest').length,
    ).toBeGreaterThanOrEqual(2);
    // Remembers how much was sent before the retry, so that the check below covers the new window
    // alone: it may ask for the status but must not mark the payment again.
    const asked = lines.length;
    await fireEvent.press(screen.getByTestId('payment-result-retry'));
    await waitFor(() => expect(sent().length).toBeGreaterThan(asked));
    expect(
      sent()
        .slice(asked)
        .every(([line]) => line === 'POST Mirvo/StatusRequest'),
    ).toBe(true);
    // The new window runs out too, and the page stops asking.
    await screen.findByTestId('payment-result-retry');
  });

  // The last column says whether the kept payment is forgotten. A declined card is removed from
  // the storage, while the two wallet cases stay kept although the page shows a failure. The 'P9'
  // row shows that 'approved' counts only when the answer's order_id is the kept payment's own.
  it.each([
    ['a declined card', CARD, { card: ['declined'] }, true],
    [
      'a wallet payment "approved" for another order',
      WALLET,
      { wallet: [{ order_id: 'P9', status: 'approved' }] },
      false,
    ],
    [
      'a claimed wallet payment',
      WALLET,
      { wallet: [{ order_id: 'P1', status: 'claimed' }] },
      false,
    ],
  ] as [string, KeptPayment, Script, boolean][])(
    'shows %s as failed and sends nothing',
    async (_case, kept, script, forgotten) => {
      const { sent, stored } = await open(kept, script);
      await screen.findByTestId('payment-result-failed');
      // The status question is the entire exchange: no coupon, voucher, booking or payment update
      // follows a failed result.
      expect(sent().map(([line]) => line)).toEqual([
        kept.method === 'cmi' ? 'GET payment_cmi/?payment_number=PN1' : 'POST Mirvo/StatusRequest',
      ]);
      expect(analyticsEventSimplePurchase).not.toHaveBeenCalled();
      expect(stored() === undefined).toBe(forgotten);
    },
  );

  // The link's orderId matches the kept 'P1', so the page goes on, but its quoteId and promoId
  // differ. The two are logged as ignored, and the updates carry the kept 'Q1' and 'V1'. Taking
  // ids from the link would let it book another quotation with this payment.
  it('ignores the ids a link names and finishes the payment it started', async () => {
    const { sent } = await open(
      WALLET,
      { wallet: [{ order_id: 'P1', status: 'approved' }] },
      { feedback: 'OK', orderId: 'P1', quoteId: 'Q-other', promoId: 'V9', discountId: '0' },
    );
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('ConfirmedBooking', { quotationId: 'Q1' }),
    );
    expect(simpleLog).toHaveBeenCalledWith(
      "[payment]: ignored the return's quoteId, promoId: it differs from the payment in progress",
    );
    expect(sent().filter(([line]) => line.startsWith('PATCH quotation/'))).toEqual([
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'accepted', payment_type: 'mirvo', payment_order_id: 'P1', promo: 'V1' },
      ],
    ]);
  });

  // The order id decides whether a return belongs to the kept payment. The wallet's is held
  // against payment_id ('P-given-up' is not 'P1'), the card's against payment_number ('PN0' is not
  // 'PN1'). A matching quoteId, as in both rows, does not make up for it.
  it.each<[string, KeptPayment, PaymentResultRouteParams]>([
    ['a wallet', WALLET, { feedback: 'OK', orderId: 'P-given-up', quoteId: 'Q1' }],
    ['a card', CARD, { operation: 'OK', payment_type: 'cmi', orderId: 'PN0', quoteId: 'R1' }],
  ])(
    'says %s return of another payment than the one kept was given up, and asks and sends nothing',
    async (_case, kept, params) => {
      // The payment kept is the one started in place of the returning one: its own page finishes it.
      const { sent, stored } = await open(kept, { card: ['pending'] }, params);
      await screen.findByTestId('payment-result-other');
      expect(screen.getByText('This payment was given up')).toBeTruthy();
      expect(sent()).toEqual([]);
      // The record must come through unchanged, otherwise the payment still in progress could no
      // longer be finished by its own page.
      expect(JSON.parse(stored()!)).toEqual(kept);
    },
  );

  // The ids in the link are not enough to act on: with an empty storage not even the status is
  // asked.
  it('sends nothing for a return without a payment in progress', async () => {
    const { sent } = await open(undefined, {}, { feedback: 'OK', orderId: 'P1', quoteId: 'Q1' });
    await screen.findByTestId('payment-result-empty');
    expect(sent()).toEqual([]);
  });

  it('finishes once when the page is opened twice for the same report', async () => {
    const { sent } = await open(CARD, { card: ['approved'] }, {}, 2);
    await screen.findByTestId('payment-result-success');
    // The second opening waits for the first, or comes after it: either way it sends nothing.
    await waitFor(() => expect(screen.queryAllByTestId('payment-result-checking')).toEqual([]));
    // Both copies may ask for the status, so GET requests are left out; the steps that change
    // something must appear once and in order.
    expect(sent().filter(([line]) => !line.startsWith('GET '))).toEqual(APPROVED_CARD.slice(1));
    expect(analyticsEventSimplePurchase).toHaveBeenCalledTimes(1);
  });

  it('says a payment is received but not booked, and a retry sends only the missing step', async () => {
    let answers = 0;
    const { sent, stored } = await open(CARD, {
      card: ['approved'],
      // The first quotation answer has no quotation_id, which the page must take as not booked
      // even though the request itself succeeded.
      quotation: () => (++answers === 1 ? { detail: 'later' } : { quotation_id: 'Q1' }),
    });
    await screen.findByTestId('payment-result-unconfirmed');
    // Every step but 'accepted' is recorded, and the relation's id is stored beside them. That
    // lets the retry send the booking with the same 'REL1' without asking for another relation.
    expect(JSON.parse(stored()!)).toMatchObject({
      done: ['consumed', 'marked', 'purchase'],
      discountRelation: 'REL1',
    });
    await fireEvent.press(screen.getByTestId('payment-result-retry'));
    await screen.findByTestId('payment-result-success');
    // Skips the four requests of the first run. The retry asks for the status again and then sends
    // the booking step alone.
    expect(sent().slice(APPROVED_CARD.length)).toEqual([
      ['GET payment_cmi/?payment_number=PN1', undefined],
      APPROVED_CARD[2],
    ]);
    expect(analyticsEventSimplePurchase).toHaveBeenCalledTimes(1);
    expect(stored()).toBeUndefined();
  });

  // The difference lies in what is known: a refusal proves that no relation was made, while
  // silence proves nothing. Asking again after silence could consume the coupon twice.
  it('asks for a coupon relation again after a refusal, never after an unanswered request', async () => {
    // Refused: nothing was made, so the retry asks again and the booking carries the new one.
    let relations = 0;
    const { sent, stored } = await open(CARD, {
      card: ['approved'],
      relation: () =>
        ++relations === 1
          ? { status: 500, body: { detail: 'Server error.' } }
          : { status: 201, body: { discount_coupon_customer_rel_id: 'REL1' } },
    });
    await screen.findByTestId('payment-result-unconfirmed');
    // The 'consuming' mark must be gone after the refusal; left in the record, it would make the
    // retry book without the discount, as the next test shows.
    expect(JSON.parse(stored()!).done).not.toContain('consuming');
    await fireEvent.press(screen.getByTestId('payment-result-retry'));
    await screen.findByTestId('payment-result-success');
    expect(sent().filter(([line]) => line.startsWith('POST discount'))).toHaveLength(2);
    expect(sent()).toContainEqual(APPROVED_CARD[2]);
  });

  it('takes the booking without a second coupon relation when the first one went unanswered', async () => {
    // A page that went (a reload) after asking for the relation: the back end may have made it.
    const { sent, stored } = await open({ ...CARD, done: ['consuming'] }, { card: ['approved'] });
    await screen.findByTestId('payment-result-success');
    expect(sent().filter(([line]) => line.startsWith('POST discount'))).toEqual([]);
    // The booking is sent without a discount field, because no relation id is known; the
    // customer's paid booking matters more than the link to the coupon.
    expect(sent()).toContainEqual([
      'PATCH quotation/?quotation_id=Q1',
      { status: 'accepted', payment_type: 'cmi', payment_order_id: 'P1' },
    ]);
    expect(simpleLog).toHaveBeenCalledWith(expect.stringContaining('none is made again'));
    expect(stored()).toBeUndefined();
  });

  it('keeps a paid booking’s voucher update that was refused, and sends only it the next time', async () => {
    let refuse = true;
    // Reads refuse at each request, so switching it below changes the answers for the second
    // opening.
    const voucher = () =>
      refuse ? { status: 500, body: { detail: 'Server error.' } } : { status: 200, body: {} };
    // A card payment that carries the wallet fixture's voucher, so the voucher update is tested
    // without polling.
    const kept = { ...WALLET, method: 'cmi' as const, payment_number: 'PN1' };
    const first = await open(kept, { card: ['approved'], voucher });
    await screen.findByTestId('payment-result-success');
    // Booked with the voucher, which the back end still holds unspent: it is not forgotten.
    expect(JSON.parse(first.stored()!).done).toEqual(['accepted', 'marked', 'purchase']);
    refuse = false;
    // Reopens the page with exactly what the first run left in the storage, as a later visit
    // would. The recorded steps 'accepted', 'marked' and 'purchase' must be skipped, leaving the
    // voucher update.
    const again = await open(JSON.parse(first.stored()!) as KeptPayment, {
      card: ['approved'],
      voucher,
    });
    await screen.findByTestId('payment-result-success');
    await waitFor(() => expect(again.stored()).toBeUndefined());
    expect(again.sent().filter(([line]) => !line.startsWith('GET '))).toEqual([
      ['PATCH promo/?voucher_id=V1', { quotation_id: 'Q1', status: 'consumed' }],
    ]);
    expect(again.stored()).toBeUndefined();
  });

  // The status separates this from the previous test: a 500 keeps the payment for another attempt,
  // whereas this 400 says the voucher is already consumed and ends it.
  it('forgets a paid payment whose voucher update is refused for what it is', async () => {
    const kept = { ...WALLET, method: 'cmi' as const, payment_number: 'PN1' };
    const { stored } = await open(kept, {
      card: ['approved'],
      voucher: () => ({ status: 400, body: { detail: 'This voucher is consumed.' } }),
    });
    await screen.findByTestId('payment-result-success');
    // Asked again it would answer the same, and the kept payment would hold every next start.
    await waitFor(() => expect(stored()).toBeUndefined());
  });

  it('waits while another tab of the device finishes the payment, then sends nothing again', async () => {
    const locks = new MemoryDeviceLocks();
    undo.push(installDeviceLocks(locks));
    // Takes the claim before the page opens, standing in for another tab that is busy finishing.
    // The non-null assertion relies on the new locks having no other holder.
    const other = (await locks.tryClaim(PAYMENT_FINISH_CLAIM))!;
    const { sent, storage } = await open(CARD, { card: ['approved'] });
    // Waits until the page has asked for the status, so the quiet period that follows tests a page
    // that knows of the approval and is held back by the claim.
    await waitFor(() =>
      expect(sent().filter(([line]) => line.startsWith('GET '))).not.toHaveLength(0),
    );
    // A real delay of 600 ms, wrapped in act so that state updates during it are applied. Without
    // it, the check that nothing was sent could pass simply by coming too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(sent().filter(([line]) => !line.startsWith('GET '))).toEqual([]);
    expect(screen.getByTestId('payment-result-checking')).toBeTruthy();
    // The other tab finished it and forgot it: this page says so and sends nothing.
    storage.data.delete(KEPT_PAYMENT_KEY);
    // Released only after the record was deleted. In the reverse order the page could get the
    // claim, still find the payment and send the steps itself.
    other.release();
    await screen.findByTestId('payment-result-success');
    expect(sent().filter(([line]) => !line.startsWith('GET '))).toEqual([]);
  });

  it('sends the paid fixed-price order with its promotion', async () => {
    const order = {
      quotation_id: 'B1',
      request_id: 'B1',
      new_customer_id: 'C1',
      meta: { orderId: 'P1' },
    };
    // With an empty promoObj there is neither a coupon relation nor a voucher step, so the order
    // follows the status question directly.
    const { sent } = await open(
      {
        ...CARD,
        kind: 'fixedPrice',
        quotation_id: 'B1',
        request_id: 'B1',
        order,
        promoObj: {},
        purchaseLines: [{ price_per_unit: 200, quantity: 1 }],
      },
      { card: ['approved'] },
    );
    await screen.findByTestId('payment-result-success');
    // Reported once verified, with the lines the order charged.
    expect(analyticsPurchase).toHaveBeenCalledTimes(1);
    // The total comes from the kept amount, 256.45, and is not recomputed from the lines, which
    // add up to 200.
    expect(analyticsPurchase).toHaveBeenCalledWith([{ price_per_unit: 200, quantity: 1 }], {
      total: 256.45,
      orderId: '',
    });
    // The stored order is sent with its own fields intact plus the five added here, and the
    // payment is marked under the order's request id 'B1', not the card fixture's 'R1'.
    expect(sent().slice(1)).toEqual([
      [
        'POST create_sync_order/',
        {
          ...order,
          quoteId: 'B1',
          status: 'auto_choose_store',
          payment_type: 'cmi',
          type_source: 'mobile',
        },
      ],
      [
        'PATCH payment2_cmi/?quotation_request_id=B1',
        { cmi_web2_log_id: 'PN1', status: 'approved' },
      ],
    ]);
    // Another tab still showing the order pays nothing for it again.
    expect(await wasOrderSent('B1')).toBe(true);
  });
});

describe('the kept payment', () => {
  // A fixed clock value, so that the age and the start time used below do not depend on the day
  // the tests run.
  const now = Date.parse('2030-01-01T12:00:00Z');

  // Three ways a stored record can be unusable: it does not parse, a required id is empty, or done
  // holds a step the code does not know. Reading must answer undefined and also delete the entry,
  // so a bad record does not stay in the way.
  it.each([
    ['an unreadable text', 'not json'],
    ['a record without its ids', JSON.stringify({ ...CARD, payment_id: '' })],
    ['an unknown step', JSON.stringify({ ...CARD, done: ['paid'] })],
  ])('drops %s', async (_case, text) => {
    const storage = new MemoryKeyValueStore({ [KEPT_PAYMENT_KEY]: text });
    await expect(new KeptPayments(storage).read()).resolves.toBeUndefined();
    expect(storage.data.has(KEPT_PAYMENT_KEY)).toBe(false);
  });

  it('keeps a payment however old: only the back end’s answer or the customer ends it', async () => {
    // 86,400,000 ms is one day, so this payment started 30 days before the fixed time.
    const old = { ...CARD, startedAt: new Date(now - 30 * 86_400_000).toISOString() };
    const storage = new MemoryKeyValueStore({ [KEPT_PAYMENT_KEY]: JSON.stringify(old) });
    await expect(new KeptPayments(storage).read()).resolves.toMatchObject({ payment_id: 'P1' });
  });

  // The write has to fail loudly: if start resolved, the customer could pay and the returning page
  // would find no payment to finish.
  it('refuses to start a payment the device cannot keep', async () => {
    const storage = new MemoryKeyValueStore();
    storage.failWrites = true;
    // start() sets the start time and the empty step list itself, so both are taken off the
    // fixture.
    const { startedAt: _s, done: _d, ...start } = CARD;
    await expect(new KeptPayments(storage).start(start)).rejects.toThrow();
  });

  // Updates and removals name the payment they are meant for. The 'accepted' step addressed to
  // 'P-other' must not appear on 'P1', or its booking would be skipped as already done.
  it('records steps only for the payment it keeps', async () => {
    const storage = new MemoryKeyValueStore();
    const kept = new KeptPayments(storage);
    const { startedAt: _s, done: _d, ...start } = CARD;
    await kept.start(start, now);
    await act(async () => {
      await kept.update('P-other', { done: ['accepted'] });
      await kept.update('P1', { done: ['marked'] });
    });
    expect((await kept.read())!.done).toEqual(['marked']);
    // A removal for another id leaves the record in place, so a page finishing an older payment
    // cannot erase the current one.
    await kept.remove('P-other');
    expect(await kept.read()).toBeDefined();
  });
});
