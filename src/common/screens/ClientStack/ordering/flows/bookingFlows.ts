/*
 * The four booking flows, as configurations the engine's stepper runs. Each step shows a step
 * screen named by its registry name; the first step whose condition holds is shown, and a step's
 * result is copied back into the flow's variables by its `returns`. A step's status variable is
 * "pending" until the step reports "done" (none of the step screens returns that field, so the
 * `default` "done" applies), which ends its condition.
 *
 * The waiting step is always last and its condition reads a status that nothing sets, so a flow
 * never runs out of steps: it is left by navigation from the waiting screen, and the flows'
 * `returns` are never evaluated.
 */
import type { StepConfig, StepperConfig, VarDefinition } from '@/engine';

/**
 * With `src: 'val'` the `path` field holds the value itself, not a place to look it up. Every
 * status therefore starts as the string "pending", and a condition such as `QuantityStatus !==
 * "done"` holds from the first evaluation until the step's `returns` write "done" over it.
 */
const pending = (name: string): VarDefinition => ({ name, src: 'val', path: 'pending' });
/**
 * The value goes into `path` as it is given. The configurations are built once, when the module
 * loads, so an object such as the `{}` of `bookingAdress` is the same one in the configuration for
 * every run of that flow: replace it through a step's `returns` and do not change it in place.
 */
const literal = (name: string, value: unknown): VarDefinition => ({
  name,
  src: 'val',
  path: value,
});
/**
 * Copies a launch parameter into a flow variable of the same name. The names used here
 * (`SearchResultsObj`, `isLoggedIn`, `isGuest`, `continueBookingStatus`) must match the keys of
 * the `params` object that `BookingLauncher` builds, so a rename has to be made on both sides.
 */
const launcher = (name: string): VarDefinition => ({ name, src: 'params', path: name });

// Steps shared by the three catalogue flows, identical wherever they occur.

const BOOKING_CATEGORY: StepConfig = {
  _uid: 1,
  name: 'BookingCategory',
  type: 'screen',
  condition:
    'categoryStatus !== "done" && !SearchResultsObj.product.id && !SearchResultsObj.subCategory.id && continueBookingStatus.categoryStatus !== true',
  screen: {
    _uid: 10,
    component: 'CategorySelect',
    params: [
      { name: 'SearchResultsObj', src: 'var', path: 'SearchResultsObj' },
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'refresh', src: 'params', path: 'refresh' },
    ],
  },
  returns: [
    { var: 'subCategories', path: 'subCategoriesSelected', default: [] },
    { var: 'categoryStatus', path: 'categoryStatus', default: 'done' },
  ],
};

/**
 * Skipped when an order being resumed already holds its services. Its last return replaces
 * `continueBookingStatus`, which the quantities step reads next: if the launcher gave
 * `quantityStatus: true` and the screen returns no such object, the default `{}` makes
 * `quantityStatus !== true` hold and the quantities are asked. The replacement must still carry
 * `categoryStatus: true` for an order whose category step was skipped on that ground alone,
 * because the conditions are tried from the first step and the category would be shown again.
 */
const SUB_CATEGORY: StepConfig = {
  _uid: 2,
  name: 'subCategory',
  type: 'screen',
  condition: 'subCategoryStatus !== "done" && continueBookingStatus.subCategoryStatus !== true',
  screen: {
    _uid: 21,
    component: 'MultiService',
    params: [
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'selectedSubCategories', src: 'var', path: 'subCategories' },
      { name: 'step', src: 'val', path: 2 },
    ],
  },
  returns: [
    { var: 'multiServiceSelection', path: 'multiServiceSelection', default: [] },
    { var: 'subCategoryStatus', path: 'subCategoryStatus', default: 'done' },
    // What the order holds once the services are chosen: a service added is asked its questions.
    { var: 'continueBookingStatus', path: 'continueBookingStatus', default: {} },
  ],
};

/**
 * There are two ways past this step: it reported in this run, or `continueBookingStatus` says the
 * order already has its quantities. It must stay after the sub-category step, whose result can
 * change that second answer. `SelectedServiceQty` is read later by the order summary; the request
 * checkout is not given it. The favourite-pro flow shows the same screen through a step of its
 * own, with its own status variable.
 */
