/* The orders the launchers and the selection screens store, and what a launcher is opened with. */
import { configureStore } from '@reduxjs/toolkit';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { MarketingElement } from '@/core/catalogue/marketing';
import bookingsReducer, {
  addNewBooking,
  type SavedBooking,
} from '@/core/store/slices/bookingsSlice';

import { entryProblem, type SearchResultsObj } from '../entry';
import { continueBookingStatus, launcherOrder, type LauncherKind } from '../launcherOrder';
import { selectionLauncher, selectionOrder } from '../selectionOrder';

/**
 * Ids in UUID form, because entryProblem turns down a product id that is only a name, such as
 * 'menage'. In RESOLVED below, UUID_A names the product and UUID_B the sub-category, so an order
 * that mixed up the two levels would not match.
 */
const UUID_A = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const UUID_B = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';

beforeAll(() => useLanguage('en'));

describe('what a launcher is opened with', () => {
  // Each row gives the params and the first field found wrong, undefined meaning the launcher may
  // open. The checks run item, type, id, bookingId, storeId and stop at the first failure, so the
  // row for a bad pro id needs a valid item and booking id to get that far. A named id such as
  // 'dons_charite' passes for a category only, and '../users' fails there too because the pattern
  // wants a leading letter and allows no dot or slash.
  it.each([
    ['a product by its UUID', { item: { type: 'product', id: UUID_A } }, undefined],
    ['a sub-category by a numeric id', { item: { type: 'subCategory', id: '42' } }, undefined],
    ['a category by its named id', { item: { type: 'category', id: 'dons_charite' } }, undefined],
    ['the charity campaign', { item: { type: 'category', id: 'ilvaro_meta' } }, undefined],
    ['a link without a type', { item: { id: 'xyz' } }, 'item.type'],
    ['an unknown type', { item: { type: 'store', id: UUID_A } }, 'item.type'],
    ['a product by a named id', { item: { type: 'product', id: 'menage' } }, 'item.id'],
    ['a category with an empty id', { item: { type: 'category', id: '' } }, 'item.id'],
    ['a path in an id', { item: { type: 'category', id: '../users' } }, 'item.id'],
    ['no entry', {}, 'item'],
    [
      'a booking id that is no id',
      { item: { type: 'product', id: UUID_A }, bookingId: 'x y' },
      'bookingId',
    ],
    [
      'a pro that is no id',
      { item: { type: 'product', id: UUID_A }, bookingId: UUID_B, storeId: '1; drop' },
      'storeId',
    ],
  ])('%s', (_case, params, problem) => {
    expect(entryProblem(params)).toBe(problem);
  });
});

/**
 * All three levels are filled in whatever entry type a test builds, so a level absent from the
 * stored order was dropped because of the type and not for lack of data. The _meta record is there
 * to tell the two kinds of product line apart.
 */
const RESOLVED: SearchResultsObj = {
  category: { id: 'menage', name: 'Cleaning' },
  subCategory: { id: UUID_B, name: 'Home cleaning' },
  product: {
    id: UUID_A,
    name: 'Windows',
    choose_question1: { question_type: 'qty' },
    choose_question2: null,
    _meta: { product_id: UUID_A, named_id: 'vitres' },
  },
  isLoading: false,
};

