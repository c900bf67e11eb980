/*
 * Walks each booking flow through the real engine, with fake step screens in place of the real
 * ones. A fake records its name and props in the shared `drawn` object; the test compares them
 * with the expected stop, then reports a result through the `updateStep` handle it was given,
 * which moves the engine to the next stop. The walks are plain data, so a new path through a flow
 * is one more entry in the table. Two further tests cover the flow names and a launch with a
 * missing parameter.
 */
import '@/engine/testing/jestSetup';

import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCredentials } from '@/core/store/slices/authSlice';
import { Stepper, type UpdateStepHandle } from '@/engine';
import { makeTestStore, renderEngine } from '@/engine/testing/renderEngine';

import { STEPERS } from '../bookingFlows';

/**
 * `updateStep` is what the engine hands to a step for reporting; the remaining props depend on the
 * flow's configuration.
 */
type Props = Record<string, unknown> & { updateStep?: UpdateStepHandle };

/** Every step screen the flows name, each drawn by a fake. */
const STEP_SCREENS = [
  ...new Set(STEPERS.flatMap((config) => config.steps.map((step) => step.screen!.component))),
];

/** The props of the step screen drawn last, by registry name. */
const drawn: { name?: string; props?: Props } = {};

/** A step screen that only shows its name and keeps its properties for the test to read. */
function fakeStep(name: string) {
  // Recording happens during render, so after a step change `drawn` holds the screen that rendered
  // last. The name is captured per fake, which lets one function stand for any step.
  function FakeStep(props: Props) {
    drawn.name = name;
    drawn.props = props;
    return <Text>{`step ${name}`}</Text>;
  }
  return FakeStep;
}

/**
 * Built from the flows themselves, so a step added to a configuration gets its fake without a
 * change here.
 */
const tables = {
  components: Object.fromEntries(STEP_SCREENS.map((name) => [name, fakeStep(name)])),
};

/**
 * Names are matched exactly. The `!` only quiets the compiler: a misspelt name yields undefined
 * and fails later, in the engine.
 */
const flow = (name: string) => STEPERS.find((config) => config.name === name)!;

/**
 * With no sub-category or product chosen, a fresh launch starts at 'CategorySelect'.
 */
const categoryEntry = { category: { id: 'cat-1' }, subCategory: {}, product: {} };
/**
 * Carries all three levels. The guest walk pairs it with two true statuses and starts at
 * 'SelectedServiceQty'.
 */
const productEntry = {
  category: { id: 'cat-1' },
  subCategory: { id: 'sub-1' },
  product: { id: 'p-1' },
};
/**
 * Overrides replace whole top-level values, without merging inside them: passing
 * `continueBookingStatus` discards the empty default entirely.
 */
const launch = (overrides: Record<string, unknown> = {}) => ({
  bookingId: 'b-1',
  SearchResultsObj: categoryEntry,
  isLoggedIn: true,
  isGuest: false,
  continueBookingStatus: {},
  ...overrides,
});
/**
 * All three early choices are marked as made, so a signed-in customer lands on the address step,
 * or on the summary for a donation, which has no address step.
 */
const resumed = { categoryStatus: true, subCategoryStatus: true, quantityStatus: true };
const address = { address_id: 'a-1', address: '12 rue Atlas' };

/** One stop of a walk: the step screen expected, what it received, and what it does next. */
interface Stop {
  /**
   * The registry name of the step, the same string the fake prints after "step ".
   */
  shows: string;
  /**
   * A partial expectation: props not listed here are not checked.
   */
  props?: Record<string, unknown>;
  /** Reports "done" with this result; `back` goes back instead. */
  report?: Record<string, unknown>;
  /**
   * Takes precedence over `report` when both are given. A stop with neither must be the last one,
   * because nothing moves the flow on from it.
   */
  back?: boolean;
}

interface Walk {
  name: string;
  flow: string;
  params: Record<string, unknown>;
  /**
   * Signs a customer in to the store before drawing. It is separate from `isLoggedIn` in the
   * params, so the two should agree in a walk.
   */
  signedIn: boolean;
  stops: Stop[];
  /** The `step` property each stop received, the waiting screen left out. */
  progress?: (number | undefined)[];
}

