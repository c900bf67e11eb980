/* The services step: panels of services, picks into the order, prices and the fixed-price offer. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { addNewBooking, selectProduct } from '@/core/store/slices/bookingsSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { devBackEnd, renderOrdering, restCall } from '../../testing/renderOrdering';
import MultiServiceContainer from '../MultiServiceContainer';
import { priceBlock } from '../priceBlock';

// Only `analyticsEvent` becomes a mock; the module's other exports stay real, so the panels still
// run their own list report.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * These ids have to match the development back end's seeded data, which answers the requests.
 * `HOME_CLEANING`, `DEEP_CLEANING` and `MEALS` are used as sub-categories, the others as services.
 */
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
const WINDOWS = '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';
const IRONING = '8a48149d-dfb2-5e02-913d-e7b05166102f';
const BALCONY = '12de725a-829a-56a7-b7fd-ea4e7d50ce7f';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const MEALS = 'bfe572e6-e6d1-521e-86a7-758838ccbe0f';
const GIVE_A_MEAL = '52c74fcd-a8df-577f-9a5f-6af8356f0be3';
const BOOKING = 'b-1';
/**
 * The shape of a random (version 4) UUID in lower case, for booking ids that differ on each run.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Several tests look up English texts such as "Starting from", so the language is fixed before any
// of them draws.
beforeAll(() => useLanguage('en'));
// Calls recorded by an earlier test would otherwise be counted in the check for exactly two
// `booking_choose_service` events.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

describe('the price block of a service', () => {
  // The rows cover each way out of `priceBlock`. A badge needs a full price above the deal price:
  // 300 against 199 gives 33.67, rounded to 34, while "120.00" against "120.00" gives none. A
  // price of 0 counts as unset, which also avoids dividing by it. On quote, 150.4 is rounded to
  // 150 and wins over the plain price of 80.
  it.each([
    [
      'a deal below its price',
      { is_deal: true, price: 300, deal_price: 199 },
      { badge: '-34%', struck: '300 DH', amount: '199 DH' },
    ],
    ['a deal without a price', { is_deal: true, deal_price: 199 }, { amount: '199 DH' }],
    ['a deal priced 0', { is_deal: true, price: 0, deal_price: 199 }, { amount: '199 DH' }],
    [
      'a deal at its price',
      { is_deal: true, price: '120.00', deal_price: '120.00' },
      { amount: '120 DH' },
    ],
    [
      'a service priced on quote',
      { min_price: 150.4, price: 80 },
      { amount: '150 DH', startsFrom: true },
    ],
    ['a service with a price only', { price: 80 }, { amount: '80 DH' }],
    ['a service without any price', {}, {}],
    ['a price that is no number', { price: 'soon' }, {}],
  ])('%s', (_case, service, shown) => {
    expect(priceBlock(service, 'DH')).toEqual(shown);
  });
});

/**
 * Draws the container over a saved order that has sub-categories but no picks. `stepper` chooses
 * the flow, and `answer` can replace single back-end answers. The returned `products` and
 * `related` are functions, so each call reads the state of that moment.
 */
async function drawStep(
  options: {
    stepper?: string;
    subCategories?: string[];
    answer?: Parameters<typeof devBackEnd>[0];
  } = {},
) {
  // The order is saved before the first render because the container is given only its id.
  const store = await createTestStore();
  store.dispatch(
    addNewBooking({
      bookingId: BOOKING,
      categoryId: 'menage',
      subCategories: (options.subCategories ?? [HOME_CLEANING, DEEP_CLEANING]).map((id) => ({
        subCategoryId: id,
        subCategoryName: `Sub ${id.slice(0, 4)}`,
        preSelected: false,
      })),
    }),
  );
  // `updater` is how the step reports that it is finished, so the tests read "continue was
  // refused" from it not having been called.
  const updateStep = {
    stepperName: options.stepper ?? 'BOOKING_SEARCH',
    stepName: 'subCategory',
    updater: jest.fn(),
    prevStep: jest.fn(),
  };
  const drawn = await renderOrdering(
    <MultiServiceContainer bookingId={BOOKING} updateStep={updateStep} step={2} />,
    { store, answer: devBackEnd(options.answer) },
  );
  // Lists the picks by sub-category first and by pick order within each; the store holds a single
  // order here, hence index 0.
  const products = () =>
    store
      .getState()
      .bookings.bookings[0]?.subCategories?.flatMap((s) =>
        (s.products ?? []).map((p) => p.productId),
      );
  // The fixed-price lookups among all recorded calls; their number shows whether a press asked
  // again.
  const related = () => drawn.calls.filter((c) => restCall(c).path === 'product_product_rel/');
  return { ...drawn, updateStep, products, related };
}

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