describe('the order a launcher stores', () => {
  // A call without storeId passes undefined, which launcherOrder turns into a null pro for a
  // request.
  const build = (
    kind: LauncherKind,
    type: 'category' | 'subCategory' | 'product',
    storeId?: string,
  ) => launcherOrder(kind, { type, meta: { name: 'tile' } }, RESOLVED, 'b-1', storeId);

  it('keeps the entry, its type and the pro in a request, with the product and its questions', () => {
    // An exact match on purpose: the request line copies chosen fields only, so a product _meta,
    // id or name leaking into it would fail here. The unset second question stays as an explicit
    // null.
    expect(build('BookingsV2', 'product', 's-1')).toEqual({
      bookingId: 'b-1',
      categoryId: 'menage',
      category: { name: 'tile' },
      itemType: 'product',
      flowBooking: 'normal',
      store: { storeId: 's-1' },
      subCategories: [
        {
          subCategoryId: UUID_B,
          subCategoryName: 'Home cleaning',
          preSelected: true,
          products: [
            {
              productId: UUID_A,
              productName: 'Windows',
              preSelected: true,
              choose_question1: { question_type: 'qty' },
              choose_question2: null,
            },
          ],
        },
      ],
    });
  });

  it('keeps the whole product in a fixed-price order, and the pro for a product entry only', () => {
    const order = build('DirectBooking', 'product', 's-1');
    expect(order).toMatchObject({ flowBooking: 'express', store: { storeId: 's-1' } });
    expect(order).not.toHaveProperty('category');
    // The fixed-price line is the whole product with the order's own fields laid over it, so it
    // has id and name beside productId and productName. Its _meta has to survive, since
    // orderFitsFlow later reads that record to tell whether a fixed-price order can take the
    // service.
    expect(order.subCategories![0]!.products![0]).toEqual({
      ...RESOLVED.product,
      productId: UUID_A,
      productName: 'Windows',
      preSelected: true,
    });
    // The key is absent here, not null: only a request writes a null pro.
    expect(build('DirectBooking', 'subCategory', 's-1')).not.toHaveProperty('store');
  });

  it.each([
    ['DonationBooking', 'product'],
    ['DonationBooking', 'subCategory'],
  ] as const)('never keeps a pro in a donation (%s, %s entry)', (kind, type) => {
    expect(build(kind, type, 's-1')).not.toHaveProperty('store');
  });

  it('gives a category entry no sub-category, and a sub-category entry one without products', () => {
    // With no subCategories key, continueBookingStatus finds no first sub-category and reports
    // nothing done, so a resumed category entry begins at the first step.
    expect(build('BookingsV2', 'category')).not.toHaveProperty('subCategories');
    expect(build('BookingsV2', 'category').store).toBeNull();
    expect(build('DirectBooking', 'subCategory').subCategories).toEqual([
      { subCategoryId: UUID_B, subCategoryName: 'Home cleaning', preSelected: true },
    ]);
  });
});

/** A service asking "How many rooms?" (a quantity) and its surface (an area). */
const withQuestions = (productId: string, answers: Record<string, unknown> = {}) => ({
  productId,
  choose_question1: { question_type: 'qty', question_en: 'How many rooms?' },
  choose_question2: { question_type: 'choose_area1', question_en: 'What surface?' },
  ...answers,
});