/**
 * Results reported at one stop come back as props of later ones: `addressItem` from the address
 * step arrives as `adresse`, and `principal` from the time slot arrives as `availabilities` in the
 * fixed-price walk. In the guest walk, `isSignIn: true` leads to 'GuestLogin', going back returns
 * to 'GuestSignUp', and `isLoggedIn: true` goes on to the address.
 */
const WALKS: Walk[] = [
  {
    name: 'a signed-in category entry, through every step of a request',
    flow: 'BOOKING_SEARCH',
    params: launch(),
    signedIn: true,
    stops: [
      {
        shows: 'CategorySelect',
        props: { bookingId: 'b-1', SearchResultsObj: categoryEntry },
        report: { subCategoriesSelected: [{ subCategoryId: 's-1' }] },
      },
      {
        shows: 'MultiService',
        props: { selectedSubCategories: [{ subCategoryId: 's-1' }] },
        report: {},
      },
      { shows: 'SelectedServiceQty', report: {} },
      { shows: 'AddressContainer', props: { isGuest: false }, report: { addressItem: address } },
      { shows: 'Availability', props: { adresse: address }, report: { principal: ['slot'] } },
      {
        shows: 'BookingCheckout',
        props: { adresse: address, availabilities: [] },
        report: { requestId: 'r-1' },
      },
      { shows: 'BookingSelectionSearch', props: { requestId: 'r-1' }, report: {} },
      // The waiting step reporting "done" stays on screen.
      { shows: 'BookingSelectionSearch', props: { requestId: 'r-1' } },
    ],
    progress: [undefined, 2, 3, 5, 6, 9],
  },
  {
    name: 'a guest with a product entry, who chooses to log in, goes back and logs in',
    flow: 'BOOKING_SEARCH',
    params: launch({
      SearchResultsObj: productEntry,
      isLoggedIn: false,
      isGuest: true,
      continueBookingStatus: { categoryStatus: true, subCategoryStatus: true },
    }),
    signedIn: false,
    stops: [
      { shows: 'SelectedServiceQty', report: {} },
      {
        shows: 'GuestSignUp',
        props: { bookingId: 'b-1' },
        report: { isLoggedIn: false, isSignIn: true },
      },
      { shows: 'GuestLogin', back: true },
      { shows: 'GuestSignUp', report: { isLoggedIn: false, isSignIn: true } },
      { shows: 'GuestLogin', report: { isLoggedIn: true } },
      { shows: 'AddressContainer', props: { isGuest: true } },
    ],
  },
  {
    name: 'a guest who signs up goes on to the address',
    flow: 'BOOKING_DIRECT',
    params: launch({
      SearchResultsObj: productEntry,
      isLoggedIn: false,
      continueBookingStatus: resumed,
    }),
    signedIn: false,
    stops: [
      { shows: 'GuestSignUp', report: { isLoggedIn: true, isSignIn: false } },
      { shows: 'AddressContainer' },
    ],
  },
  ...['BOOKING_SEARCH', 'BOOKING_DIRECT'].map((name) => ({
    name: `a resumed order opens ${name} on the address step`,
    flow: name,
    params: launch({ continueBookingStatus: resumed }),
    signedIn: true,
    stops: [{ shows: 'AddressContainer' }],
  })),
  {
    name: 'a fixed-price order is summarised, then waits as a deal',
    flow: 'BOOKING_DIRECT',
    params: launch(),
    signedIn: true,
    stops: [
      { shows: 'CategorySelect', report: {} },
      { shows: 'MultiService', report: {} },
      { shows: 'SelectedServiceQty', report: { SelectedServiceQty: [{ productId: 'p-1' }] } },
      { shows: 'AddressContainer', report: { addressItem: address } },
      { shows: 'Availability', report: { principal: ['slot'] } },
      {
        shows: 'DirectOrderSummary',
        props: {
          adresse: address,
          availabilities: ['slot'],
          SelectedServiceQty: [{ productId: 'p-1' }],
          editAdress: false,
        },
        report: { requestId: 'b-1', isDeal: true },
      },
      { shows: 'BookingSelectionSearch', props: { requestId: 'b-1', isDeal: true, step: 8 } },
    ],
    progress: [undefined, 2, 3, 5, 6, 7],
  },
  {
    name: 'a donation has neither address nor time slot',
    flow: 'BOOKING_DONATION',
    params: launch(),
    signedIn: true,
    stops: [
      { shows: 'CategorySelect', report: {} },
      { shows: 'MultiService', report: {} },
      { shows: 'SelectedServiceQty', report: {} },
      {
        shows: 'DirectOrderSummary',
        props: { adresse: {} },
        report: { requestId: 'b-1', isDeal: true },
      },
      { shows: 'BookingSelectionSearch', props: { requestId: 'b-1', isDeal: true } },
    ],
    progress: [undefined, 2, 3, 7],
  },
  {
    name: 'a resumed donation opens on the order summary',
    flow: 'BOOKING_DONATION',
    params: launch({ continueBookingStatus: resumed }),
    signedIn: true,
    stops: [{ shows: 'DirectOrderSummary' }],
  },
  {
    name: 'an order for a favourite pro, without a progress value on the time slot',
    flow: 'BOOKING_FROM_FAVORITES',
    params: { bookingId: 'b-1', storeId: 'st-1', storeName: 'Sara B.' },
    signedIn: true,
    stops: [
      {
        shows: 'BFF_StoreServicesContainer',
        props: { storeId: 'st-1', storeName: 'Sara B.' },
        report: {},
      },
      { shows: 'SelectedServiceQty', report: {} },
      { shows: 'AddressContainer', report: { addressItem: address } },
      { shows: 'Availability', props: { adresse: address }, report: {} },
      {
        shows: 'BookingCheckout',
        props: { storeId: 'st-1', bookingFlow: 'BFF' },
        report: { requestId: 'r-2' },
      },
      { shows: 'BookingSelectionSearch', props: { requestId: 'r-2' } },
    ],
    progress: [2, 4, 7, undefined, 9],
  },
];