const SERVICE_QUANTITY: StepConfig = {
  _uid: 3,
  name: 'ServiceQuantity',
  type: 'screen',
  condition: 'QuantityStatus !== "done" && continueBookingStatus.quantityStatus !== true',
  screen: {
    _uid: 31,
    component: 'SelectedServiceQty',
    params: [
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'step', src: 'val', path: 3 },
    ],
  },
  returns: [
    { var: 'SelectedServiceQty', path: 'SelectedServiceQty', default: [] },
    { var: 'QuantityStatus', path: 'QuantityStatus', default: 'done' },
  ],
};

/**
 * Passed over for a signed-in client. Otherwise its result decides the next step: `isSignIn: true`
 * with `isLoggedIn` false opens the login step, while a result with neither field leaves both
 * false and the flow goes on for a guest. `GuestSignUpStatus` becomes "done" in either case, so a
 * client who stays a guest is not asked again in the same run.
 */
const GUEST_SIGN_UP: StepConfig = {
  _uid: 67,
  name: 'GuestSignUp',
  type: 'screen',
  condition: 'GuestSignUpStatus !== "done" && !isLoggedIn',
  ctxParam: 'auth.token',
  screen: {
    _uid: 67,
    component: 'GuestSignUp',
    params: [{ name: 'bookingId', src: 'params', path: 'bookingId' }],
  },
  returns: [
    { var: 'isLoggedIn', path: 'isLoggedIn', default: false },
    { var: 'isSignIn', path: 'isSignIn', default: false },
    { var: 'GuestSignUpStatus', path: 'GuestSignUpStatus', default: 'done' },
  ],
};

/**
 * Has no status variable: the two flags alone open and close it. `isSignIn` starts false and is
 * first set by the sign-up step, so this step has to follow that one. It ends when `isLoggedIn`
 * turns true or `isSignIn` stops being true. A result with neither field falls back to false for
 * both, which also closes the step; the sign-up is already "done", so the flow moves on instead of
 * returning to it.
 */
const GUEST_LOGIN: StepConfig = {
  _uid: 55,
  name: 'guestLogin',
  type: 'screen',
  condition: '!isLoggedIn && isSignIn === true',
  ctxParam: 'auth.token',
  screen: {
    _uid: 55,
    component: 'GuestLogin',
    params: [{ name: 'bookingId', src: 'params', path: 'bookingId' }],
  },
  returns: [
    { var: 'isLoggedIn', path: 'isLoggedIn', default: false },
    { var: 'isSignIn', path: 'isSignIn', default: false },
  ],
};

/**
 * The screen's `addressItem` is stored as `bookingAdress`, the variable that the time slot,
 * checkout and summary steps are given as `adresse`. The condition does not look at
 * `continueBookingStatus`, so a resumed order passes through here again. The donation flow leaves
 * this step out: there `bookingAdress` keeps its initial `{}` and `editAdress` its initial false.
 */
const BOOKING_ADRESS: StepConfig = {
  _uid: 5,
  name: 'BookingAdress',
  type: 'screen',
  condition: '(BookingAdressStatus !== "done")',
  screen: {
    _uid: 51,
    component: 'AddressContainer',
    params: [
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'step', src: 'val', path: 5 },
      { name: 'isGuest', src: 'var', path: 'isGuest' },
    ],
  },
  returns: [
    { var: 'bookingAdress', path: 'addressItem', default: {} },
    { var: 'BookingAdressStatus', path: 'BookingAdressStatus', default: 'done' },
    { var: 'editAdress', path: 'editAdress', default: false },
    { var: 'editAvailability', path: 'editAvailability', default: false },
  ],
};

/**
 * Must come after the address step, since `bookingAdress` is its input and would still be `{}`
 * before it. The screen's `principal` field becomes `bookingAvailability`, or `[]` when it is not
 * returned. The order summary reads that variable, whereas the checkout step takes its slots from
 * the store. Like the address, the slot is asked again when an order is resumed.
 */
