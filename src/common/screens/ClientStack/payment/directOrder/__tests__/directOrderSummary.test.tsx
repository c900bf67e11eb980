/*
 * The fixed-price summary, pinned by the requests it sends: a cash order recorded then sent, a
 * refused order kept and tried again, and a card order handed to the card page.
 */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { Settings } from '@/core/config/settings';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';
import { newBooking, type SavedBookingProduct } from '@/core/store/slices/bookingsSlice';
import { analyticsEventSimplePurchase, analyticsPurchase } from '@/core/telemetry/analytics';

import { MediaProvider } from '../../../ordering/media/MediaProvider';
import {
  renderPayment,
  requestPath,
  sentRequests,
  TEST_CUSTOMER,
} from '../../testing/renderPayment';
import { freshPaymentStorageEachTest } from '../../testing/paymentStorage';
import { noteOrderSent, wasOrderSent } from '../../finish/sentOrders';
import { DirectOrderSummary } from '../DirectOrderSummary';

setRequestBannerHost(jest.fn());
// Every case uses booking B1, so a note that it was sent, left in storage by one case, would make
// the next end its step without a single request.
freshPaymentStorageEachTest();
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));
// The analytics mocks are shared by the whole file; without this, a purchase reported by one case
// would break the `not.toHaveBeenCalled` checks of a later one.
afterEach(() => jest.clearAllMocks());

/**
 * The two prices differ on purpose for the checks below: 200 in a request or a report shows that
 * `deal_price` was used, where 250 would mean the list price.
 */
const DEAL = {
  productId: 'P1',
  quantity: 1,
  _meta: {
    product_id: 'P1',
    name: 'Deep clean',
    price: '250.00',
    deal_price: '200.00',
    is_flash: true,
  },
};
/**
 * The coordinates are strings here and are expected as numbers in the quotation, so the cash case
 * also covers their conversion.
 */
const ADDRESS = {
  addressId: 'A1',
  address: '27 rue Ibnou Mounir',
  latitude: '33.578',
  longitude: '-7.631',
};
/**
 * Insurance and urgency are all zero, so the bill stays at the deal's 200. The card rate is the
 * one active setting: 200 × (1 − 0.05) = 190.00.
 */
const SETTINGS = {
  store_type: 'independent',
  assurance: 0,
  urgence_min_capping: 0,
  urgence_min_value: 0,
  urgence_precent: 0,
  cmi_reduction_percent: 0.05,
};
const GATEWAY_FORM = {
  oid: 'PN1',
  okUrl: 'https://gw.example/ok',
  failUrl: 'https://gw.example/fail',
};

type Reply = { status?: number; body?: unknown };

/**
 * Answers by path, and gives an empty body to whatever is not listed. `orderAnswers` is used up
 * one entry per order request, then each further order is accepted: with a single 400 in it, the
 * first order is refused and the second taken.
 */
function backEnd(orderAnswers: Reply[] = []) {
  return (call: FetchCall): Reply => {
    const path = requestPath(call);
    if (call.url.includes('/graphql')) return { body: { data: { promos: { edges: [] } } } };
    if (path.startsWith('config/')) return { body: [SETTINGS] };
    if (path.startsWith('all_cities/')) return { body: { fees: 0 } };
    if (path.startsWith('discount_coupon/')) return { body: [] };
    if (call.method === 'POST' && path === 'quotation/') {
      // The id given here has to come back as `quotation` in the product lines, which are posted
      // after it.
      return { status: 201, body: { data: [{ quotation_id: 'QC1' }] } };
    }
    if (path === 'create_sync_order/') return orderAnswers.shift() ?? { body: { status: 'OK' } };
    if (path.startsWith('payment_cmi/'))
      return { body: { payment_id: 'P1', payment_number: 'PN1' } };
    // The card gateway's form travels as a JSON string inside the answer, so the code under test
    // has to parse `payload` before it can use the fields.
    if (path.startsWith('corvane/')) {
      return {
        body: {
          corvane_response: {
            data: {
              payload: JSON.stringify(GATEWAY_FORM),
              redirectUrl: 'https://pay.example/gate',
            },
          },
        },
      };
    }
    return { body: {} };
  };
}