describe('the booking flows', () => {
  // The name is paired with its walk so that `%s` prints it; the callback then ignores that first
  // argument.
  it.each(WALKS.map((walk) => [walk.name, walk] as const))('walk: %s', async (_name, walk) => {
    const made = makeTestStore();
    // Credentials go in before the first draw, so the flow's opening step is already chosen for a
    // signed-in customer.
    if (walk.signedIn) {
      made.store.dispatch(setCredentials({ token: 'token-1', user: { customer_id: 'c-1' } }));
    }
    const { screen } = await renderEngine(
      <Stepper stepper={flow(walk.flow)} params={walk.params} onDone={() => undefined} />,
      { tables, store: made },
    );
    const progress: unknown[] = [];
    // Each pass checks the current screen before moving on, so a failure names the first stop
    // where the path went wrong.
    for (const stop of walk.stops) {
      expect(screen.getByText(`step ${stop.shows}`)).toBeTruthy();
      const props = drawn.props!;
      if (stop.props) expect(props).toMatchObject(stop.props);
      if (stop.report || stop.back) {
        // Taken before the step changes, and only at stops that move on. A step without a progress
        // value adds undefined, which is why the favourite pro's walk expects 2, 4, 7, undefined,
        // 9.
        if (stop.shows !== 'BookingSelectionSearch') progress.push(props.step);
        const handle = props.updateStep!;
        // The async `act` lets the engine's updates settle, because `getByText` at the next stop
        // looks once and does not wait.
        await act(async () => {
          if (stop.back) handle.prevStep();
          else handle.updater(handle.stepperName, handle.stepName, 'done', stop.report);
        });
      }
    }
    // Compared as a whole list, so a missing, additional or reordered value fails; walks without
    // `progress` skip it.
    if (walk.progress) expect(progress).toEqual(walk.progress);
  });

  // Launchers ask for a flow by string, as `BookingFromFavorite` does with
  // 'BOOKING_FROM_FAVORITES', so a rename here would leave them without their flow.
  it('are found by their exact names, in order', () => {
    expect(STEPERS.map((config) => config.name)).toEqual([
      'BOOKING_SEARCH',
      'BOOKING_DIRECT',
      'BOOKING_DONATION',
      'BOOKING_FROM_FAVORITES',
    ]);
  });

  it('show their failure state when a launcher leaves out a parameter they read', async () => {
    // Destructuring removes the key altogether, which differs from passing `isGuest: undefined`.
    // The engine then draws its 'ko' text in place of a step.
    const { isGuest: _left, ...params } = launch();
    const { screen } = await renderEngine(
      <Stepper stepper={flow('BOOKING_DONATION')} params={params} />,
      {
        tables,
      },
    );
    expect(screen.getByText('ko')).toBeTruthy();
  });
});
