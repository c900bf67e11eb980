/* The booking launchers: what they store, where the flow opens, and entries that cannot start. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';
import { addNewBooking, editQtProduct, orderSent } from '@/core/store/slices/bookingsSlice';
import { simpleEditState } from '@/core/store/slices/generalSlice';
import { analyticsSelectItem } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import type { BookingLaunchParams } from '@/core/navigation/params';
import type { LauncherKind } from '../../savedBooking/launcherOrder';
import {
  devBackEnd,
  operationOf,
  renderOrdering,
  restCall,
  type OrderingOptions,
} from '../../testing/renderOrdering';
import { COLORS } from '@/common/ui/theme';
import MultiServiceContainer from '../../services/MultiServiceContainer';
import { orderingTables } from '../../testing/renderOrdering';
import { BookingLauncher, launcherBookingId } from '../BookingLauncher';

// Only analyticsSelectItem is swapped for a spy; requireActual keeps the module's other exports
// real for the code that uses them. Jest hoists this call above the imports, so the
// analyticsSelectItem imported by the test is already the spy.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsSelectItem: jest.fn(),
}));
// The spy lets the tests of refused entries check the exact line that is logged.
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const MEALS = 'bfe572e6-e6d1-521e-86a7-758838ccbe0f';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const WINDOWS = '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
const GIVE_A_MEAL = '52c74fcd-a8df-577f-9a5f-6af8356f0be3';
/** A sub-category whose only service is a deal. */
const MOVES = 'd2a2c0aa-a22d-5223-b063-55f195bc41ff';
const BOOKING = '0d3c1a52-9a4e-4e0b-8d1f-6a2b3c4d5e6f';
const PRO = 'e5f6a7b8-0003-4c00-8000-000000000002';

/**
 * The items are told apart by type, which decides how the launcher looks them up. The first
 * product is priced on quote and the second has a fixed price, so the same launcher can treat the
 * two differently: the fixed-price launcher hands the first one over to the request launcher.
 */
const product = { type: 'product', id: APARTMENT };
const dealProduct = { type: 'product', id: WINDOW_DEAL };
const donation = { type: 'product', id: GIVE_A_MEAL };
const subCategory = { type: 'subCategory', id: HOME_CLEANING };
const category = { type: 'category', id: CLEANING };

/**
 * The item is typed as unknown and the params are cast, so that a test can pass malformed entries
 * which the route's own type would refuse.
 */
async function launch(
  kind: LauncherKind,
  params: Partial<BookingLaunchParams> & { item?: unknown },
  options: OrderingOptions = {},
) {
  // The options are spread after the default answer, so a test that brings its own answer replaces
  // the development back end instead of adding to it.
  const drawn = await renderOrdering(
    <BookingLauncher kind={kind} params={params as BookingLaunchParams} />,
    { answer: devBackEnd(), ...options },
  );
  return drawn;
}

/** The step the flow shows, once the launcher is through. */
async function shownStep(): Promise<string> {
  // findBy waits for a match and rejects when there are several, so this also proves that a single
  // step is on screen. A testID of "step-MultiService" comes back as "MultiService".
  const step = await screen.findByTestId(/^step-/);
  return String(step.props.testID).replace('step-', '');
}

// The expected names and messages are compared in English, so the language must be set before the
// first render.
beforeAll(() => useLanguage('en'));
// Calls add up across tests unless cleared, and the analytics test expects exactly one call.
beforeEach(() => {
  jest.mocked(analyticsSelectItem).mockClear();
  jest.mocked(simpleLog).mockClear();
});