/**
 * Saves the booking and sets the payment method before rendering, so the summary finds both in the
 * store on its first render. It returns once the bill is on screen; a press before that could
 * reach a summary whose settings are not loaded.
 */
async function openSummary(
  method: 'cash' | 'cmi',
  handler = backEnd(),
  product: SavedBookingProduct = DEAL,
) {
  const store = makePausedStore();
  store.dispatch(
    newBooking({
      bookingId: 'B1',
      categoryId: 'K1',
      subCategories: [{ subCategoryId: 'S1', products: [product] }],
    }),
  );
  store.dispatch(setPaymentMethod(method));
  // `updater` is the mock the cases watch: its call with 'done' is how the summary reports that
  // the step has ended.
  const updateStep = {
    stepperName: 'BOOKING_DIRECT',
    stepName: 'DirectOrderSummary',
    updater: jest.fn(),
    prevStep: jest.fn(),
  };
  const rendered = await renderPayment(
    <MediaProvider>
      <DirectOrderSummary
        adresse={ADDRESS}
        bookingId="B1"
        step={7}
        updateStep={updateStep as never}
      />
    </MediaProvider>,
    store,
    { handler, user: { ...TEST_CUSTOMER, phone: '212612345678', name: 'Salma Bennani' } },
  );
  await screen.findByTestId('direct-order-bill');
  return { ...rendered, updateStep };
}

/** The writes of the order, reads and the payment log left out. */
const writes = (calls: readonly FetchCall[]) =>
  sentRequests(
    calls,
    (c) => c.method !== 'GET' && !c.url.includes('/graphql') && !c.url.includes('all_cities/'),
  );

describe('a cash fixed-price order', () => {
  // Covers the whole chain for cash. The order of the writes matters, since the lines need the id
  // returned for the quotation, and the order comes last.
  it('records the quotation, its lines and the order, then finishes the step', async () => {
    const { calls, updateStep, store } = await openSummary('cash');
    await fireEvent.press(screen.getByTestId('footer-button'));
    // The requests are read only after the step has ended; read straight after the press, the list
    // could still be short.
    await waitFor(() => expect(updateStep.updater).toHaveBeenCalled());
    expect(updateStep.updater).toHaveBeenCalledWith(
      'BOOKING_DIRECT',
      'DirectOrderSummary',
      'done',
      {
        requestId: 'B1',
        isDeal: true,
      },
    );
    const sent = writes(calls);
    expect(sent.map(([line]) => line)).toEqual([
      'POST quotation/',
      'POST quotation_product_rel/',
      'POST create_sync_order/',
    ]);
    // Compared whole, so a field added or dropped fails the case. Only `quotation_date` is
    // accepted by type alone.
    expect(sent[0]![1]).toEqual([
      {
        status: 'auto_choose_store',
        store: Settings.autoChooseStoreId,
        new_customer: 'C1',
        new_address: 'A1',
        customer_address_id: 'A1',
        customer_address: '27 rue Ibnou Mounir',
        quotation_date: expect.any(String),
        customer_phone: '212612345678',
        customer_name: 'Salma Bennani',
        request_id: 'B1',
        customer_latitude: 33.578,
        customer_longitude: -7.631,
        comment: '',
        is_urgent: false,
        json_availability: '[]',
        json_data_stepper: '',
      },
    ]);
    // Ties the line to the quotation just made (QC1) at the deal price, as a number although the
    // booking holds the string '200.00'.
    expect(sent[1]![1]).toEqual([
      expect.objectContaining({ product: 'P1', price: 200, quotation: 'QC1' }),
    ]);
    // The order itself is known by the booking's id: `quotation_id`, `request_id` and `quoteId`
    // are all B1, not the QC1 under which the quotation was recorded.
    expect(sent[2]![1]).toMatchObject({
      quotation_id: 'B1',
      request_id: 'B1',
      status: 'auto_choose_store',
      payment_type: 'cash',
      quoteId: 'B1',
      type_source: 'mobile',
    });
    expect(analyticsPurchase).toHaveBeenCalledWith(
      [expect.objectContaining({ price_per_unit: 200, quantity: 1 })],
      { total: 200, orderId: '' },
    );
    // The order is taken: the saved booking is finished with.
    expect(store.getState().bookings.bookings).toEqual([]);
  });

  // The quotation and its lines were accepted before the refusal, so a retry must not post them
  // again. The expected list is three writes for the first press and one for the second.
  it('keeps the booking when the order is refused, and a retry sends only the order again', async () => {
    const { calls, updateStep, store } = await openSummary(
      'cash',
      backEnd([{ status: 400, body: { detail: 'refused' } }]),
    );
    await fireEvent.press(screen.getByTestId('footer-button'));
    // Waiting for the retry label makes sure the first attempt is over, so that the second press
    // starts a new one.
    await screen.findByText('Retry');
    expect(updateStep.updater).not.toHaveBeenCalled();
    // The booking must outlive a refusal, because the retry builds its order from it. Nothing is
    // reported to analytics either, or a refused order would count as a purchase.
    expect(store.getState().bookings.bookings).toHaveLength(1);
    expect(analyticsPurchase).not.toHaveBeenCalled();
    expect(analyticsEventSimplePurchase).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() => expect(updateStep.updater).toHaveBeenCalledTimes(1));
    expect(writes(calls).map(([line]) => line)).toEqual([
      'POST quotation/',
      'POST quotation_product_rel/',
      'POST create_sync_order/',
      'POST create_sync_order/',
    ]);
  });
});

