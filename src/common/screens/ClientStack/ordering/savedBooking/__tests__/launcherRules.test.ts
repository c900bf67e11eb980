/* Which launcher an order belongs in, and when a launcher goes on with the kept order. */
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import { continueBookingStatus } from '../launcherOrder';
import {
  entryLauncher,
  flowTakesService,
  orderFitsFlow,
  orderLauncher,
  productOffer,
  resumesOrder,
  servicesOffer,
  type LaunchedEntry,
} from '../launcherRules';

/**
 * CLEANING is the category order() falls back to, HOME_CLEANING and MEALS serve as sub-category
 * ids, and the other three as product ids. An entry and a kept order match in these cases because
 * both use the same constant, so an id changed in one place only would turn a resumed case into a
 * refused one.
 */
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const WINDOW_DEAL = '47860a5e-3bdd-57be-afc4-a38e4bdf105c';
const MEALS = 'bfe572e6-e6d1-521e-86a7-758838ccbe0f';
const GIVE_A_MEAL = '52c74fcd-a8df-577f-9a5f-6af8356f0be3';

/**
 * The donation carries the same deal fields as an ordinary deal, so a fixed price alone cannot
 * tell the two apart. The cases below expect different launchers and flows for them, which makes
 * the order in which the rules test for donation and deal matter.
 */
const charity = { product_id: GIVE_A_MEAL, external_id: 'ilvaro', is_deal: true, deal_price: 50 };
const deal = { product_id: WINDOW_DEAL, is_deal: true, deal_price: 129 };
const quoted = { product_id: APARTMENT, is_deal: false };

/**
 * The given fields are spread last, so they win over the defaults. A key passed as undefined wins
 * too, which is how a case below removes flowBooking from an order.
 */
const order = (fields: Partial<SavedBooking>): SavedBooking => ({
  bookingId: 'b-1',
  categoryId: CLEANING,
  createdTime: '',
  expirationTime: '',
  ...fields,
});

/** A request with a quoted service, a fixed-price order, a donation from the campaign's tile. */
const REQUEST = order({
  flowBooking: 'normal',
  subCategories: [{ subCategoryId: HOME_CLEANING, products: [{ productId: APARTMENT }] }],
});
/**
 * The pick has no _meta record, so its launcher has to come from the order itself and not from the
 * service's deal fields.
 */
const FIXED_PRICE = order({
  categoryId: 'menage',
  flowBooking: 'express',
  subCategories: [{ subCategoryId: HOME_CLEANING, products: [{ productId: WINDOW_DEAL }] }],
});
/**
 * This order is 'express' like FIXED_PRICE, so flowBooking does not separate them. What marks the
 * donation is its category or the service it holds.
 */
const DONATION = order({
  categoryId: 'ilvaro_meta',
  flowBooking: 'express',
  subCategories: [{ subCategoryId: MEALS, products: [{ productId: GIVE_A_MEAL, _meta: charity }] }],
});

const category = (id: string): LaunchedEntry => ({ type: 'category', id });
const product = (id: string): LaunchedEntry => ({ type: 'product', id });