describe('a fresh launch', () => {
  it('stores a product entry with its booking id as one sub-category holding the product, and opens at quantities', async () => {
    const { store } = await launch('BookingsV2', { item: product, bookingId: BOOKING });
    expect(await shownStep()).toBe('SelectedServiceQty');
    // The rest element catches whatever is stored beyond the first order; an empty rest means the
    // launch stored exactly one.
    const [order, ...others] = store.getState().bookings.bookings;
    expect(others).toEqual([]);
    // toMatchObject lets the order carry further fields, but arrays must agree in length. A second
    // sub-category or a second product would therefore fail here.
    expect(order).toMatchObject({
      bookingId: BOOKING,
      categoryId: 'menage',
      itemType: 'product',
      flowBooking: 'normal',
      store: null,
      subCategories: [
        {
          subCategoryId: HOME_CLEANING,
          subCategoryName: 'Home cleaning',
          preSelected: true,
          products: [
            {
              productId: APARTMENT,
              productName: 'Apartment cleaning',
              preSelected: true,
              choose_question1: expect.objectContaining({ question_type: 'qty' }),
            },
          ],
        },
      ],
    });
  });

  it('stores a product entry without booking id under the launcher’s own id and opens at the services', async () => {
    // The entry is the same as in the test before, but for the booking id. Without one the flow
    // opens a step earlier, at the services instead of the quantities.
    const { store, navigation } = await launch('BookingsV2', { item: product });
    expect(await shownStep()).toBe('MultiService');
    expect(store.getState().bookings.bookings.map((b) => b.bookingId)).toEqual([
      launcherBookingId('BookingsV2'),
    ]);
    // Repeated calls must give the same id. If each call made a new one, the id read here would
    // not match the one the launcher stored its order under, nor the one it put into the route.
    expect(launcherBookingId('BookingsV2')).toBe(launcherBookingId('BookingsV2'));
    // The id goes into the route, so that a reload of the page goes on with this order.
    expect(navigation.setParams).toHaveBeenCalledWith({
      bookingId: launcherBookingId('BookingsV2'),
    });
  });

  it('opens a category entry at the category step and a sub-category entry at the services', async () => {
    await launch('BookingsV2', { item: category, bookingId: BOOKING });
    expect(await shownStep()).toBe('CategorySelect');
    // The screen object follows the latest render, so the next step read belongs to this second
    // launch and not to the first.
    await launch('BookingsV2', { item: subCategory, bookingId: BOOKING });
    expect(await shownStep()).toBe('MultiService');
  });

  // The last value of each row is the store the order must hold, with undefined for an order that
  // has no such property. Every row passes the same pro, so the launcher and the entry type make
  // the difference: the fixed-price launcher keeps the pro for a product but not for a
  // sub-category, the donation launcher drops it, and the request launcher keeps it for a
  // sub-category.
  it.each([
    ['DirectBooking', { type: 'subCategory', id: MOVES }, undefined],
    ['DirectBooking', dealProduct, { storeId: PRO }],
    ['DonationBooking', donation, undefined],
    ['BookingsV2', subCategory, { storeId: PRO }],
  ] as const)('%s with a pro, for a %j entry, stores the pro as %j', async (kind, item, stored) => {
    const { store } = await launch(kind, { item, bookingId: BOOKING, storeId: PRO });
    // The order is read only after a step is drawn, since the launch may still be waiting for its
    // lookup before that.
    await shownStep();
    const order = store.getState().bookings.bookings[0]!;
    // Absence is checked rather than emptiness: an order with store set to null would fail the
    // second branch.
    if (stored) expect(order.store).toEqual(stored);
    else expect(order).not.toHaveProperty('store');
  });

  it('sends one request for the entry, none for a category', async () => {
    // The two numbers are the expected calls to the REST service list and to the GraphQL product
    // lookup. A category needs neither, a sub-category asks for its list of services, and a
    // product asks for the category it belongs to.
    const cases = [
      { item: category, rest: 0, graphql: 0 },
      { item: subCategory, rest: 1, graphql: 0 },
      { item: product, rest: 0, graphql: 1 },
    ];
    for (const { item, rest, graphql } of cases) {
      const store = await createTestStore();
      // The city has to be in the store before the launch, because the list request is checked
      // below for carrying it as city_id. A new store for each case keeps the order of one case
      // from being found by the next.
      store.dispatch(simpleEditState({ stateName: 'city', value: CASABLANCA }));
      const { calls } = await launch('BookingsV2', { item, bookingId: BOOKING }, { store });
      await shownStep();
      expect(calls.filter((c) => operationOf(c) === 'GetCategoryByProductId')).toHaveLength(
        graphql,
      );
      const lists = calls.filter((c) => restCall(c).path === 'product/');
      expect(lists).toHaveLength(rest);
      if (rest) {
        // toEqual admits no further query values. The sub-category's id travels under the name
        // category_id.
        expect(restCall(lists[0]!).query).toEqual({
          category_id: HOME_CLEANING,
          city_id: CASABLANCA,
        });
      }
    }
  });
});