const AVAILABILITY: StepConfig = {
  _uid: 6,
  name: 'availability',
  type: 'screen',
  condition: '(bookingAvailabilityStatus !== "done")',
  screen: {
    _uid: 61,
    component: 'Availability',
    params: [
      { name: 'adresse', src: 'var', path: 'bookingAdress' },
      { name: 'step', src: 'val', path: 6 },
    ],
  },
  returns: [
    { var: 'bookingAvailability', path: 'principal', default: [] },
    { var: 'bookingAvailabilityStatus', path: 'bookingAvailabilityStatus', default: 'done' },
    { var: 'editAvailability', path: 'editAvailability', default: false },
  ],
};

/**
 * Used by the request flow only. The slots come from the store at `general.availabilities`, not
 * from the flow's `bookingAvailability`, so changing what the availability step returns does not
 * change what is shown here. The returned `requestId` is what the waiting step is given next;
 * without it that screen receives the default `''`. `step` is just a literal handed to the screen:
 * the position in the flow's `steps` array sets the order, not this 9.
 */
const BOOKING_CHECKOUT: StepConfig = {
  _uid: 7,
  name: 'BookingCheckout',
  type: 'screen',
  condition: 'BookingCheckoutStatus !== "done"',
  screen: {
    _uid: 71,
    component: 'BookingCheckout',
    params: [
      { name: 'availabilities', src: 'state', path: 'general.availabilities' },
      { name: 'adresse', src: 'var', path: 'bookingAdress' },
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'step', src: 'val', path: 9 },
    ],
  },
  returns: [
    { var: 'bookingCheckout', path: 'principal', default: [] },
    { var: 'requestId', path: 'requestId', default: '' },
    { var: 'BookingCheckoutStatus', path: 'BookingCheckoutStatus', default: 'done' },
  ],
};

/**
 * Takes the place of the checkout step in the fixed-price and donation flows, and is the step that
 * sets `requestId` and `isDeal` for the waiting screen after it. `isDeal` is true there only if
 * this screen returns it, as both the initial value and the default are false. In a donation no
 * earlier step has written the address, so `adresse` is `{}` and `editAdress` false.
 */
const DIRECT_ORDER_SUMMARY: StepConfig = {
  _uid: 8,
  name: 'DirectOrderSummary',
  type: 'screen',
  condition: 'DirectOrderSummaryStatus !== "done"',
  screen: {
    _uid: 88,
    component: 'DirectOrderSummary',
    params: [
      { name: 'availabilities', src: 'var', path: 'bookingAvailability' },
      { name: 'adresse', src: 'var', path: 'bookingAdress' },
      { name: 'bookingId', src: 'params', path: 'bookingId' },
      { name: 'SelectedServiceQty', src: 'var', path: 'SelectedServiceQty' },
      { name: 'editAdress', src: 'var', path: 'editAdress' },
      { name: 'step', src: 'val', path: 7 },
    ],
  },
  returns: [
    { var: 'DirectOrderSummaryStatus', path: 'DirectOrderSummaryStatus', default: 'done' },
    { var: 'requestId', path: 'requestId', default: '' },
    { var: 'isDeal', path: 'isDeal', default: false },
  ],
};

/** The waiting screen of a request to the pros. */
const SELECTION_SEARCH: StepConfig = {
  _uid: 8,
  name: 'BookingSelectionSearch',
  type: 'screen',
  condition: 'BookingSelectionSearchStatus !== "done"',
  screen: {
    _uid: 81,
    component: 'BookingSelectionSearch',
    params: [{ name: 'requestId', src: 'var', path: 'requestId' }],
  },
};

/** The waiting screen of a fixed-price order or a donation. */
const DEAL_SELECTION_SEARCH: StepConfig = {
  ...SELECTION_SEARCH,
  screen: {
    _uid: 81,
    component: 'BookingSelectionSearch',
    params: [
      { name: 'requestId', src: 'var', path: 'requestId' },
      { name: 'isDeal', src: 'var', path: 'isDeal' },
      { name: 'step', src: 'val', path: 8 },
    ],
  },
};

/** What each flow would hand its launcher on reaching its end, which it never does. */
const RETURNS: VarDefinition[] = [
  { name: 'bookingAvailability', src: 'var', path: 'bookingAvailability' },
  { name: 'bookingAdress', src: 'var', path: 'bookingAdress' },
];

