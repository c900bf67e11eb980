/* The offers block: its sections, the full list's button and dialog, and its validate bar. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { Settings } from '@/core/config/settings';
import { selectQuotationObject } from '@/core/store/slices/bookingSlice';
import { orderSent } from '@/core/store/slices/bookingsSlice';

import type { QuotationRecord } from '../../api/types';
import { offer, offersAnswer, REQUEST_ID } from '../../testing/offers';
import { renderPayment, requestPath } from '../../testing/renderPayment';
import ChooseProfessional from '../ChooseProfessional';
import { fullListParams, hoursUntil, sectionOffers } from '../offerSections';

setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * Set by the tests that render. The placement tests run without a view and leave it undefined,
 * hence the optional call after each test.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * A fixed instant passed in as "now", so the two-hour boundary can be tested to the minute
 * whatever the real clock says.
 */
const NOW = Date.parse('2030-01-06T08:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const ids = (list: QuotationRecord[]) => list.map((q) => q.quotation_id);

describe('placing the offers', () => {
  it('puts the first three by how soon the pro can come, past dates and bad dates included', () => {
    // 119 minutes is 1.98 hours, so "soon". 120 minutes is exactly 2, which is not below the
    // limit, so "later". Minus 600 minutes is -10 hours, so "soon" as well. The fourth offer is
    // ten minutes ahead but stands outside the first three: it lands in neither section and still
    // counts towards the 4.
    const request = offersAnswer([
      offer('soon', { quotation_date: at(119) }),
      offer('twoHours', { quotation_date: at(120) }),
      offer('past', { quotation_date: at(-600), json_availability: 'not json' }),
      offer('fourth', { quotation_date: at(10) }),
    ])[0]!.request;
    const sections = sectionOffers(request, NOW);
    expect([ids(sections.soon), ids(sections.later), sections.count]).toEqual([
      ['soon', 'past'],
      ['twoHours'],
      4,
    ]);
    // An unreadable date gives NaN, and NaN < 2 is false, so the offer falls to "later" and is not
    // lost.
    expect(Number.isNaN(hoursUntil('someday', NOW))).toBe(true);
    expect(
      ids(
        sectionOffers(
          { request_id: 'R', records: [{ quotation: offer('x', { quotation_date: 'someday' }) }] },
          NOW,
        ).later,
      ),
    ).toEqual(['x']);
  });

  it('leaves out the placeholder quotation made beside the request', () => {
    // Dated ten minutes ahead like the real offer, so that only its store id can be the reason it
    // is left out.
    const placeholder = offer('placeholder', {
      quotation_date: at(10),
      store: { store_id: Settings.autoChooseStoreId },
    } as Partial<QuotationRecord>);
    const request = offersAnswer([placeholder, offer('pro', { quotation_date: at(10) })])[0]!
      .request;
    // The placeholder goes before the counting and the cut to three, so it neither takes one of
    // the three places nor raises the count: two records give a count of 1.
    const sections = sectionOffers(request, NOW);
    expect([ids(sections.soon), sections.count]).toEqual([['pro'], 1]);
  });

  it('opens the full list with the first offer’s product ids and product', () => {
    // Two offers, to show that the ids and the product come from the first one and are not
    // gathered from both.
    const request = offersAnswer([offer('a'), offer('b')])[0]!.request;
    expect(fullListParams(request)).toEqual({
      idProducts: ['P1'],
      requestData: request,
      productObject: { product_id: 'P1', name: 'Leak repair', category: { id: 'CAT1' } },
    });
  });
});

describe('the offers block', () => {
  // Renders the block against a stubbed server: the offers path gets the given offers and any
  // other call an empty object. An empty list is answered with a bare empty array, in which there
  // is no request at all.
  async function draw(offers: QuotationRecord[], requestId = REQUEST_ID) {
    const store = makePausedStore();
    const view = await renderPayment(<ChooseProfessional requestId={requestId} />, store, {
      handler: (call) =>
        requestPath(call).startsWith('quotation_product_rel/')
          ? { body: offers.length ? offersAnswer(offers) : [] }
          : { body: {} },
    });
    restore = view.restore;
    return view;
  }

  it('cancels a second placeholder of a request this device sent, not the one it went with', async () => {
    const placeholder = (id: string) =>
      offer(id, { status: 'auto_choose_store', store: { store_id: Settings.autoChooseStoreId } });
    // Builds its own store instead of using the helper above, because the sent order has to be in
    // the store before the block renders and its sweep runs.
    const store = makePausedStore();
    // Records P-kept as the quotation the request went with. P-late has the same status and store,
    // so this record is what tells the two apart.
    store.dispatch(orderSent({ bookingId: 'B1', requestId: REQUEST_ID, quotationId: 'P-kept' }));
    const view = await renderPayment(<ChooseProfessional requestId={REQUEST_ID} />, store, {
      handler: (call) =>
        requestPath(call).startsWith('quotation_product_rel/')
          ? { body: offersAnswer([placeholder('P-kept'), offer('Q1'), placeholder('P-late')]) }
          : { body: {} },
    });
    restore = view.restore;
    await screen.findByTestId('choose-pro');
    // Lets the effects and promises started by the answer settle, so that the sweep's PATCH is
    // among the calls read next.
    await act(async () => undefined);
    const cancels = view.calls
      .filter((call) => call.method === 'PATCH')
      .map((call) => [requestPath(call), new URL(call.url).search, call.body]);
    // Comparing the whole list of PATCH calls also proves that neither P-kept nor the pro's offer
    // Q1 was cancelled.
    expect(cancels).toEqual([['quotation/', '?quotation_id=P-late', { status: 'cancelled' }]]);
  });

  it('shows only the loader while the request has no offer', async () => {
    // An empty answer holds no request, so the block stops at its loader and draws neither header
    // nor validate bar.
    await draw([]);
    await screen.findByTestId('kit-main-loader');
    expect(screen.queryByTestId('choose-pro')).toBeNull();
  });

  it('lists three of four offers, offers the full list, and counts a closed offer in its section', async () => {
    // The block measures from the real clock here, so Q2's date in 2020 places it under "soon" on
    // any run. Its "pending" status then denies it a row. Q4 is open but fourth, so it shows up
    // only through the count: 4 is more than 3, which brings the full-list button.
    const { navigation, store } = await draw([
      offer('Q1'),
      offer('Q2', { status: 'pending', quotation_date: '2020-01-01T00:00:00Z' }),
      offer('Q3'),
      offer('Q4'),
    ]);
    await screen.findByTestId('choose-pro');
    expect(screen.getByTestId('pro-offer-Q1')).toBeTruthy();
    expect(screen.queryByTestId('pro-offer-Q2')).toBeNull();
    expect(screen.queryByTestId('pro-offer-Q4')).toBeNull();
    // The closed offer keeps its section's caption, with no row under it.
    expect(
      within(screen.getByTestId('choose-pro-section-soon')).getByText('Available within 2 hours'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('choose-pro-section-soon')).queryAllByTestId(/^pro-offer-/),
    ).toEqual([]);
    // This press must change nothing but the dialog flag; the navigation is expected after the
    // dialog's own button.
    await fireEvent.press(screen.getByTestId('choose-pro-more'));
    expect(store.getState().booking.paymentDialogOpen).toBe(true);
    // The dialog's outline button (the block's own button reads the same).
    await fireEvent.press(
      within(screen.getByTestId('kit-dialog')).getByText('See more quotations'),
    );
    expect(store.getState().booking.paymentDialogOpen).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ChooseFilterProfessional',
      expect.objectContaining({ idProducts: ['P1'] }),
    );
  });

  it('has no full-list button for three offers; validates only an offer of this request', async () => {
    // The boundary case: the button needs more than three offers, and 3 > 3 is false.
    const { navigation, store } = await draw([offer('Q1'), offer('Q2'), offer('Q3')]);
    await screen.findByTestId('choose-pro');
    expect(screen.queryByTestId('choose-pro-more')).toBeNull();
    // A function, so that the button is looked up afresh for each check after the state has
    // changed.
    const validate = () => screen.getByTestId('choose-pro-validate-button');

    // An offer of another request, left ticked, does not count here.
    await act(async () => {
      // Ticked straight in the store, as this offer has no row on the block to press. Its request
      // id is R2 while the block shows another request, so the bar must stay disabled.
      store.dispatch(selectQuotationObject(offer('elsewhere', { request_id: 'R2' })));
    });
    expect(validate()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('pro-offer-Q2'));
    expect(validate()).toBeEnabled();
    await fireEvent.press(validate());
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailsBeforeCheckout', undefined);
    // A second press on the same row unticks the offer, which disables the bar again.
    await fireEvent.press(screen.getByTestId('pro-offer-Q2'));
    expect(validate()).toBeDisabled();
  });

  it('cancels the request with the last offer’s services', async () => {
    // The empty product list on Q2 makes the source visible: the placing loop overwrites the
    // products with those of the offer at hand, so the last one, Q2, wins with an empty list.
    // Taking them from Q1 would send its product lines instead.
    const { navigation } = await draw([offer('Q1'), offer('Q2', { product_records: [] })]);
    await fireEvent.press(await screen.findByTestId('choose-pro-cancel'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CancellationSelection', {
      request_id: REQUEST_ID,
      cancelationFeedback: 'cancelationFeedback2',
      products: [],
    });
  });
});