describe('the steps a resumed order has done', () => {
  // The cast lets a row give only the sub-categories, the one part of the order that
  // continueBookingStatus reads when it is called without a flow.
  const order = (subCategories: SavedBooking['subCategories']) =>
    ({ bookingId: 'b', categoryId: 'c', subCategories }) as SavedBooking;

  // The expected triple is category, services, questions. The first two flags look at the first
  // sub-category alone, while the third needs an answer from every product of every sub-category.
  // So p without a quantity in 's' and q with 1 in 't' give true, true, false: 's' has a product,
  // but p is still unanswered.
  it.each([
    ['no order', undefined, [false, false, false]],
    ['no sub-category', order([]), [false, false, false]],
    ['a sub-category only', order([{ subCategoryId: 's' }]), [true, false, false]],
    [
      'a product without quantity',
      order([{ subCategoryId: 's', products: [{ productId: 'p' }] }]),
      [true, true, false],
    ],
    [
      'a product with its quantity',
      order([{ subCategoryId: 's', products: [{ productId: 'p', quantity: 2 }] }]),
      [true, true, true],
    ],
    [
      'a quantity in the second sub-category only',
      order([
        { subCategoryId: 's', products: [{ productId: 'p' }] },
        { subCategoryId: 't', products: [{ productId: 'q', quantity: 1 }] },
      ]),
      [true, true, false],
    ],
    [
      'the rooms answered, the surface not',
      order([{ subCategoryId: 's', products: [withQuestions('p', { quantity: 3 })] }]),
      [true, true, false],
    ],
    [
      'both questions of the service answered',
      order([
        { subCategoryId: 's', products: [withQuestions('p', { quantity: 3, area: '50-80 m²' })] },
      ]),
      [true, true, true],
    ],
    [
      'the first service answered, the second of the same sub-category not',
      order([
        {
          subCategoryId: 's',
          products: [withQuestions('p', { quantity: 3, area: '50-80 m²' }), withQuestions('q')],
        },
      ]),
      [true, true, false],
    ],
    [
      'every service of every sub-category answered',
      order([
        { subCategoryId: 's', products: [withQuestions('p', { quantity: 2, area: '< 50 m²' })] },
        { subCategoryId: 't', products: [{ productId: 'q', quantity: 1 }] },
      ]),
      [true, true, true],
    ],
    [
      'a question of an unknown type asks nothing',
      order([
        {
          subCategoryId: 's',
          products: [
            {
              productId: 'p',
              choose_question1: { question_type: 'qty' },
              choose_question2: { question_type: 'colour' },
              quantity: 1,
            },
          ],
        },
      ]),
      [true, true, true],
    ],
  ])('%s', (_case, saved, [category, subCategory, quantity]) => {
    // No flow is passed, so orderFitsFlow accepts these products although none has a _meta. With
    // 'BOOKING_DIRECT' the same products would turn subCategoryStatus false.
    expect(continueBookingStatus(saved)).toEqual({
      categoryStatus: category,
      subCategoryStatus: subCategory,
      quantityStatus: quantity,
    });
  });
});

/**
 * The extra fields are spread last and so can override the defaults or add is_deal. The second
 * question defaults to an empty object, which the stored order must turn into null just like a
 * missing one.
 */
function service(
  id: string,
  subCategory: string,
  extra: Record<string, unknown> = {},
): MarketingElement {
  return {
    merketing_element_id: `e-${id}`,
    level: 'product',
    product: {
      product_id: id,
      name: `Service ${id}`,
      category_id: subCategory,
      parent_category_id: 'root-1',
      choose_question1: null,
      choose_question2: {},
      ...extra,
    },
  };
}

/**
 * Its parent is 'root-2' where a service has 'root-1', so the order's categoryId shows which
 * element came first.
 */
function subCategory(id: string, extra: Record<string, unknown> = {}): MarketingElement {
  return {
    merketing_element_id: `e-${id}`,
    level: 'categoryChild',
    category: { category_id: id, name: `Sub ${id}`, parent_category_id: 'root-2', ...extra },
  };
}

