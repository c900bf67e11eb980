/* The details before checkout: the pro's fees, paid and free offers, and what each press sends. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { selectQuotationObject } from '@/core/store/slices/bookingSlice';

import type { QuotationRecord } from '../../api/types';
import { offer } from '../../testing/offers';
import { renderPayment, requestPath, sentRequests } from '../../testing/renderPayment';
import { checkoutFees, checkoutTotal, isPaidOffer } from '../checkoutBill';
import DetailsBeforeCheckout from '../DetailsBeforeCheckout';

setRequestBannerHost(jest.fn());
/**
 * The store maker is set up for the whole file, so each `draw` starts from a store of its own.
 */
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * `draw` sets this to the undo of its render. It is still undefined through the fee tests, which
 * render nothing, hence the optional call after each test.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * The insurance rate is text here while the other rates are numbers, so the fee tests can show
 * that a value is passed on as it came and turned into a number only for the total.
 */
const SETTINGS = {
  store_type: 'plumber',
  assurance: '0.02',
  urgence_min_capping: 300,
  urgence_min_value: 30,
  urgence_precent: 0.1,
  cmi_reduction_percent: 0.03,
};

describe('the fees and the total of an offer', () => {
  // The offer's lines come to 250.00. With the settings' rate the insurance adds 250 × 0.02 = 5,
  // giving 255.00; with the pro's own "0" nothing is added.
  it.each([
    ['the text "0" of the pro’s own insurance counts', { assurance: '0' }, '0', '250.00'],
    ['a missing insurance of the pro takes the settings’', {}, '0.02', '255.00'],
    ['the number 0 of the pro’s own insurance does not count', { assurance: 0 }, '0.02', '255.00'],
  ])('%s', (_case, own, assurance, total) => {
    // The own values are spread over the sample offer's store, so each row changes the insurance
    // alone.
    const o = offer('Q1', { store: { ...offer('Q1').store, ...own } });
    const fees = checkoutFees(o, SETTINGS, undefined);
    // The fee is compared unconverted: '0' and '0.02' must come out as the same text that went in.
    expect([fees.assurance, checkoutTotal(o, fees, {})]).toEqual([assurance, total]);
  });

  it('counts 0 for the settings until they arrive, and the transport fee of the pricing', () => {
    // Without settings the insurance falls to 0, while the pricing answer still counts: 250 + 30 =
    // 280.00.
    const fees = checkoutFees(offer('Q1'), undefined, { fees_outside_city: '30.00' });
    expect(fees).toMatchObject({ assurance: 0, cmi_reduction: 0, transport_fees: '30.00' });
    expect(checkoutTotal(offer('Q1'), fees, {})).toBe('280.00');
  });

  // The empty, missing and "abc" prices all parse to NaN, and NaN > 0 is false, so an unreadable
  // price makes the offer free rather than failing.
  it.each([
    ['250.00', true],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    [0, false],
  ])('an offer priced %j is paid: %s', (price, paid) => {
    // The cast lets through values that the declared price type may not allow, such as the number
    // 0.
    expect(isPaidOffer({ price_per_unit: price as never })).toBe(paid);
  });
});

describe('the details page', () => {
  // One path serves two answers: a GET of `config/` gives the list of settings, any other method
  // on it gives the pricing with its transport fee. The GET check must therefore stay first.
  function handler(quotation: (call: FetchCall) => unknown) {
    return (call: FetchCall) => {
      const path = requestPath(call);
      if (path === 'config/' && call.method === 'GET') return { body: [SETTINGS] };
      if (path === 'config/') return { body: { fees_outside_city: '30.00' } };
      if (path === 'discount_coupon/') return { body: [] };
      if (path === 'graphql') return { body: { data: { allPromos: { edges: [] } } } };
      if (path === 'quotation/') return { body: quotation(call) };
      return { body: {} };
    };
  }

  // The page is rendered before an offer is chosen; the choice is dispatched afterwards, inside
  // `act`, so the page settles on it before the test goes on.
  async function draw(
    chosen: QuotationRecord,
    quotation: (call: FetchCall) => unknown = () => ({}),
  ) {
    const store = makePausedStore();
    const view = await renderPayment(<DetailsBeforeCheckout />, store, {
      handler: handler(quotation),
    });
    // Kept before the dispatch, so a failure there is still cleaned up after the test.
    restore = view.restore;
    await act(async () => {
      store.dispatch(selectQuotationObject(chosen));
    });
    return view;
  }

  it('leads a paid offer to the payment choice with its total', async () => {
    const { navigation, store } = await draw(offer('Q1'));
    await screen.findByTestId('checkout-details-bill');
    await waitFor(() =>
      expect(screen.getByTestId('checkout-details-continue')).toHaveTextContent(
        /^Choose the payment method/,
      ),
    );
    await fireEvent.press(screen.getByTestId('checkout-details-continue'));
    expect(store.getState().booking.paymentMethod).toBe('cash');
    // 285.00 is 250 for the lines, 5 of insurance and 30 of transport. The promotion is empty
    // because the coupon and promo answers hold nothing.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Payment', {
      quotation: expect.objectContaining({ quotation_id: 'Q1' }),
      promoObj: {},
      total: '285.00',
      cmi_reduction: 0.03,
    });
  });

  it('accepts a free offer with "velu", and retries a refusal with the same order id', async () => {
    // The first PATCH gets an empty body, which the page must take as a refusal; the second gets
    // an accepted quotation.
    let answers = 0;
    const { navigation, calls } = await draw(offer('Q2', { price_per_unit: '0.00' }), () =>
      ++answers === 1 ? {} : { quotation_id: 'Q2', status: 'accepted' },
    );
    expect(screen.queryByTestId('checkout-details-bill')).toBeNull();
    expect(screen.queryByTestId('checkout-details-promo')).toBeNull();
    const button = screen.getByTestId('checkout-details-continue');
    expect(button).toHaveTextContent(/^Confirm/);

    await fireEvent.press(button);
    // Waiting for the new label makes sure the first request has ended before the second press.
    await waitFor(() => expect(button).toHaveTextContent(/^Retry/));
    expect(navigation.navigate).not.toHaveBeenCalledWith('ConfirmedBooking', expect.anything());
    await fireEvent.press(button);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('ConfirmedBooking', {
        quotationId: 'Q2',
      }),
    );

    const patches = sentRequests(calls, (c) => c.method === 'PATCH');
    expect(patches).toHaveLength(2);
    const [first, second] = patches.map(([, body]) => body as Record<string, unknown>);
    expect(patches[0]![0]).toBe('PATCH quotation/?quotation_id=Q2');
    // The price goes out as the number 0 although the offer holds the text '0.00'.
    expect(first).toEqual({
      status: 'accepted',
      payment_type: 'velu',
      price_per_unit: 0,
      payment_order_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // Comparing the whole body also compares the generated order id, so a retry that made a new id
    // would fail here.
    expect(second).toEqual(first);
  });
});