describe('going back through the flow', () => {
  it('shows the services again with the picks marked, and without the offer answered before', async () => {
    const tables = orderingTables({ components: { MultiService: MultiServiceContainer } });
    const { store } = await launch(
      'BookingsV2',
      { item: subCategory, bookingId: BOOKING },
      { tables },
    );
    await fireEvent.press(await screen.findByTestId(`service-${WINDOWS}`));
    // Continue waits for the lookup of the picked service's fixed-price version.
    await waitFor(() =>
      expect(screen.getByTestId('footer-button').props.accessibilityState.busy).toBe(false),
    );
    await fireEvent.press(screen.getByTestId('footer-button'));
    // Sending a request turns the fixed-price offer down, and the flow moves on to the quantities
    // with the picked service.
    await fireEvent.press(await screen.findByTestId('related-deal-send-request'));
    // The quantities step's stand-in goes back when pressed.
    await fireEvent.press(await screen.findByTestId('step-SelectedServiceQty'));
    const row = await screen.findByTestId(`service-${WINDOWS}`);
    expect(row).toHaveStyle({ borderColor: COLORS.primary });
    // An absence cannot be waited for. Without this pause the check below could pass before a
    // sheet that opens late has had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('related-deal-sheet')).toBeNull();
    expect(store.getState().general.popUpRelatedProductBooking).toBe(false);
    // The pick is still there exactly once: going back neither removed it nor added it a second
    // time.
    expect(store.getState().bookings.bookings[0]!.subCategories?.[0]?.products).toEqual([
      expect.objectContaining({ productId: WINDOWS }),
    ]);
  });
});

describe('resuming a saved order', () => {
  it('stores a fresh order under a booking id that names no saved order', async () => {
    // The store holds no order, so there is nothing to continue despite continueBooking. The given
    // id is free and is used for the fresh order, unlike the tests further down where a kept order
    // already has it.
    const { store } = await launch('BookingsV2', {
      item: category,
      bookingId: BOOKING,
      continueBooking: true,
    });
    expect(await shownStep()).toBe('CategorySelect');
    expect(store.getState().bookings.bookings).toMatchObject([
      { bookingId: BOOKING, categoryId: CLEANING, flowBooking: 'normal' },
    ]);
  });

  it('skips the steps its first sub-category satisfies: a product without quantity opens at quantities', async () => {
    const store = await createTestStore();
    // The saved order has its sub-category and its product but no quantity. The category and
    // services steps are thus satisfied, and the quantities step is the first with something left
    // to answer.
    store.dispatch(
      addNewBooking({
        bookingId: BOOKING,
        categoryId: CLEANING,
        subCategories: [{ subCategoryId: HOME_CLEANING, products: [{ productId: APARTMENT }] }],
      }),
    );
    const before = store.getState().bookings.bookings;
    await launch(
      'BookingsV2',
      { item: category, bookingId: BOOKING, continueBooking: true },
      { store },
    );
    expect(await shownStep()).toBe('SelectedServiceQty');
    // toBe compares the array itself, so resuming must not write to the bookings at all; a
    // rewritten list with equal contents would fail.
    expect(store.getState().bookings.bookings).toBe(before);
  });

  it('empties the order’s media for a fresh request, and keeps them for the order it resumes', async () => {
    // Each row gives the launcher, whether an order is resumed, and the comment expected
    // afterwards. Only a fresh request empties the media; a fixed-price launch leaves them alone
    // even when it is fresh.
    const cases: [LauncherKind, boolean, string][] = [
      ['BookingsV2', false, ''],
      ['BookingsV2', true, 'earlier'],
      ['DirectBooking', false, 'earlier'],
    ];
    for (const [kind, resumed, left] of cases) {
      const store = await createTestStore();
      const item = kind === 'DirectBooking' ? dealProduct : category;
      if (resumed) {
        store.dispatch(addNewBooking({ bookingId: BOOKING, categoryId: CLEANING }));
      }
      // An empty tree is drawn first, so that the comment can be put into the media record before
      // the launcher mounts. The rerender then places the launcher under the same record; drawn at
      // once, it would have emptied the media before there was anything to lose.
      const drawn = await renderOrdering(<></>, { answer: devBackEnd(), store });
      // Media gathered for the order, or for an earlier one.
      await act(async () => drawn.media().dispatch({ type: 'set-comment', comment: 'earlier' }));
      const params = { item, bookingId: BOOKING, continueBooking: resumed };
      await drawn.rerender(<BookingLauncher kind={kind} params={params as BookingLaunchParams} />);
      await shownStep();
      expect(drawn.media().state.comment).toBe(left);
    }
  });

  it('reports the product of a fixed-price launch once, whatever the order does next', async () => {
    const { store } = await launch('DirectBooking', { item: dealProduct, bookingId: BOOKING });
    await shownStep();
    // This changes the stored order after the launch. A report tied to changes of the order would
    // bring the count to two.
    await act(async () => {
      store.dispatch(editQtProduct({ bookingId: BOOKING, productId: WINDOW_DEAL, quantity: 3 }));
    });
    expect(analyticsSelectItem).toHaveBeenCalledTimes(1);
    expect(analyticsSelectItem).toHaveBeenCalledWith(
      expect.objectContaining({ content_type: 'product', item_list_name: 'Home cleaning' }),
    );
  });
});