/** The sheet's slide, run to its end inside act. */
const sheetSlid = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The sheet has slid away. */
async function sheetGone() {
  // Waits for the slide before looking, since the sheet can stay in the tree for a while after the
  // flag is cleared.
  await sheetSlid();
  expect(screen.queryByTestId('related-deal-sheet')).toBeNull();
}

/** Picks services, waiting each time for the lookup that follows. */
async function pick(drawn: Awaited<ReturnType<typeof drawStep>>, ...ids: string[]) {
  // The count is taken before the press, so a lookup left over from the previous pick cannot
  // satisfy the wait. It also works for unpicking while another pick remains, but it would time
  // out on removing the last one, which asks nothing.
  for (const id of ids) {
    const before = drawn.related().length;
    await press(`service-${id}`);
    await waitFor(() => expect(drawn.related().length).toBeGreaterThan(before));
  }
  // The footer stays busy while the lookup runs, so a press on continue has to wait for this to
  // see the answer.
  await waitFor(() =>
    expect(screen.getByTestId('footer-button').props.accessibilityState.busy).toBe(false),
  );
}

describe('the panels', () => {
  it('show the services of this app for each sub-category, the first panel open, with their prices', async () => {
    await drawStep();
    // Waiting for a listed service first makes the absence checks below meaningful; while the
    // loader shows, no service is on screen.
    await screen.findByTestId(`service-${WINDOWS}`);
    expect(screen.queryByTestId(`service-${BALCONY}`)).toBeNull();
    expect(screen.getByText('-34%')).toBeTruthy();
    expect(screen.getByText('300 DH')).toBeTruthy();
    expect(screen.getByText('199 DH')).toBeTruthy();
    expect(screen.getByText('Starting from')).toBeTruthy();
    // This service belongs to the second panel, which is still closed; the press on its header
    // further down brings it up.
    expect(screen.queryByTestId(`service-${CARPETS}`)).toBeNull();
    const headers = screen.getAllByTestId('services-panel-header');
    expect(headers).toHaveLength(2);
    await fireEvent.press(headers[1]!);
    expect(await screen.findByTestId(`service-${CARPETS}`)).toBeTruthy();
  });

  it('pick and unpick into the saved order, asking for fixed-price versions of all picks at once', async () => {
    const drawn = await drawStep();
    // The second panel has to be opened first, because the carpets row is drawn only there.
    await fireEvent.press(screen.getAllByTestId('services-panel-header')[1]!);
    await pick(drawn, WINDOWS, CARPETS);
    expect(drawn.products()).toEqual([WINDOWS, CARPETS]);
    // The latest lookup carries both ids joined by a comma, in pick order, rather than just the
    // newest one.
    expect(restCall(drawn.related().at(-1)!).query.product_id).toBe(`${WINDOWS},${CARPETS}`);
    const chosen = jest
      .mocked(analyticsEvent)
      .mock.calls.filter(([name]) => name === 'booking_choose_service');
    // One event for each pick, counted before anything is taken off.
    expect(chosen).toHaveLength(2);

    // Taking off the windows leaves the carpets picked, so one more lookup follows; taking off the
    // carpets leaves nothing to ask about. The total is therefore `asked + 1`, not `asked + 2`.
    const asked = drawn.related().length;
    await press(`service-${WINDOWS}`);
    await press(`service-${CARPETS}`);
    expect(drawn.products()).toEqual([]);
    // Nothing picked: nothing asked, and nothing to continue with.
    await act(async () => undefined);
    expect(drawn.related().length).toBe(asked + 1);
    await press('footer-button');
    expect(drawn.updateStep.updater).not.toHaveBeenCalled();
  });
});