describe('a kept order is resumed only by its own launcher, for what it holds', () => {
  // Each row gives the title, the launcher opened, the entry it was opened with, the kept order
  // and whether that order is resumed. The two %s print the title and the launcher. "as const"
  // keeps the launcher names as literal types, where a plain array would widen them to string.
  it.each([
    [
      'the request launcher, by its category (the home card)',
      'BookingsV2',
      category(CLEANING),
      REQUEST,
      true,
    ],
    [
      'the request launcher, by its service (a reload)',
      'BookingsV2',
      product(APARTMENT),
      REQUEST,
      true,
    ],
    [
      'the request launcher, by its sub-category',
      'BookingsV2',
      { type: 'subCategory', id: HOME_CLEANING },
      REQUEST,
      true,
    ],
    [
      'the donation launcher with the request’s id',
      'DonationBooking',
      product(APARTMENT),
      REQUEST,
      false,
    ],
    [
      'the fixed-price launcher with the request’s id',
      'DirectBooking',
      product(APARTMENT),
      REQUEST,
      false,
    ],
    [
      'the request launcher for a service it does not hold',
      'BookingsV2',
      product(WINDOW_DEAL),
      REQUEST,
      false,
    ],
    [
      'the request launcher for another category',
      'BookingsV2',
      category('dons_charite'),
      REQUEST,
      false,
    ],
    [
      'the fixed-price launcher, by its category',
      'DirectBooking',
      category('menage'),
      FIXED_PRICE,
      true,
    ],
    [
      'the request launcher with the fixed-price order’s id',
      'BookingsV2',
      product(WINDOW_DEAL),
      FIXED_PRICE,
      false,
    ],
    [
      'the donation launcher, by the campaign',
      'DonationBooking',
      category('ilvaro_meta'),
      DONATION,
      true,
    ],
    [
      'the fixed-price launcher with the donation’s id',
      'DirectBooking',
      product(GIVE_A_MEAL),
      DONATION,
      false,
    ],
    ['any launcher, without a kept order', 'BookingsV2', category(CLEANING), undefined, false],
  ] as const)('%s: %s', (_case, kind, entry, kept, resumed) => {
    // Launcher and content must both match. APARTMENT resumes REQUEST in BookingsV2 but not in
    // DirectBooking or DonationBooking. WINDOW_DEAL in BookingsV2 fails twice for different
    // reasons: REQUEST does not hold it, and FIXED_PRICE holds it but belongs to DirectBooking.
    expect(resumesOrder(kind, entry, kept)).toBe(resumed);
  });

  it('runs an order holding the donation in the donation flow, whatever its category', () => {
    // The spread replaces the category alone and keeps the charity product with its _meta, so the
    // result can only come from the service held.
    expect(orderLauncher({ ...DONATION, categoryId: 'dons_charite' })).toBe('DonationBooking');
    expect(orderLauncher({ ...DONATION, categoryId: '' })).toBe('DonationBooking');
    expect(orderLauncher(FIXED_PRICE)).toBe('DirectBooking');
    // An order without a flowBooking falls to the request launcher.
    expect(orderLauncher({ ...REQUEST, flowBooking: undefined })).toBe('BookingsV2');
  });
});

describe('a fresh order of an entry opens in the launcher that takes it', () => {
  // The columns are the title, the launcher asked for, the entry, the offer read from its
  // services, and the launcher expected. The offer is undefined for the category rows, which are
  // decided from the entry and the launcher asked for.
  it.each([
    [
      'a deal, in the fixed-price launcher',
      'DirectBooking',
      product(WINDOW_DEAL),
      productOffer(deal),
      'DirectBooking',
    ],
    [
      'a quoted service, in the fixed-price launcher',
      'DirectBooking',
      product(APARTMENT),
      productOffer(quoted),
      'BookingsV2',
    ],
    [
      'a quoted service, in the donation launcher',
      'DonationBooking',
      product(APARTMENT),
      productOffer(quoted),
      'BookingsV2',
    ],
    [
      'a deal, in the donation launcher',
      'DonationBooking',
      product(WINDOW_DEAL),
      productOffer(deal),
      'DirectBooking',
    ],
    [
      'a deal, asked of the pros',
      'BookingsV2',
      product(WINDOW_DEAL),
      productOffer(deal),
      'BookingsV2',
    ],
    [
      'the donation, in the fixed-price launcher',
      'DirectBooking',
      product(GIVE_A_MEAL),
      productOffer(charity),
      'DonationBooking',
    ],
    [
      'the donation, in the request launcher',
      'BookingsV2',
      product(GIVE_A_MEAL),
      productOffer(charity),
      'DonationBooking',
    ],
    [
      'the donation’s sub-category',
      'BookingsV2',
      { type: 'subCategory', id: MEALS },
      servicesOffer([charity]),
      'DonationBooking',
    ],
    [
      'a sub-category of deals only',
      'DirectBooking',
      { type: 'subCategory', id: MEALS },
      servicesOffer([deal, deal]),
      'DirectBooking',
    ],
    [
      'a sub-category with a quoted service',
      'DirectBooking',
      { type: 'subCategory', id: HOME_CLEANING },
      servicesOffer([deal, quoted]),
      'BookingsV2',
    ],
    [
      'the campaign’s category',
      'DonationBooking',
      category('ilvaro_meta'),
      undefined,
      'DonationBooking',
    ],
    [
      'the charity’s root category, in the request launcher',
      'BookingsV2',
      category('dons_charite'),
      undefined,
      'DonationBooking',
    ],
    [
      'another category, in the donation launcher',
      'DonationBooking',
      category(CLEANING),
      undefined,
      'BookingsV2',
    ],
    [
      'a category typed into the fixed-price launcher',
      'DirectBooking',
      category(CLEANING),
      undefined,
      'BookingsV2',
    ],
    [
      'a deal’s tile at category level',
      'DirectBooking',
      { ...category(CLEANING), meta: { is_deal: true } },
      undefined,
      'DirectBooking',
    ],
  ] as const)('%s', (_case, kind, entry, offer, expected) => {
    // One quoted service is enough to move a sub-category to the request launcher: [deal, deal]
    // stays in DirectBooking, while [deal, quoted] goes to BookingsV2. A deal opened in BookingsV2
    // stays there, since a request may also hold deals, but the donation is moved to its own
    // launcher from either of the others.
    expect(entryLauncher(kind, entry, offer)).toBe(expected);
  });
});