describe('addresses open only what they name', () => {
  // A request that is complete up to its quantity: with 3 set, the flow has nothing left to ask
  // before the address. Its flow is normal, so the donation and fixed-price launchers cannot take
  // it for one of their own.
  const keptRequest = {
    bookingId: BOOKING,
    categoryId: CLEANING,
    flowBooking: 'normal' as const,
    subCategories: [
      { subCategoryId: HOME_CLEANING, products: [{ productId: APARTMENT, quantity: 3 }] },
    ],
  };

  // All rows offer the id of an order that exists but does not fit, either because the launcher
  // runs another flow or because the order holds the apartment and not the deal. Finding the id is
  // therefore not enough to resume.
  it.each([
    ['the donation launcher', 'DonationBooking', donation],
    ['the fixed-price launcher', 'DirectBooking', dealProduct],
    ['the request launcher, for a service the order does not hold', 'BookingsV2', dealProduct],
  ] as const)(
    'the kept request’s id in %s starts a fresh order and leaves the kept one as it is',
    async (_case, kind, item) => {
      const store = await createTestStore();
      store.dispatch(addNewBooking(keptRequest));
      const kept = store.getState().bookings.bookings[0];
      const { navigation } = await launch(
        kind,
        { item, bookingId: BOOKING, continueBooking: true },
        { store },
      );
      await shownStep();
      const [fresh] = store.getState().bookings.bookings;
      // The fresh order needs its own id, as the address still names the kept one. That new id
      // must also reach the route, or a reload would look for the wrong order.
      expect(fresh!.bookingId).not.toBe(BOOKING);
      expect(fresh!.subCategories?.[0]?.products?.[0]?.productId).toBe(item.id);
      expect(fresh!.flowBooking).toBe(kind === 'BookingsV2' ? 'normal' : 'express');
      expect(navigation.setParams).toHaveBeenCalledWith({
        bookingId: fresh!.bookingId,
        continueBooking: undefined,
      });
      // The kept order was not written into (a launch replaces the one order kept).
      expect(kept).toMatchObject(keptRequest);
    },
  );

  it('the fixed-price launcher given a service priced on quote opens the request launcher', async () => {
    const { store, navigation } = await launch('DirectBooking', {
      item: product,
      bookingId: BOOKING,
      storeId: PRO,
    });
    // The launcher has to look the service up before it can tell how it is priced, so the change
    // of screen comes later and is waited for. With replace, going back does not return to the
    // launcher that could not serve the entry.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // The pro is handed on with the product. The booking id is checked only for its form: 36
    // characters, hexadecimal digits and hyphens.
    expect(navigation.replace).toHaveBeenCalledWith('BookingsV2', {
      item: { type: 'product', id: APARTMENT, meta: undefined },
      bookingId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      storeId: PRO,
    });
    // Nothing is stored on the way; the order is left to the launcher that takes over.
    expect(store.getState().bookings.bookings).toEqual([]);
  });

  it('opened again with its order’s id and no other word (history back, then forward), it goes on with the picks', async () => {
    const store = await createTestStore();
    store.dispatch(addNewBooking(keptRequest));
    const before = store.getState().bookings.bookings;
    // There is no continueBooking here: the id of a fitting order in the store is enough to go on
    // with it.
    await launch('BookingsV2', { item: category, bookingId: BOOKING }, { store });
    // Its one service has its rooms: the flow goes on past the quantities.
    expect(await shownStep()).toBe('AddressContainer');
    expect(store.getState().bookings.bookings).toBe(before);
  });

  it('opened with the id of an order whose request has gone, it shows that request', async () => {
    const store = await createTestStore();
    const QUOTATION = '7d3c1a52-9a4e-4e0b-8d1f-6a2b3c4d5e60';
    store.dispatch(addNewBooking(keptRequest));
    // Once sent, the id leads to a request instead of to an order in progress. The launcher opens
    // the documents of the quotation named here, and must not begin a new order under the same id.
    store.dispatch(orderSent({ bookingId: BOOKING, requestId: 'r-1', quotationId: QUOTATION }));
    const { navigation } = await launch(
      'BookingsV2',
      { item: category, bookingId: BOOKING },
      { store },
    );
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Documents', { quotationId: QUOTATION }),
    );
    expect(store.getState().bookings.bookings).toEqual([]);

    // A fixed-price order's request is found in the bookings tab.
    const other = await createTestStore();
    // No quotation id comes with this one, so there is no document to open and the bookings tab is
    // shown instead.
    other.dispatch(orderSent({ bookingId: BOOKING, requestId: BOOKING }));
    const direct = await launch(
      'DirectBooking',
      { item: dealProduct, bookingId: BOOKING },
      {
        store: other,
      },
    );
    // With pop, navigation goes back to a Tabs screen already in the stack rather than laying a
    // second one on top.
    await waitFor(() =>
      expect(direct.navigation.navigate).toHaveBeenCalledWith(
        'Tabs',
        { screen: 'Bookings' },
        { pop: true },
      ),
    );
    expect(other.getState().bookings.bookings).toEqual([]);
  });

  it('tells that its order is gone when a newer order took its place, and goes on to the waiting when it was sent', async () => {
    const { store } = await launch('BookingsV2', { item: category, bookingId: BOOKING });
    expect(await shownStep()).toBe('CategorySelect');
    await act(async () => {
      // The order is sent while its launcher is open, whereas the test before opens a launcher on
      // an order sent earlier. Only the latter leads away from the flow.
      store.dispatch(orderSent({ bookingId: BOOKING, requestId: BOOKING }));
    });
    // Sent from this opening: the flow stays, for its waiting step.
    expect(screen.getByTestId('step-CategorySelect')).toBeTruthy();

    const other = await createTestStore();
    const second = await launch(
      'BookingsV2',
      { item: category, bookingId: BOOKING },
      {
        store: other,
      },
    );
    await shownStep();
    await act(async () => {
      // The store keeps one order at a time, so adding this one removes the order the open
      // launcher is working on.
      other.dispatch(addNewBooking({ bookingId: 'another', categoryId: CLEANING }));
    });
    expect(
      await screen.findByText('This order is no longer in progress: a newer order took its place.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(second.navigation.goBack).toHaveBeenCalled();
  });

  it('pays a donation by card wherever its flow resumes', async () => {
    const store = await createTestStore();
    // Cash is chosen before the launch, so the card found later must have been set by the donation
    // flow.
    store.dispatch(setPaymentMethod('cash'));
    store.dispatch(
      addNewBooking({
        bookingId: BOOKING,
        categoryId: 'ilvaro_meta',
        flowBooking: 'express',
        subCategories: [
          {
            subCategoryId: MEALS,
            products: [{ productId: GIVE_A_MEAL, quantity: 2, _meta: { external_id: 'ilvaro' } }],
          },
        ],
      }),
    );
    // The kept donation has its product and a quantity of 2, so the flow resumes at the summary.
    // Card payment must hold there too, although the earlier steps were never shown.
    await launch(
      'DonationBooking',
      { item: { type: 'category', id: 'ilvaro_meta' }, bookingId: BOOKING, continueBooking: true },
      { store },
    );
    expect(await shownStep()).toBe('DirectOrderSummary');
    expect(store.getState().booking.paymentMethod).toBe('cmi');
    // Chosen again while it runs, cash does not stay.
    await act(async () => {
      store.dispatch(setPaymentMethod('cash'));
    });
    expect(store.getState().booking.paymentMethod).toBe('cmi');
  });
});

describe('entries that cannot start an order', () => {
  // The last value is the field that the log line must name; for a missing type the line ends in
  // "item.type". The first two rows carry no booking id and are still refused for the item alone,
  // as a launch may go without one.
  it.each([
    ['a link without a type', { item: { id: 'xyz' } }, 'item.type'],
    ['a product id that is no id', { item: { type: 'product', id: 'a/b' } }, 'item.id'],
    ['a booking id that is no id', { item: category, bookingId: '../x' }, 'bookingId'],
    ['a pro that is no id', { item: category, bookingId: BOOKING, storeId: 'x y' }, 'storeId'],
  ])(
    '%s: not found, with the way home; a log line, nothing stored and nothing asked',
    async (_case, params, field) => {
      const { store, calls } = await launch('BookingsV2', params);
      expect(await screen.findByTestId('booking-entry-not-found')).toBeTruthy();
      expect(screen.getByTestId('nothing-here-title')).toHaveTextContent(
        'This service cannot be found',
      );
      // The error page offers a retry, which could not help an entry that is malformed.
      expect(screen.queryByTestId('error-page')).toBeNull();
      expect(simpleLog).toHaveBeenCalledWith(`[booking]: invalid entry - ${field}`);
      expect(store.getState().bookings.bookings).toEqual([]);
      // No call at all was made, so entries are checked before any lookup starts.
      expect(calls).toEqual([]);
    },
  );

  // These entries are well formed and pass the first check; they fail only when the catalogue or
  // the service list has nothing for them.
  it.each([
    ['a category the catalogue does not hold', 'BookingsV2', { type: 'category', id: 'nope' }],
    [
      'a sub-category without services in the city',
      'BookingsV2',
      { type: 'subCategory', id: MEALS },
    ],
    [
      'a product the catalogue does not hold, for the fixed-price launcher',
      'DirectBooking',
      { type: 'product', id: '00000000-0000-4000-8000-000000000000' },
    ],
  ] as const)(
    '%s: not found, with the way home; the kept order stays as it was',
    async (_case, kind, item) => {
      const store = await createTestStore();
      store.dispatch(addNewBooking({ bookingId: 'kept', categoryId: CLEANING }));
      const kept = store.getState().bookings.bookings;
      await launch(
        kind,
        { item, bookingId: BOOKING },
        {
          store,
          answer: devBackEnd((call) =>
            restCall(call).path === 'product/' ? { body: [] } : undefined,
          ),
        },
      );
      expect(await screen.findByTestId('booking-entry-not-found')).toBeTruthy();
      expect(screen.queryByTestId('error-page-retry')).toBeNull();
      // A successful launch replaces the kept order, so the launcher may write to the store only
      // after its entry has been found. The identical array shows that it wrote nothing.
      expect(store.getState().bookings.bookings).toBe(kept);
    },
  );

  it('a failed product lookup: the error page, then the flow once the retry is answered', async () => {
    // The countdown fails the first lookup only: 1 > 0 gives the 500 and leaves 0, then 0 > 0 is
    // false and the back end answers. The operation is tested first, so other calls do not use up
    // the failure.
    let failures = 1;
    const { store } = await launch(
      'DonationBooking',
      { item: donation, bookingId: BOOKING },
      {
        answer: devBackEnd((call) =>
          operationOf(call) === 'GetCategoryByProductId' && failures-- > 0
            ? { status: 500, body: { errors: [{ message: 'down' }] } }
            : undefined,
        ),
      },
    );
    await fireEvent.press(await screen.findByTestId('error-page-retry'));
    expect(await shownStep()).toBe('SelectedServiceQty');
    // The failed attempt and the retry together leave one order, not two.
    expect(store.getState().bookings.bookings).toHaveLength(1);
  });
});