/** The variables of a catalogue flow; the fixed-price flows add the summary's three. */
function catalogueVars(kind: 'search' | 'deal'): VarDefinition[] {
  // 'deal' covers both the fixed-price order and the donation, which share the summary step and so
  // need its status and `isDeal` declared.
  const deal = kind === 'deal';
  // Each call builds a new array, so the flows do not share one list: 21 entries for 'search', 24
  // for 'deal'. The name declared twice for 'search' has the same "pending" value both times, so
  // the starting state is the same whichever entry counts. Results such as `subCategories`,
  // `SelectedServiceQty` and `bookingAvailability` are not declared here; they first get a value
  // from a step's `returns`. A status can also stay "pending" for a whole run: an entry with a
  // product id skips the category step without ever marking it "done".
  return [
    pending('categoryStatus'),
    pending('subCategoryStatus'),
    pending('QuantityStatus'),
    pending('productsStatus'),
    pending('BookingDescriptionStatus'),
    pending('BookingAdressStatus'),
    pending('bookingAvailabilityStatus'),
    launcher('SearchResultsObj'),
    literal('bookingAdress', {}),
    ...(deal
      ? [
          pending('DirectOrderSummaryStatus'),
          literal('isDeal', false),
          pending('DirectPaymentStatus'),
          literal('directPaymentData', 'pending'),
        ]
      : []),
    pending('BookingCheckoutStatus'),
    pending('SelectCardStatus'),
    literal('editPayment', false),
    literal('requestId', ''),
    literal('editAdress', false),
    literal('editAvailability', false),
    // The request flow declares its send step's status a second time.
    ...(deal ? [] : [pending('BookingCheckoutStatus')]),
    launcher('isLoggedIn'),
    pending('GuestSignUpStatus'),
    literal('isSignIn', false),
    launcher('isGuest'),
    launcher('continueBookingStatus'),
  ];
}

/** A request to the pros, answered with quotations (launcher `BookingsV2`). */
const BOOKING_SEARCH: StepperConfig = {
  name: 'BOOKING_SEARCH',
  vars: catalogueVars('search'),
  steps: [
    BOOKING_CATEGORY,
    SUB_CATEGORY,
    SERVICE_QUANTITY,
    GUEST_SIGN_UP,
    GUEST_LOGIN,
    BOOKING_ADRESS,
    AVAILABILITY,
    BOOKING_CHECKOUT,
    SELECTION_SEARCH,
  ],
  returns: RETURNS,
};

/** A fixed-price order, summarised and paid in the flow (launcher `DirectBooking`). */
const BOOKING_DIRECT: StepperConfig = {
  name: 'BOOKING_DIRECT',
  vars: catalogueVars('deal'),
  steps: [
    BOOKING_CATEGORY,
    SUB_CATEGORY,
    SERVICE_QUANTITY,
    GUEST_SIGN_UP,
    GUEST_LOGIN,
    BOOKING_ADRESS,
    AVAILABILITY,
    DIRECT_ORDER_SUMMARY,
    DEAL_SELECTION_SEARCH,
  ],
  returns: RETURNS,
};

/** A donation, paid in the flow, without address or time slot (launcher `DonationBooking`). */
const BOOKING_DONATION: StepperConfig = {
  name: 'BOOKING_DONATION',
  vars: catalogueVars('deal'),
  steps: [
    BOOKING_CATEGORY,
    SUB_CATEGORY,
    SERVICE_QUANTITY,
    GUEST_SIGN_UP,
    GUEST_LOGIN,
    DIRECT_ORDER_SUMMARY,
    DEAL_SELECTION_SEARCH,
  ],
  returns: RETURNS,
};

