/* Paying a chosen quotation: the amounts, the wallet's links, and what each method sends. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { PaymentRouteParams } from '@/core/navigation/params';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setPaymentMethod, type PaymentType } from '@/core/store/slices/bookingSlice';
import { analyticsEventSimplePurchase } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { installLinking } from '@/platform/linking';
import { LinkingDouble } from '@/platform/linking/double';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { installKeptPaymentStorage, KEPT_PAYMENT_KEY } from '../../finish/keptPayment';
import { showBookingUnconfirmed, showPaymentFailure } from '../../paymentFailure';
import { vouchersInUse } from '../../promo/voucherSpend';
import { offer } from '../../testing/offers';
import { renderPayment, requestPath, sentRequests } from '../../testing/renderPayment';
import { freshPaymentStorageEachTest } from '../../testing/paymentStorage';
import SelectCard from '../SelectCard';
import { WALLET_OPEN_DELAY_MS } from '../useMirvoPay';
import { paymentAmounts } from '../usePayment';
import { walletAddress, walletLinkAllowed, walletReturnLinks } from '../walletLinks';

// Jest lifts this call above the imports, so the screen under test gets the same mocks. The tests
// tell a failed payment from an unconfirmed booking by which of them was called.
jest.mock('../../paymentFailure', () => ({
  showPaymentFailure: jest.fn(),
  showCouponUnconfirmed: jest.fn(),
  showBookingUnconfirmed: jest.fn(),
}));

setRequestBannerHost(jest.fn());
freshPaymentStorageEachTest();
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * Holds the functions that put back what draw replaces: the storage, the linking and the fetch.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no function is run again after a later
  // test.
  undo.splice(0).forEach((u) => u());
  // Clears the recorded calls but keeps the implementations, which matters because the banner
  // mocks are made once for the whole file.
  jest.clearAllMocks();
});

describe('the amounts of a payment', () => {
  it('charges the card less its discount, and "0.00" for a quotation without services', () => {
    // The discount touches the card alone: 285.00 less 3% is 276.45. The wallet pays the full
    // total, and the record holds the same total as a number.
    const paid = { quotation: offer('Q1'), promoObj: {}, total: '285.00', cmi_reduction: 0.03 };
    expect(paymentAmounts(paid)).toEqual({
      paymentTotal: '285.00',
      cardAmount: '276.45',
      walletAmount: '285.00',
      recordAmount: 285,
    });
    // Without product records the three amounts to be charged become "0.00", while recordAmount
    // still follows the route's total.
    const empty = { ...paid, quotation: offer('Q1', { product_records: [] }) };
    expect(paymentAmounts(empty)).toEqual({
      paymentTotal: '0.00',
      cardAmount: '0.00',
      walletAmount: '0.00',
      recordAmount: 285,
    });
  });
});

describe('the wallet’s links', () => {
  it.each([
    ['a coupon', { discount_coupon_id: 'D7' }, 'velu://Payment/OK/P1/Q1/@0/@D7'],
    ['a voucher', { promo_id: 'V1' }, 'velu://Payment/OK/P1/Q1/@V1/@0'],
    ['no promotion', {}, 'velu://Payment/OK/P1/Q1/@0/@0'],
  ])('with %s', (_case, ids, success) => {
    const links = walletReturnLinks({ orderId: 'P1', quotationId: 'Q1', ...ids });
    expect(links.success).toBe(success);
    // The two links differ in one segment only, so the order, the quotation and the promotion come
    // back after a failure too.
    expect(links.failure).toBe(success.replace('/OK/', '/Fail/'));
  });

  it('adds both return links, encoded, to the partner’s link', () => {
    const links = walletReturnLinks({ orderId: 'P1', quotationId: 'Q1', discount_coupon_id: 'D7' });
    // A link without a query gets its first parameter after "?", and one that already has a query,
    // as below, gets it after "&". Each return link is encoded whole, which keeps its slashes and
    // @ signs inside a single parameter value.
    expect(walletAddress('mirvo://pay', links)).toBe(
      'mirvo://pay?successRedirect=velu%3A%2F%2FPayment%2FOK%2FP1%2FQ1%2F%400%2F%40D7' +
        '&failureRedirect=velu%3A%2F%2FPayment%2FFail%2FP1%2FQ1%2F%400%2F%40D7',
    );
    expect(walletAddress('https://pay.example/go?o=1', links)).toMatch(
      /^https:\/\/pay\.example\/go\?o=1&successRedirect=/,
    );
    // The ids are encoded once on their own as the return link is built. Unencoded, the slash in
    // P/1 would add a segment and shift everything after it.
    expect(walletReturnLinks({ orderId: 'P/1', quotationId: 'Q?1' }).success).toBe(
      'velu://Payment/OK/P%2F1/Q%3F1/@0/@0',
    );
  });

  // The wallet's own scheme passes without a host check, and an https link passes when its host
  // equals a listed one, not when it merely begins with it. Plain http to the local machine passes
  // in a development build only, and a script link is refused even there.
  it.each([
    ['mirvo://pay?order=1', false, true],
    ['https://pay.mirvo.example/p', false, true],
    ['https://pay.mirvo.example.evil.example/p', false, false],
    ['http://pay.mirvo.example/p', false, false],
    ['http://127.0.0.1:8080/dev/wallet/pay', false, false],
    ['http://127.0.0.1:8080/dev/wallet/pay', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://pay#Intent;end', false, false],
  ])('%s (development build: %s) may open: %s', (url, development, allowed) => {
    expect(walletLinkAllowed(url, { hosts: ['pay.mirvo.example'], development })).toBe(allowed);
  });
});

/** The requests that change something: the offer's read before each payment left out. */
const changes = (calls: readonly FetchCall[]) =>
  sentRequests(calls, (call) => call.method !== 'GET');