describe('the order of a selection', () => {
  it('lists the services under their sub-category and names the first element’s category', () => {
    // No element names s1 itself, so p1 creates that sub-category and lends it its own name and
    // record; p2 then joins it. s2 was chosen directly and keeps an empty product list.
    const order = selectionOrder(
      [service('p1', 's1'), service('p2', 's1'), subCategory('s2', { is_deal: true })],
      'b-9',
      null,
    );
    expect(order).toMatchObject({ bookingId: 'b-9', categoryId: 'root-1', store: null });
    // One deal among three elements is not enough for 'express'.
    expect(order.flowBooking).toBe('normal');
    expect(order.subCategories).toEqual([
      {
        subCategoryId: 's1',
        subCategoryName: 'Service p1',
        preSelected: true,
        _meta: expect.objectContaining({ product_id: 'p1' }),
        products: [
          expect.objectContaining({
            productId: 'p1',
            productName: 'Service p1',
            preSelected: true,
          }),
          expect.objectContaining({
            productId: 'p2',
            choose_question1: null,
            choose_question2: null,
          }),
        ],
      },
      expect.objectContaining({ subCategoryId: 's2', subCategoryName: 'Sub s2', products: [] }),
    ]);
  });

  it('merges a sub-category chosen twice, keeping the first, with the pro', () => {
    // Sub-categories are gathered in a first pass and services attached in a second. The later s1
    // is skipped because its id is already listed, so the name 'again' is lost while p1 still
    // lands under the first s1.
    const order = selectionOrder(
      [subCategory('s1'), service('p1', 's1'), subCategory('s1', { name: 'again' })],
      'b-9',
      { storeId: 'st-1', storeName: 'Nour' },
    );
    expect(order.subCategories).toHaveLength(1);
    expect(order.subCategories![0]).toMatchObject({ subCategoryName: 'Sub s1' });
    expect(order.subCategories![0]!.products!.map((p) => p.productId)).toEqual(['p1']);
    expect(order.store).toEqual({ storeId: 'st-1', storeName: 'Nour' });
  });

  // orderLauncher reads 'express' back as DirectBooking, so this flag has to agree with the
  // launcher selectionLauncher picks for the same selection.
  it('is a fixed-price order only when every element is a deal', () => {
    const deal = service('d1', 's1', { is_deal: true });
    expect(
      selectionOrder([deal, subCategory('s2', { is_deal: true })], 'b', null).flowBooking,
    ).toBe('express');
    expect(selectionOrder([service('p1', 's1'), deal], 'b', null).flowBooking).toBe('normal');
  });
});

describe('the launcher of a selection', () => {
  const deal = (id: string) => service(id, 's9', { is_deal: true });

  // The walk returns at the first element that is not a deal, hence p1 and not p2, and s2 although
  // d1 precedes it. A deal is only remembered and overwritten by the next one, which leaves d2
  // when nothing else turns up.
  it.each([
    ['a service', [service('p1', 's1'), service('p2', 's1')], 'BookingsV2', 'product', 'p1'],
    [
      'deals then a sub-category',
      [deal('d1'), subCategory('s2')],
      'BookingsV2',
      'subCategory',
      's2',
    ],
    ['deals only: the last one', [deal('d1'), deal('d2')], 'DirectBooking', 'product', 'd2'],
  ])('%s', (_case, selection, route, type, id) => {
    expect(selectionLauncher(selection)).toEqual({ route, item: { type, id } });
  });

  it('skips elements of other levels; none left gives no launcher', () => {
    // It has a category record, yet the level decides first, so chosenOf ignores it.
    const root: MarketingElement = {
      merketing_element_id: 'r',
      level: 'root',
      category: { id: 'c' },
    };
    expect(selectionLauncher([root])).toBeUndefined();
    expect(selectionLauncher([root, service('p1', 's1')])?.item.id).toBe('p1');
  });
});

describe('storing an order', () => {
  it('replaces the saved order and lets it expire one week after its creation', () => {
    // The clock is frozen before the first dispatch so that both times can be compared exactly.
    // Many European zones change their clocks within this week; seven local calendar days there
    // would end at 22:30Z, while the test expects a full 7 × 24 hours.
    jest.useFakeTimers({ now: new Date('2026-03-28T23:30:00.000Z') });
    try {
      const store = configureStore({ reducer: { bookings: bookingsReducer } });
      store.dispatch(addNewBooking({ bookingId: 'old', categoryId: 'c' }));
      store.dispatch(addNewBooking({ bookingId: 'new', categoryId: 'c' }));
      const saved = store.getState().bookings.bookings;
      // The second order has another booking id and still pushes out the first: one order is kept,
      // not one per id.
      expect(saved.map((b) => b.bookingId)).toEqual(['new']);
      expect(saved[0]!.createdTime).toBe('2026-03-28T23:30:00.000Z');
      expect(saved[0]!.expirationTime).toBe('2026-04-04T23:30:00.000Z');
    } finally {
      // Runs even when an expectation throws, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