/** An order addressed to one favourite pro (`BookingFromFavorite`); no guest steps. */
const BOOKING_FROM_FAVORITES: StepperConfig = {
  name: 'BOOKING_FROM_FAVORITES',
  vars: [
    pending('BFF_StoreServicesStatus'),
    pending('BFF_ServiceQuantitiesStatus'),
    pending('BFF_BookingAdressStatus'),
    pending('BFF_BookingAvailabilityStatus'),
    pending('BFF_BookingCheckoutStatus'),
    pending('BFF_BookingStoreSearchingStatus'),
    literal('bookingAdress', {}),
    literal('requestId', ''),
  ],
  steps: [
    {
      _uid: 1,
      name: 'BFF_StoreServices',
      type: 'screen',
      condition: 'BFF_StoreServicesStatus !== "done"',
      screen: {
        _uid: 11,
        component: 'BFF_StoreServicesContainer',
        params: [
          { name: 'storeId', src: 'params', path: 'storeId' },
          { name: 'storeName', src: 'params', path: 'storeName' },
          { name: 'bookingId', src: 'params', path: 'bookingId' },
          { name: 'step', src: 'val', path: 2 },
        ],
      },
      returns: [
        { var: 'BFF_StoreServicesStatus', path: 'BFF_StoreServicesStatus', default: 'done' },
      ],
    },
    {
      _uid: 3,
      name: 'BFF_ServiceQuantities',
      type: 'screen',
      condition: 'BFF_ServiceQuantitiesStatus !== "done"',
      screen: {
        _uid: 33,
        component: 'SelectedServiceQty',
        params: [
          { name: 'bookingId', src: 'params', path: 'bookingId' },
          { name: 'step', src: 'val', path: 4 },
        ],
      },
      returns: [
        {
          var: 'BFF_ServiceQuantitiesStatus',
          path: 'BFF_ServiceQuantitiesStatus',
          default: 'done',
        },
        { var: 'SelectedServiceQty', path: 'SelectedServiceQty', default: [] },
      ],
    },
    {
      _uid: 5,
      name: 'BFF_BookingAdress',
      type: 'screen',
      condition: 'BFF_BookingAdressStatus !== "done"',
      screen: {
        _uid: 55,
        component: 'AddressContainer',
        params: [
          { name: 'bookingId', src: 'params', path: 'bookingId' },
          { name: 'step', src: 'val', path: 7 },
        ],
      },
      returns: [
        { var: 'bookingAdress', path: 'addressItem', default: {} },
        { var: 'BFF_BookingAdressStatus', path: 'BFF_BookingAdressStatus', default: 'done' },
      ],
    },
    {
      _uid: 3,
      name: 'BFF_BookingAvailability',
      type: 'screen',
      condition: 'BFF_BookingAvailabilityStatus !== "done"',
      screen: {
        _uid: 4,
        component: 'Availability',
        params: [{ name: 'adresse', src: 'var', path: 'bookingAdress' }],
      },
      returns: [
        { var: 'bookingAvailability', path: 'principal', default: [] },
        {
          var: 'BFF_BookingAvailabilityStatus',
          path: 'BFF_BookingAvailabilityStatus',
          default: 'done',
        },
      ],
    },
    {
      _uid: 6,
      name: 'BFF_BookingCheckout',
      type: 'screen',
      condition: 'BFF_BookingCheckoutStatus !== "done"',
      screen: {
        _uid: 66,
        component: 'BookingCheckout',
        params: [
          { name: 'availabilities', src: 'state', path: 'general.availabilities' },
          { name: 'adresse', src: 'var', path: 'bookingAdress' },
          { name: 'bookingId', src: 'params', path: 'bookingId' },
          { name: 'storeId', src: 'params', path: 'storeId' },
          { name: 'step', src: 'val', path: 9 },
          { name: 'bookingFlow', src: 'val', path: 'BFF' },
        ],
      },
      returns: [
        { var: 'bookingCheckout', path: 'principal', default: [] },
        { var: 'requestId', path: 'requestId', default: '' },
        { var: 'BFF_BookingCheckoutStatus', path: 'BFF_BookingCheckoutStatus', default: 'done' },
      ],
    },
    {
      _uid: 8,
      name: 'BFF_BookingStoreSearching',
      type: 'screen',
      condition: 'BFF_BookingStoreSearchingStatus !== "done"',
      screen: {
        _uid: 81,
        component: 'BookingSelectionSearch',
        params: [{ name: 'requestId', src: 'var', path: 'requestId' }],
      },
    },
  ],
  returns: RETURNS,
};

/** `STEPERS`: the booking flows, in the order in which `getSteper` looks them up. */
export const STEPERS: readonly StepperConfig[] = [
  BOOKING_SEARCH,
  BOOKING_DIRECT,
  BOOKING_DONATION,
  BOOKING_FROM_FAVORITES,
];