describe('the payment choice', () => {
  // The base route pays 285.00 with a 3% card discount, hence the 276.45 in the card tests. An
  // override replaces a whole field, so a given promoObj is not merged with the default.
  const params = (overrides: Partial<PaymentRouteParams> = {}): PaymentRouteParams => ({
    quotation: offer('Q1'),
    promoObj: {},
    total: '285.00',
    cmi_reduction: 0.03,
    ...overrides,
  });

  // An answer left out falls back to one that lets the payment succeed, so each test names only
  // what differs. Most of them are functions called at the time of the request, which lets a test
  // change the answer between two presses.
  interface Answers {
    /** Holds the payment record's answer until it settles. */
    recordHeld?: Promise<void>;
    /**
     * Gives only the body of the acceptance; the read of the offer is shaped by offerStatus and
     * laterRead instead.
     */
    quotation?: (call: FetchCall) => unknown;
    mirvo?: (call: FetchCall) => { status?: number; body?: unknown };
    /** The offer's status when it is read just before the payment. */
    offerStatus?: string;
    relation?: () => { status?: number; body?: unknown };
    voucher?: () => { status?: number; body?: unknown };
    /** The answer of the acceptance itself, in place of the body that `quotation` gives. */
    acceptance?: () => { status?: number; body?: unknown };
    /** The offer as each read after the first finds it. */
    laterRead?: () => Record<string, unknown>;
  }

  // Renders the choice for one route and method over a memory store, a linking double and a
  // scripted back end, and returns these with a function that presses confirm.
  async function draw(
    routeParams: PaymentRouteParams,
    method: PaymentType | '',
    answers: Answers = {},
  ) {
    const kept = new MemoryKeyValueStore();
    const linking = new LinkingDouble(['mirvo']);
    // Both doubles are installed before the page is rendered, so nothing it does on mounting
    // reaches the device's own storage or links.
    undo.push(installKeptPaymentStorage(kept), installLinking(linking));
    const store = makePausedStore();
    // Counts the reads of the quotation. The first is the check before the payment; a later one
    // follows an acceptance whose outcome is unknown.
    let reads = 0;
    const view = await renderPayment(
      <SelectCard
        route={{ key: 'k', name: 'Payment', params: routeParams }}
        navigation={{} as never}
      />,
      store,
      {
        handler: async (call) => {
          const path = requestPath(call);
          if (path === 'payment_cmi/') {
            // Awaiting undefined goes on at once. A test that passes a promise keeps the request
            // in the air until it settles that promise.
            await answers.recordHeld;
            return { body: { payment_id: 'P1', payment_number: 'PN1' } };
          }
          if (path === 'discount_coupon_customer_rel/') {
            return answers.relation?.() ?? { body: { discount_coupon_customer_rel_id: 'REL1' } };
          }
          // The read and the acceptance share the path quotation/, so the method has to be tested
          // here before the two branches below take what remains.
          if (path === 'quotation/' && call.method === 'GET') {
            reads += 1;
            // From the second read on these fields are spread last and win over the status, so an
            // offer can be shared before the payment and accepted after it.
            const later = reads > 1 ? answers.laterRead?.() : undefined;
            return {
              body: [{ ...offer('Q1'), status: answers.offerStatus ?? 'shared', ...later }],
            };
          }
          // Stands before the usual acceptance branch because it replaces the whole answer, status
          // included, and may also throw.
          if (path === 'quotation/' && answers.acceptance) return answers.acceptance();
          if (path === 'quotation/') {
            return {
              body: answers.quotation?.(call) ?? { quotation_id: 'Q1', status: 'accepted' },
            };
          }
          // The payload is JSON text inside the JSON answer, so it has to be parsed a second time.
          // Its empty field is there to be left out of what the card page receives.
          if (path === 'corvane/') {
            return {
              body: {
                corvane_response: {
                  data: {
                    payload: JSON.stringify({
                      oid: 'PN1',
                      okUrl: 'https://gw.example/ok',
                      failUrl: 'https://gw.example/fail',
                      amount: '276.45',
                      empty: '',
                    }),
                    redirectUrl: 'https://pay.example/fim',
                  },
                },
              },
            };
          }
          if (path.startsWith('promo/')) return answers.voucher?.() ?? { body: {} };
          if (path.startsWith('Mirvo/')) return answers.mirvo?.(call) ?? { body: {} };
          return { body: {} };
        },
      },
    );
    undo.push(view.restore);
    // The method is set after the render, as a tap would do it. Effects that react to the method,
    // such as the one for card-only pros, run before act returns.
    await act(async () => {
      store.dispatch(setPaymentMethod(method));
    });
    // Looks the button up again at each press, so a second press meets the button as it is drawn
    // by then.
    const confirm = () => fireEvent.press(screen.getByTestId('payment-confirm-button'));
    return { ...view, kept, linking, confirm };
  }

  it('hides cash for a pro paid by card only, and waits for a method to be tapped', async () => {
    // Only the inventory_id differs from the usual offer, and that is enough for the pro to count
    // as paid by card only.
    const cardOnly = offer('Q1', {
      store: { ...offer('Q1').store, inventory_id: 'cmi_inventory' },
    });
    const { store } = await draw(params({ quotation: cardOnly }), 'cash');
    expect(screen.queryByTestId('payment-row-cash')).toBeNull();
    // The effect turns the cash set by draw into an empty method, which is also what disables the
    // confirm button on the next line.
    await waitFor(() => expect(store.getState().booking.paymentMethod).toBe(''));
    expect(screen.getByTestId('payment-confirm-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('payment-row-cmi'));
    expect(screen.getByTestId('payment-confirm-button')).toBeEnabled();
  });

  it('shows the card discount and the amount the card is charged', async () => {
    await draw(params(), 'cash');
    // The rate of 0.03 is drawn as a percentage, and the row's subtitle shows the amount after it:
    // 285.00 × 0.97 = 276.45.
    expect(screen.getByTestId('payment-card-discount')).toHaveTextContent('-3%');
    expect(screen.getByTestId('payment-row-cmi')).toHaveTextContent(/276\.45 DH/);
  });

  // The order differs by promotion. A coupon's relation is made first, because its id REL1 goes
  // into the acceptance, while a voucher is named in the acceptance and marked consumed only
  // afterwards.
  it.each([
    [
      'a coupon',
      { discount_coupon_id: 'D7', discount_coupon_type: 'fixed', value: 20 },
      [
        [
          'POST discount_coupon_customer_rel/',
          { discount_coupon: 'D7', customer: 'C1', status: 'consumed' },
        ],
        [
          'PATCH quotation/?quotation_id=Q1',
          { status: 'accepted', payment_type: 'cash', discount: 'REL1' },
        ],
      ],
    ],
    [
      'a voucher',
      { promoId: 'V1', amount: 30 },
      [
        [
          'PATCH quotation/?quotation_id=Q1',
          { status: 'accepted', payment_type: 'cash', promo: 'V1' },
        ],
        ['PATCH promo/?voucher_id=V1', { status: 'consumed' }],
      ],
    ],
  ])('accepts cash with %s, then shows the booking confirmed', async (_case, promoObj, sent) => {
    const { calls, navigation, confirm } = await draw(params({ promoObj }), 'cash');
    await confirm();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('ConfirmedBooking', {
        quotationId: 'Q1',
      }),
    );
    // The full list is compared in order, so an extra or misplaced change fails the test; only the
    // reads are left out.
    expect(changes(calls)).toEqual(sent);
    expect(analyticsEventSimplePurchase).toHaveBeenCalledWith('purchase_cash', {
      total: 285,
      quotationId: 'Q1',
    });
  });

  it('asks again for the voucher update of a cash booking that the back end failed', async () => {
    // A queue with one entry: the first voucher update takes the 502, and later ones find it empty
    // and fall back to a plain success.
    const voucherAnswers = [{ status: 502, body: { detail: 'Bad gateway.' } }];
    const { calls, navigation, confirm } = await draw(
      params({ promoObj: { promoId: 'V1', amount: 30 } }),
      'cash',
      { voucher: () => voucherAnswers.shift() ?? { body: {} } },
    );
    await confirm();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmedBooking', { quotationId: 'Q1' }),
    );
    // Only the voucher line appears twice. The acceptance went through the first time and must not
    // be sent again.
    expect(changes(calls).map(([line]) => line)).toEqual([
      'PATCH quotation/?quotation_id=Q1',
      'PATCH promo/?voucher_id=V1',
      'PATCH promo/?voucher_id=V1',
    ]);
  });

  it.each([
    [
      'taken with the voucher: the booking shows confirmed and the voucher is spent',
      { status: 'accepted', promo: { promo_id: 'V1', amount: '30.00' } },
      true,
    ],
    [
      'not taken yet: the customer is told it is not confirmed, and the voucher stays held',
      {},
      false,
    ],
  ])(
    'reads the quotation after a cash acceptance that got no answer, %s',
    async (_case, laterRead, taken) => {
      // The same lost answer is played twice, and only the second read of the quotation decides
      // what the customer is told.
      const { navigation, confirm, calls } = await draw(
        params({ promoObj: { promoId: 'V1', amount: 30 } }),
        'cash',
        {
          // Throwing in the handler makes the fetch itself fail, unlike a 500, which would at
          // least be an answer.
          acceptance: () => {
            // The answer is lost on the way: no status is ever heard.
            throw new TypeError('Failed to fetch');
          },
          // With an empty object the second read still says shared, so the acceptance cannot be
          // confirmed.
          laterRead: () => laterRead,
        },
      );
      await confirm();
      if (taken) {
        await waitFor(() =>
          expect(navigation.navigate).toHaveBeenCalledWith('ConfirmedBooking', {
            quotationId: 'Q1',
          }),
        );
      } else {
        await waitFor(() => expect(showBookingUnconfirmed).toHaveBeenCalled());
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
      // An unknown outcome is not reported as a failure in either case, since the booking may have
      // been taken.
      expect(showPaymentFailure).not.toHaveBeenCalled();
      // The second read takes the place of a second acceptance: the PATCH of the quotation is sent
      // once, and the voucher is updated only when the read shows the booking taken.
      expect(sentRequests(calls).map(([line]) => line)).toEqual([
        'GET quotation/?quotation_id=Q1',
        'PATCH quotation/?quotation_id=Q1',
        'GET quotation/?quotation_id=Q1',
        ...(taken ? ['PATCH promo/?voucher_id=V1'] : []),
      ]);
      // Spent, or held until the quotation shows the acceptance: no other booking takes it.
      expect(await vouchersInUse('C1')).toEqual(new Set(taken ? [] : ['V1']));
    },
  );

  it('stays on the page, with a failure banner and the voucher unspent, when the acceptance names no quotation', async () => {
    // The request succeeds, but its body carries no quotation_id. That alone makes the acceptance
    // count as refused.
    const { navigation, confirm, calls } = await draw(
      params({ promoObj: { promoId: 'V1', amount: 30 } }),
      'cash',
      { quotation: () => ({}) },
    );
    await confirm();
    await waitFor(() => expect(showPaymentFailure).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analyticsEventSimplePurchase).not.toHaveBeenCalled();
    // The absence of a promo/ line is the point: a voucher is spent only after an acceptance that
    // names its quotation.
    expect(changes(calls).map(([line]) => line)).toEqual(['PATCH quotation/?quotation_id=Q1']);
  });

  // The check comes before the methods part ways, so all three must stop at the same place.
  it.each(['cash', 'cmi', 'mirvo'] as const)(
    'pays nothing by %s for an offer no longer open, and opens its quotation page',
    async (method) => {
      const { calls, navigation, confirm } = await draw(params(), method, {
        offerStatus: 'Accepted',
      });
      await confirm();
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('Documents', {
          quotationId: 'Q1',
          toRefetch: true,
        }),
      );
      // The reads are kept in this list on purpose: the single GET shows that no record,
      // acceptance or gateway request followed.
      expect(sentRequests(calls).map(([line]) => line)).toEqual(['GET quotation/?quotation_id=Q1']);
    },
  );

  it('books nothing in cash while its coupon cannot be used, and books it with the coupon on a retry', async () => {
    // Read at each request, so flipping it between the two presses turns the refusal into a
    // success.
    let refuse = true;
    const { navigation, confirm, calls } = await draw(
      params({ promoObj: { discount_coupon_id: 'D7', discount_coupon_type: 'fixed', value: 20 } }),
      'cash',
      {
        relation: () =>
          refuse
            ? { status: 500, body: { detail: 'Server error.' } }
            : { status: 201, body: { discount_coupon_customer_rel_id: 'REL1' } },
      },
    );
    await confirm();
    await waitFor(() => expect(showPaymentFailure).toHaveBeenCalled());
    // Booked without the coupon, the job would cost more than the bill the customer agreed to.
    expect(changes(calls).map(([line]) => line)).toEqual(['POST discount_coupon_customer_rel/']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    refuse = false;
    // The press counts again because a confirmation that was not accepted releases the button when
    // it ends.
    await confirm();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmedBooking', { quotationId: 'Q1' }),
    );
    // Skips the two relation requests, the refused one and the repeated one. What is left must be
    // a single acceptance carrying REL1.
    expect(changes(calls).slice(2)).toEqual([
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'accepted', payment_type: 'cash', discount: 'REL1' },
      ],
    ]);
  });

  // Here the coupon succeeds and the acceptance is refused, the reverse of the test before.
  it('carries the coupon relation of a refused acceptance into its retry', async () => {
    let refuse = true;
    const { navigation, confirm, calls } = await draw(
      params({ promoObj: { discount_coupon_id: 'D7', discount_coupon_type: 'fixed', value: 20 } }),
      'cash',
      { quotation: () => (refuse ? {} : { quotation_id: 'Q1', status: 'accepted' }) },
    );
    await confirm();
    await waitFor(() => expect(showPaymentFailure).toHaveBeenCalled());
    refuse = false;
    await confirm();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmedBooking', { quotationId: 'Q1' }),
    );
    // The relation is made once for two presses. The second acceptance reuses REL1, because asking
    // again would consume the coupon a second time.
    expect(changes(calls)).toEqual([
      [
        'POST discount_coupon_customer_rel/',
        { discount_coupon: 'D7', customer: 'C1', status: 'consumed' },
      ],
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'accepted', payment_type: 'cash', discount: 'REL1' },
      ],
      [
        'PATCH quotation/?quotation_id=Q1',
        { status: 'accepted', payment_type: 'cash', discount: 'REL1' },
      ],
    ]);
  });

  it('makes one payment record for a double press, asks the gateway and opens the card page', async () => {
    // A promise runs its executor at once, so answer already holds the resolver when draw is
    // called; the first function is only a placeholder for the type.
    let answer = () => undefined as void;
    const recordHeld = new Promise<void>((resolve) => (answer = resolve));
    const { calls, navigation, kept, confirm } = await draw(params(), 'cmi', { recordHeld });
    // A second press while the first one's payment record is on its way starts nothing.
    await confirm();
    // The first confirmation is still waiting for its record, so the ref in the page turns this
    // press away.
    await confirm();
    // Lets the held record answer; act waits for the updates that follow from it.
    await act(async () => answer());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CMI', expect.anything()));
    const sent = changes(calls);
    // One record and one gateway request for two presses, in that order, because the gateway needs
    // the number of the record.
    expect(sent.map(([line]) => line)).toEqual(['POST payment_cmi/', 'POST corvane/']);
    // The record holds the full total as a number, while the gateway below is asked for the
    // discounted amount as text.
    expect(sent[0]![1]).toEqual({
      company: 'qot',
      project: 'velu',
      quotation_request_id: 'R1',
      customer_id: 'C1',
      amount: 285,
    });
    // The order id is the record's payment_number, PN1, not its payment_id. The time changes with
    // each run, so only its UTC form is checked.
    expect(sent[1]![1]).toEqual({
      request_type: 'ACMI',
      client_id: '212612345678',
      client_name: 'Bennani Salma',
      client_email: 'salma@velu.example',
      client_phone: '212612345678',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      lang: 'fr',
      env: 'production',
      app: 'VELU',
      order_id: 'PN1',
      amount: '276.45',
      currency: 'MAD',
      os: 'android',
    });
    // The page gets the parsed payload without its empty field. The outer match is loose, so other
    // params may be present, but data itself must match exactly.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CMI',
      expect.objectContaining({
        data: {
          oid: 'PN1',
          okUrl: 'https://gw.example/ok',
          failUrl: 'https://gw.example/fail',
          amount: '276.45',
        },
        redirectUrl: 'https://pay.example/fim',
      }),
    );
    // The payment is written to the device with both ids and the amount charged, so the result
    // page can find it later. The list done starts empty.
    expect(JSON.parse(kept.data.get(KEPT_PAYMENT_KEY)!)).toMatchObject({
      kind: 'quotation',
      method: 'cmi',
      payment_id: 'P1',
      payment_number: 'PN1',
      quotation_id: 'Q1',
      request_id: 'R1',
      amount: '276.45',
      done: [],
    });
  });

  it('hands a wallet payment to the partner’s app with both return links, after a short wait', async () => {
    const { calls, linking, kept, confirm } = await draw(
      params({ promoObj: { discount_coupon_id: 'D7' } }),
      'mirvo',
      { mirvo: () => ({ body: { deeplink: 'mirvo://pay?order_id=P1', order_id: 'P1' } }) },
    );
    await confirm();
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    // The assertion after the search relies on this request existing; the opened link above shows
    // that it was sent.
    const payment = changes(calls).find(([line]) => line.startsWith('POST Mirvo/'))!;
    expect(payment[0]).toBe('POST Mirvo/PaymentRequest');
    // The wallet is charged the full 285.00 without the card discount, and its order id is the
    // payment_id, P1, where the card uses PN1.
    expect(payment[1]).toMatchObject({ currency: 'MAD', amount: '285.00', order_id: 'P1' });
    expect(linking.opened[0]).toBe(
      'mirvo://pay?order_id=P1&successRedirect=velu%3A%2F%2FPayment%2FOK%2FP1%2FQ1%2F%400%2F%40D7' +
        '&failureRedirect=velu%3A%2F%2FPayment%2FFail%2FP1%2FQ1%2F%400%2F%40D7',
    );
    // The log line stops before the query, so the order id and the return links stay out of it.
    expect(simpleLog).toHaveBeenCalledWith('[payment](mirvo): deeplink - mirvo://pay');
    expect(JSON.parse(kept.data.get(KEPT_PAYMENT_KEY)!)).toMatchObject({
      method: 'mirvo',
      payment_id: 'P1',
      quotation_id: 'Q1',
      request_id: 'R1',
      promoObj: { discount_coupon_id: 'D7' },
      amount: '285.00',
    });
  });

  it('opens no wallet and keeps nothing when the page goes before the wallet opens', async () => {
    const { linking, kept, confirm, calls } = await draw(params(), 'mirvo', {
      mirvo: () => ({ body: { deeplink: 'mirvo://pay?order_id=P1', order_id: 'P1' } }),
    });
    await confirm();
    // Waits for the wallet request to be on its way, so that the page goes away during the delay
    // before the opening and not before the request.
    await waitFor(() =>
      expect(changes(calls).some(([line]) => line === 'POST Mirvo/PaymentRequest')).toBe(true),
    );
    await act(async () => screen.unmount());
    // Waits in real time for 100 ms more than the delay. Checked any earlier, an empty list of
    // opened links would prove nothing.
    await act(
      async () => new Promise((resolve) => setTimeout(resolve, WALLET_OPEN_DELAY_MS + 100)),
    );
    expect(linking.opened).toEqual([]);
    // With nothing kept, no later visit to the result page finds a wallet payment that never
    // opened.
    expect(kept.data.has(KEPT_PAYMENT_KEY)).toBe(false);
  });

  // The second answer is a success with an https link whose host is not an allowed one, so it is
  // refused by the link check and not by the request.
  it.each([
    ['a refused request', { status: 500, body: { detail: 'down' } }],
    ['a link the app may not open', { body: { deeplink: 'https://phish.example/pay' } }],
  ])('shows the failure banner for %s and keeps nothing', async (_case, answer) => {
    const { linking, kept, confirm } = await draw(params(), 'mirvo', { mirvo: () => answer });
    await confirm();
    await waitFor(() => expect(showPaymentFailure).toHaveBeenCalled());
    expect(linking.opened).toEqual([]);
    // No payment was handed over, so the device must not hold one as being in progress.
    expect(kept.data.has(KEPT_PAYMENT_KEY)).toBe(false);
  });

  it('opens the partner’s app on a payment already in progress there', async () => {
    const { linking, confirm } = await draw(params(), 'mirvo', {
      // The answer has no deeplink, only an error detail that names a payment in progress, and
      // this detail is handled apart from other failures.
      mirvo: () => ({ body: { detail: 'pay.errors.PaymentInProgressException' } }),
    });
    await confirm();
    // The bare scheme just brings the partner's app to the front: there is no new order, so no
    // order id or return link is added.
    await waitFor(() => expect(linking.opened).toEqual(['mirvo://']));
  });
});
