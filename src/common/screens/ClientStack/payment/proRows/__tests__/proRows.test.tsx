/* The pro rows: subtitle and total, ticking an offer, and the store row's right-hand part. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';

import { offer } from '../../testing/offers';
import { renderPayment } from '../../testing/renderPayment';
import BadgePro from '../BadgePro';
import BadgeProQuotation from '../BadgeProQuotation';
import { offerTotal, plainTotalText, proSubtitle, selectableTotalText } from '../proFacts';

// Runs when the module loads, so a mock host for the request banners is in place before any test
// creates a store.
setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * Each rendering test leaves its undo function here for `afterEach`. The first group renders
 * nothing, so the value can still be undefined, hence the optional call.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('what a pro row says', () => {
  // The cases sit on the edges of the rules: 5 jobs are not more than five, so the count stays
  // hidden, while 6 is the first count shown. A rating of 0 is a given rating and is not replaced
  // by 4, and a count of -3 is read as 0.
  it.each([
    ['5 jobs, no rating given', 5, undefined, '4/5 ⭐'],
    ['6 jobs, rated 4.5', 6, 4.5, '6 jobs - 4.5/5 ⭐'],
    ['no count, rating 0', undefined, 0, '0/5 ⭐'],
    ['a negative count', -3, 3.2, '3.2/5 ⭐'],
  ])('%s', (_case, jobs, rating, text) => {
    expect(proSubtitle(jobs, rating, 'jobs')).toBe(text);
  });

  // The columns are the lines, the computed total, the selectable text and the plain text. In the
  // last case 100 × 2 plus 50 × 1 makes 250.00, the second line using `price` and `qty` and
  // counting despite its null status. A refused line adds nothing, so the sum is "0.00", whereas
  // an empty list returns "0" early; both read as free on a selectable row.
  it.each([
    ['no product line', [], '0', 'Gratuit', '0.00'],
    [
      'only lines neither null nor validated',
      [{ price_per_unit: '100', quantity: 2, status: 'REFUSED' }],
      '0.00',
      'Gratuit',
      '0.00',
    ],
    [
      'counted lines, a line without unit price counting at its price',
      [
        { price_per_unit: '100', quantity: 2, status: 'VALIDATED' },
        { price: '50', qty: 1, status: null },
      ],
      '250.00',
      '250.00',
      '250.00',
    ],
  ])('an offer with %s', (_case, lines, total, selectable, plain) => {
    // Both texts are made from the computed string, as in the row itself, so a change in its
    // format would show up here too.
    const computed = offerTotal({ product_records: lines });
    expect([computed, selectableTotalText(computed), plainTotalText(computed)]).toEqual([
      total,
      selectable,
      plain,
    ]);
  });
});

describe('ticking an offer', () => {
  // Draws two open offers and a rejected one over a single store, so that a tap on one row can be
  // checked against the others.
  async function draw() {
    const store = makePausedStore();
    const a = offer('Q1');
    const b = offer('Q2');
    const view = await renderPayment(
      <>
        <BadgeProQuotation quotation={a} selectable hasChat seeDetails="See details" />
        <BadgeProQuotation quotation={b} selectable hasChat seeDetails="See details" />
        <BadgeProQuotation quotation={offer('Q3', { status: 'rejected' })} selectable />
      </>,
      store,
    );
    restore = view.restore;
    // Reads the store at each call, so the same function gives the selection after each press.
    const ticked = () =>
      store.getState().booking.selectedQuotationObject.map((q) => q.quotation_id);
    return { ...view, ticked };
  }

  it('moves the tick on taps and takes it back on a second tap; a rejected offer draws nothing', async () => {
    const { ticked } = await draw();
    expect(screen.queryByTestId('pro-offer-Q3')).toBeNull();
    await fireEvent.press(screen.getByTestId('pro-offer-Q1'));
    expect(ticked()).toEqual(['Q1']);
    // Q2 was not ticked when it was drawn, so its tap clears Q1 and then adds Q2; the next tap
    // finds it ticked and only clears.
    await fireEvent.press(screen.getByTestId('pro-offer-Q2'));
    expect(ticked()).toEqual(['Q2']);
    await fireEvent.press(screen.getByTestId('pro-offer-Q2'));
    expect(ticked()).toEqual([]);
  });

  it('selects the offer alone, never unticking it, before the chat and the details open', async () => {
    const { ticked, navigation } = await draw();
    // Ticks Q1 first, so that the chat press below meets an offer that is already chosen. If the
    // chat button toggled, the selection would be empty by then.
    await fireEvent.press(screen.getByTestId('pro-offer-Q1'));
    await fireEvent.press(screen.getByTestId('pro-offer-Q1-chat'));
    expect(ticked()).toEqual(['Q1']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatScreen', {
      receiverId: 'S-Q1',
      receiverPhone: '+212600000001',
      receiverName: 'Pro Q1',
      quotationId: 'Q1',
    });
    // Here the pressed offer is not the ticked one: Q1 has to give way to Q2 instead of staying
    // beside it.
    await fireEvent.press(screen.getByTestId('pro-offer-Q2-details'));
    expect(ticked()).toEqual(['Q2']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailsBeforeCheckout', undefined);
  });

  it('shows "Gratuit" on a selectable free offer and 0.00 on a plain one', async () => {
    const free = offer('Q4', { product_records: [] });
    // Both rows draw the same offer and would share the id `pro-offer-Q4`, so each gets its own
    // test id. With no product lines the total is "0", which the two forms word differently.
    const view = await renderPayment(
      <>
        <BadgeProQuotation quotation={free} selectable testID="selectable" />
        <BadgeProQuotation quotation={free} testID="plain" />
      </>,
      makePausedStore(),
    );
    restore = view.restore;
    expect(screen.getByTestId('selectable-total')).toHaveTextContent('Gratuit');
    expect(screen.getByTestId('plain-total')).toHaveTextContent('0.00');
  });
});

describe('the store row', () => {
  // Passes both props because they compete for the same slot, and the price is tested first.
  it('shows the price and no contact buttons when it has both a price and the contact flag', async () => {
    const view = await renderPayment(
      <BadgePro
        store={{ storeId: 'S1', name: 'Pro', phone: '+2126' }}
        price={150}
        canContactStore
      />,
      makePausedStore(),
    );
    restore = view.restore;
    expect(screen.getByTestId('pro-store-S1-price')).toHaveTextContent('150.00');
    expect(screen.queryByTestId('pro-store-S1-call')).toBeNull();
  });

  // These records carry `storeId` only, so the test covers both directions: the selection must
  // hold the id as `store_id`, and the chat must still find its receiver. The third row is not
  // selectable, since a selectable one draws no contact buttons.
  it('ticks a GraphQL store by its own id, and chats with it', async () => {
    const store = makePausedStore();
    const view = await renderPayment(
      <>
        <BadgePro store={{ storeId: 'S1', name: 'One' }} selectable />
        <BadgePro store={{ storeId: 'S2', name: 'Two' }} selectable />
        <BadgePro
          store={{ storeId: 'S3', name: 'Three', phone: '+2127' }}
          canContactStore
          quotationId="Q9"
        />
      </>,
      store,
    );
    restore = view.restore;
    await fireEvent.press(screen.getByTestId('pro-store-S1'));
    expect(store.getState().booking.selectedStoreObject.map((s) => s.store_id)).toEqual(['S1']);
    await fireEvent.press(screen.getByTestId('pro-store-S3-chat'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('ChatScreen', {
      receiverId: 'S3',
      receiverPhone: '+2127',
      receiverName: 'Three',
      quotationId: 'Q9',
    });
  });
});