/** The steps the flow goes on with: the service picked here still has its questions to answer. */
const LEFT_WITH = {
  continueBookingStatus: { categoryStatus: true, subCategoryStatus: true, quantityStatus: false },
};

describe('continue', () => {
  it('in a request, offers the fixed-price version; "send my request" shuts the offer and finishes', async () => {
    const drawn = await drawStep();
    await pick(drawn, WINDOWS);
    await press('footer-button');
    await sheetSlid();
    // Continue has only raised the flag at this point; finishing waits for the customer's choice
    // in the sheet.
    expect(drawn.store.getState().general.popUpRelatedProductBooking).toBe(true);
    expect(drawn.updateStep.updater).not.toHaveBeenCalled();
    // The 129 is the deal price from the related product, not the 199 of a deal in the list.
    expect(await screen.findByText('I order at 129Dhs')).toBeTruthy();
    await press('related-deal-send-request');
    expect(drawn.store.getState().general.popUpRelatedProductBooking).toBe(false);
    expect(drawn.updateStep.updater).toHaveBeenCalledWith(
      'BOOKING_SEARCH',
      'subCategory',
      'done',
      LEFT_WITH,
    );
    // The flag is cleared at once, but the sheet needs its slide to leave the tree, so this check
    // comes last.
    await sheetGone();
  });

  it('ordering the fixed-price version drops the order and opens it in the fixed-price launcher', async () => {
    const drawn = await drawStep();
    await pick(drawn, WINDOWS);
    // Puts something in the media state, so that the empty comment checked later proves a reset
    // and not just an untouched start.
    await act(async () => drawn.media().dispatch({ type: 'set-comment', comment: 'earlier' }));
    await press('footer-button');
    await sheetSlid();
    // The element is looked up once and pressed twice, so the second press does not depend on
    // finding the button again while the sheet closes.
    const order = screen.getByTestId('related-deal-order');
    await fireEvent.press(order);
    // A second press while the sheet slides away orders nothing more.
    await fireEvent.press(order);
    expect(drawn.store.getState().bookings.bookings).toEqual([]);
    expect(drawn.store.getState().general.popUpRelatedProductBooking).toBe(false);
    expect(drawn.media().state.comment).toBe('');
    // The event carries the deal's `id`, which differs from the `product_id` the launcher is
    // opened with.
    expect(analyticsEvent).toHaveBeenCalledWith('redirect_fixed_price_same_product', {
      name: '1b054d0b-2525-52dd-9380-8a5b627f9bc0',
    });
    const opened = drawn.navigation.navigate.mock.calls;
    // Exactly two calls: Home, then the launcher. A second order would have added more.
    expect(opened).toHaveLength(2);
    expect(opened[0]).toEqual(['Tabs', { screen: 'Home' }, { pop: true }]);
    expect(opened[1]![0]).toBe('DirectBooking');
    expect(opened[1]![1]).toEqual({
      item: {
        type: 'product',
        id: WINDOW_DEAL,
        meta: expect.objectContaining({ deal_price: 129 }),
      },
      bookingId: expect.stringMatching(UUID),
    });
    expect(drawn.updateStep.updater).not.toHaveBeenCalled();
    await sheetGone();
  });

  // Three ways to have no offer: two come from the flow, the third from a lookup whose first entry
  // recommends nothing. `pick` waits for a lookup in all three, so the request is still made in
  // the fixed-price and donation flows; it just leads to no sheet.
  it.each([
    ['a fixed-price order', 'BOOKING_DIRECT', undefined, HOME_CLEANING, WINDOW_DEAL],
    ['a donation', 'BOOKING_DONATION', undefined, MEALS, GIVE_A_MEAL],
    [
      'a request whose first related entry has no deal',
      'BOOKING_SEARCH',
      { body: [{ product_product_rel_id: 'r', recommended_product: null }] },
      HOME_CLEANING,
      WINDOWS,
    ],
  ])('in %s, finishes at once', async (_case, stepper, relatedAnswer, subCategory, service) => {
    const drawn = await drawStep({
      stepper,
      subCategories: [subCategory],
      // Returning undefined passes the call on to the development back end, so only the
      // related-products answer is replaced, and only in the row that supplies one.
      answer: (call) =>
        relatedAnswer && restCall(call).path === 'product_product_rel/' ? relatedAnswer : undefined,
    });
    await pick(drawn, service);
    await press('footer-button');
    expect(drawn.store.getState().general.popUpRelatedProductBooking).toBe(false);
    expect(drawn.updateStep.updater).toHaveBeenCalledWith(
      stepper,
      'subCategory',
      'done',
      LEFT_WITH,
    );
  });

  it('in a fixed-price order, lists only the deals; a quoted pick stays to be taken off, and holds continue', async () => {
    const drawn = await drawStep({ stepper: 'BOOKING_DIRECT', subCategories: [HOME_CLEANING] });
    await screen.findByTestId(`service-${WINDOW_DEAL}`);
    expect(screen.queryByTestId(`service-${WINDOWS}`)).toBeNull();
    expect(screen.queryByTestId(`service-${APARTMENT}`)).toBeNull();
    // A pick the flow cannot order (kept from before): listed, picked, and continue refused.
    await act(async () => {
      // Written straight to the store because the panel does not list this service in a
      // fixed-price order, so there is no row to press.
      drawn.store.dispatch(
        selectProduct({
          bookingId: BOOKING,
          subCategoryId: HOME_CLEANING,
          subCategoryName: 'Home cleaning',
          preSelected: false,
          productId: APARTMENT,
          productName: 'Apartment cleaning',
          questions: {},
          analyticsItem: { product_id: APARTMENT },
          _meta: { product_id: APARTMENT, is_deal: false },
        }),
      );
    });
    // Adds a valid deal beside the kept pick, which shows that one service the flow cannot order
    // is enough to hold continue.
    await pick(drawn, WINDOW_DEAL);
    expect(await screen.findByTestId(`service-${APARTMENT}`)).toBeTruthy();
    await press('footer-button');
    expect(drawn.updateStep.updater).not.toHaveBeenCalled();
    // Pressing the picked row takes it off. The deal remains picked, so a lookup still follows and
    // `pick` can wait for it.
    await pick(drawn, APARTMENT);
    // The row was listed only because it was picked; once taken off, the flow's filter hides it.
    expect(screen.queryByTestId(`service-${APARTMENT}`)).toBeNull();
    await press('footer-button');
    expect(drawn.updateStep.updater).toHaveBeenCalledTimes(1);
  });

  it('in a donation, lists only the charity service', async () => {
    await drawStep({ stepper: 'BOOKING_DONATION', subCategories: [MEALS, HOME_CLEANING] });
    await screen.findByTestId(`service-${GIVE_A_MEAL}`);
    // The home-cleaning panel has to be open, or its services would be missing merely because it
    // is closed.
    await fireEvent.press(screen.getAllByTestId('services-panel-header')[1]!);
    // Waits for the loader to go, since the two absence checks would also pass while the services
    // are still loading.
    await waitFor(() => expect(screen.queryByTestId('kit-list-loader')).toBeNull());
    expect(screen.queryByTestId(`service-${WINDOW_DEAL}`)).toBeNull();
    expect(screen.queryByTestId(`service-${WINDOWS}`)).toBeNull();
  });

  it('goes on without an offer when the lookup fails', async () => {
    // The 404 is given to the related-products lookup alone; the services still load. The failed
    // call is recorded too, so `pick` sees its count grow and then waits for the footer to stop
    // being busy.
    const drawn = await drawStep({
      answer: (call) =>
        restCall(call).path === 'product_product_rel/'
          ? { status: 404, body: { detail: 'x' } }
          : undefined,
    });
    await pick(drawn, IRONING);
    await press('footer-button');
    // One press is enough: a failed lookup is treated like one without a deal and does not block
    // the order.
    expect(drawn.updateStep.updater).toHaveBeenCalledTimes(1);
  });
});