describe('the steps a resumed order has done', () => {
  it('asks the questions again once a service without answers is added', () => {
    const answered = order({
      subCategories: [
        { subCategoryId: MEALS },
        {
          subCategoryId: HOME_CLEANING,
          products: [{ productId: APARTMENT, quantity: 2, area: 'More than 100 m²' }],
        },
      ],
    });
    // Resumed at the services (its first sub-category has none), past the questions.
    expect(continueBookingStatus(answered)).toEqual({
      categoryStatus: true,
      subCategoryStatus: false,
      quantityStatus: true,
    });
    // The answered sub-category is reused unchanged, so the only difference is the new service,
    // which has a quantity question and no quantity. The answers kept for APARTMENT (2, and its
    // area) must not hide that gap, and quantityStatus turns from true to false.
    const added = order({
      subCategories: [
        {
          subCategoryId: MEALS,
          products: [
            {
              productId: GIVE_A_MEAL,
              choose_question1: { question_type: 'qty', question: 'How many?' },
            },
          ],
        },
        answered.subCategories![1]!,
      ],
    });
    expect(continueBookingStatus(added).quantityStatus).toBe(false);
  });
});

describe('a flow orders only the services it can price', () => {
  it.each([
    ['a request takes a quoted service', 'BOOKING_SEARCH', quoted, true],
    ['a request takes a deal', 'BOOKING_SEARCH', deal, true],
    ['a fixed-price order takes a deal', 'BOOKING_DIRECT', deal, true],
    [
      'a fixed-price order takes a deal named in camel case',
      'BOOKING_DIRECT',
      { isDeal: true, dealPrice: 129 },
      true,
    ],
    [
      'a fixed-price order refuses a deal without its fixed price',
      'BOOKING_DIRECT',
      { is_deal: true, deal_price: null, price: 180 },
      false,
    ],
    ['a fixed-price order refuses a quoted service', 'BOOKING_DIRECT', quoted, false],
    ['a fixed-price order refuses a pick without its record', 'BOOKING_DIRECT', undefined, false],
    ['a fixed-price order leaves the donation to its own flow', 'BOOKING_DIRECT', charity, false],
    ['a donation takes the charity service', 'BOOKING_DONATION', charity, true],
    ['a donation refuses a deal', 'BOOKING_DONATION', deal, false],
  ] as const)('%s', (_case, flow, service, expected) => {
    // Both the deal flag and the fixed price are needed: with deal_price null, the ordinary price
    // of 180 does not stand in for it. The charity service has both and is still refused by
    // BOOKING_DIRECT, because the donation flow takes it.
    expect(flowTakesService(flow, service)).toBe(expected);
  });

  it('sends a fixed-price order holding a quoted service back to its services', () => {
    // Both picks have a quantity and carry their own record in _meta, so they differ in being a
    // deal or a quoted service, not in how far they were answered.
    const mixed = order({
      flowBooking: 'express',
      subCategories: [
        {
          subCategoryId: HOME_CLEANING,
          products: [
            { productId: WINDOW_DEAL, quantity: 1, _meta: deal },
            { productId: APARTMENT, quantity: 1, _meta: quoted },
          ],
        },
      ],
    });
    // A single service the flow refuses makes the whole order unfit, even though the deal beside
    // it would pass alone.
    expect(orderFitsFlow('BOOKING_DIRECT', mixed)).toBe(false);
    // The flow passed as the second argument decides here, not the order's own flowBooking: the
    // same 'express' order gives false for BOOKING_DIRECT and true for BOOKING_SEARCH.
    expect(continueBookingStatus(mixed, 'BOOKING_DIRECT').subCategoryStatus).toBe(false);
    // The same picks go on in a request to the pros.
    expect(continueBookingStatus(mixed, 'BOOKING_SEARCH').subCategoryStatus).toBe(true);
    // DONATION has no quantity, yet its services step counts as done, as that step depends on the
    // services picked and not on their answers.
    expect(continueBookingStatus(DONATION, 'BOOKING_DONATION').subCategoryStatus).toBe(true);
  });
});