describe('an order confirmed before a reload, its answer lost', () => {
  // Builds the back end's record of booking B1, with a quotation bearing the same status and store
  // that this screen would post. Only `product_records` varies between the cases.
  const held = (lines: unknown[]) => ({
    body: [
      {
        request: {
          request_id: 'B1',
          records: [
            {
              quotation: {
                quotation_id: 'QH',
                status: 'auto_choose_store',
                store: { store_id: Settings.autoChooseStoreId },
                product_records: lines,
              },
            },
          ],
        },
      },
    ],
  });

  // Each row gives the lines already held and the writes still needed. With the lines held, only
  // the order is left; with an empty list, the lines are posted first. Neither row posts a
  // quotation.
  it.each([
    ['its quotation and lines taken', [{ product: 'P1' }], ['POST create_sync_order/']],
    [
      'its quotation taken, not its lines',
      [],
      ['POST quotation_product_rel/', 'POST create_sync_order/'],
    ],
  ])('%s: what the back end holds is found, nothing is made twice', async (_case, lines, made) => {
    // Only the GET on this path is answered with the held record. The lines are posted to the same
    // path, so that request has to fall through to the usual answers.
    const base = backEnd();
    const { calls, updateStep } = await openSummary('cash', (call) =>
      call.method === 'GET' && requestPath(call).startsWith('quotation_product_rel/')
        ? held(lines)
        : base(call),
    );
    await fireEvent.press(screen.getByTestId('footer-button'));
    await waitFor(() => expect(updateStep.updater).toHaveBeenCalled());
    const sent = writes(calls);
    expect(sent.map(([line]) => line)).toEqual(made);
    // Only the second row posts lines. They must join QH, the quotation found, and not a new one.
    if (made.length === 2) {
      expect(sent[0]![1]).toEqual([expect.objectContaining({ product: 'P1', quotation: 'QH' })]);
    }
  });
});

describe('an order this device had taken already', () => {
  it.each(['cash', 'cmi'] as const)(
    'pays nothing by %s again and ends the step',
    async (method) => {
      // Noted before the summary opens, as it would be after an earlier confirmation on the same
      // device.
      await noteOrderSent('B1');
      const { calls, updateStep, store } = await openSummary(method);
      await fireEvent.press(screen.getByTestId('footer-button'));
      await waitFor(() =>
        expect(updateStep.updater).toHaveBeenCalledWith(
          'BOOKING_DIRECT',
          'DirectOrderSummary',
          'done',
          { requestId: 'B1', isDeal: true },
        ),
      );
      // No write leaves the device, yet the step ends with the same result as a fresh order and
      // the saved booking is removed.
      expect(writes(calls)).toEqual([]);
      expect(store.getState().bookings.bookings).toHaveLength(0);
    },
  );

  it('is noted once the back end takes a cash order', async () => {
    await openSummary('cash');
    await fireEvent.press(screen.getByTestId('footer-button'));
    // Polls the stored note itself, since it is written asynchronously and may not be there as
    // soon as the press returns.
    await waitFor(async () => expect(await wasOrderSent('B1')).toBe(true));
  });
});

describe('a card fixed-price order', () => {
  // Two amounts are at work: the payment record is made at 200, the total before the card
  // discount, while the screen and the card page show 190.00.
  it('makes the payment record, records no quotation, and opens the card page at the card amount', async () => {
    const { calls, navigation } = await openSummary('cmi');
    expect(screen.getByText('190.00', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('footer-button'));
    // Opening the card page is the end of this path; the step's `updater` is not what to wait for
    // here.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CMI', expect.anything()));
    const paths = calls.map((c) => `${c.method} ${requestPath(c)}`);
    expect(paths).not.toContain('POST quotation/');
    const record = calls.find((c) => requestPath(c).startsWith('payment_cmi/'))!;
    expect(record.body).toMatchObject({
      quotation_request_id: 'B1',
      customer_id: 'C1',
      amount: 200,
    });
    // Other payment logs may be sent too, so the case asks only that this message is among them.
    const logs = calls.filter((c) => requestPath(c).startsWith('log_payment/')).map((c) => c.body);
    expect(logs).toContainEqual(
      expect.objectContaining({
        message: '[Customer ID]: C1 -   OrderId: P1 - [SELECT PAYMENT]: cmi',
      }),
    );
    // Looks the call up by route name, so other navigations do not matter; index 1 is the params
    // object handed to the page.
    const page = navigation.navigate.mock.calls.find(([name]) => name === 'CMI')![1];
    expect(page).toMatchObject({
      isDeal: true,
      params: { amount: '190.00', paymentId: 'P1', orderNum: 'PN1' },
      quotation: { quotation_id: 'B1', meta: { cmiTotal: '190.00', orderId: 'P1' } },
    });
    // Reported only once the payment is verified, by the result page.
    expect(analyticsPurchase).not.toHaveBeenCalled();
  });
});

describe('a donation', () => {
  it('is paid by card alone, without promo field, insurance or card discount', async () => {
    // `external_id` is what sets this product apart from an ordinary deal, and there is no
    // `deal_price`.
    const donation = {
      productId: 'P9',
      quantity: 1,
      _meta: { product_id: 'P9', name: 'Basket', price: '100.00', external_id: 'ilvaro' },
    };
    // Settings with an insurance rate, which a donation does not pay.
    const withInsurance = (call: FetchCall) =>
      requestPath(call).startsWith('config/')
        ? { body: [{ ...SETTINGS, assurance: 0.02 }] }
        : backEnd()(call);
    await openSummary('cmi', withInsurance, donation);
    expect(screen.getByTestId('direct-payment-charity')).toBeTruthy();
    // These three belong to ordinary orders. Their absence, with the charity note present, shows
    // that the summary chose the card-only arrangement for this product by itself.
    for (const absent of ['direct-payment-promo', 'direct-payment-cash', 'direct-payment-mirvo']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // The settings still hold a card rate of 0.05 and the card is the chosen method, so the badge
    // would show if the rate were passed on for a donation.
    expect(screen.queryByTestId('direct-payment-card-discount')).toBeNull();
    expect(screen.queryByText(/Assurance/)).toBeNull();
  });
});
