/* Side effects of actions: analytics of the bookings slice and the app-icon badge. */
import { makePausedStore } from '../testing/storeTestSetup';
import {
  addNewBooking,
  editProductGroupQty,
  selectProduct,
  selectSubCategory,
} from '../slices/bookingsSlice';
import { setDataNotification } from '../slices/generalSlice';
import { analyticsEvent, analyticsSelectItem } from '@/core/telemetry/analytics';

const event = analyticsEvent as jest.Mock;
const selectItem = analyticsSelectItem as jest.Mock;
/**
 * Holds only the counts that went through: a call whose implementation is replaced for one time,
 * as in the failure test, adds nothing here.
 */
const badgeCalls: number[] = [];
const badge = {
  setCount: jest.fn(async (n: number) => {
    badgeCalls.push(n);
  }),
};

/**
 * Gives each test its own store with one order, 'b1', that has no sub-categories yet, so the first
 * selection is an addition.
 */
function makeStore() {
  const store = makePausedStore(badge);
  store.dispatch(addNewBooking({ bookingId: 'b1', categoryId: 'c1' }));
  return store;
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so badge requests chained one
 * after another have been made by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  event.mockClear();
  selectItem.mockClear();
  // Emptied in place, because `setCount` pushes into this same array.
  badgeCalls.length = 0;
});

afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('bookings analytics', () => {
  it('sends the category events when a sub-category is added, never when it is removed', () => {
    const store = makeStore();
    const payload = {
      bookingId: 'b1',
      subCategoryId: 's1',
      subCategoryName: 'Plomberie',
      analyticsItem: {
        category: {
          parentCategoryId: 'root-1',
          parent: { name: 'Maison' },
          namedId: 'plomb',
          categoryId: 'cat-s1',
          name: 'Plomberie',
        },
      },
    };
    store.dispatch(selectSubCategory(payload));
    // The same payload again takes the sub-category away, and the line after it names an order
    // that does not exist. Of the three dispatches only the first adds something, so one event is
    // expected.
    store.dispatch(selectSubCategory(payload));
    store.dispatch(selectSubCategory({ ...payload, bookingId: 'unknown' }));
    expect(event.mock.calls).toEqual([['booking_choose_category', payload]]);
    // The list comes from the parent category ('root-1', 'Maison'). The item's id is the `namedId`
    // 'plomb', although the record also has the `categoryId` 'cat-s1'.
    expect(selectItem.mock.calls).toEqual([
      [
        {
          content_type: 'category',
          item_list_id: 'root-1',
          item_list_name: 'Maison',
          items: [{ item_id: 'plomb', item_name: 'Plomberie' }],
        },
      ],
    ]);
  });

  it('reads the list from `meta` when no catalogue record is given', () => {
    const store = makeStore();
    // With `meta` the list comes from `parent.id` and `parent.name`, and the item's id from
    // `category_id`, since there is no `namedId` to use.
    store.dispatch(
      selectSubCategory({
        bookingId: 'b1',
        subCategoryId: 's1',
        meta: { parent: { id: 'p', name: 'Parent' }, category_id: 'cat', name: 'N' },
      }),
    );
    expect(selectItem).toHaveBeenCalledWith({
      content_type: 'category',
      item_list_id: 'p',
      item_list_name: 'Parent',
      items: [{ item_id: 'cat', item_name: 'N' }],
    });
  });

  it('sends the service events when a product is added, and the quantity event even for an unknown order', () => {
    const store = makeStore();
    const analyticsItem = {
      id: 'p1',
      name: 'Fuite',
      min_price: 150,
      category: { id: 's1', name: 'Plomberie' },
    };
    const choose = selectProduct({
      bookingId: 'b1',
      subCategoryId: 's1',
      subCategoryName: 'Plomberie',
      productId: 'p1',
      productName: 'Fuite',
      analyticsItem,
    });
    // The sub-category was not selected beforehand, and the service event is sent all the same.
    // The second dispatch sends nothing more.
    store.dispatch(choose);
    store.dispatch(choose);
    // Unlike a sub-category, a quantity change is reported without a look at whether the order
    // exists.
    store.dispatch(editProductGroupQty({ bookingId: 'nobody', quantity: 2 }));
    // The catalogue record is flattened into the event: `min_price` 150 becomes `minPrice`, and
    // `category.id` becomes `categoryId`. The `bookingId` and the record itself are left out.
    expect(event.mock.calls).toEqual([
      [
        'booking_choose_service',
        {
          subCategoryId: 's1',
          subCategoryName: 'Plomberie',
          productId: 'p1',
          productName: 'Fuite',
          id: 'p1',
          categoryId: 's1',
          minPrice: 150,
        },
      ],
      ['booking_choose_quantity', { bookingId: 'nobody', quantity: 2 }],
    ]);
    expect(selectItem).toHaveBeenCalledTimes(1);
    expect(selectItem.mock.calls[0][0]).toMatchObject({
      content_type: 'product',
      item_list_id: 's1',
      items: [{ item_id: 'p1', item_name: 'Fuite' }],
    });
  });

  it('a failing analytics call never stops the state change', () => {
    const store = makeStore();
    // Throws for one call only, so the mock works normally again afterwards.
    event.mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    store.dispatch(selectSubCategory({ bookingId: 'b1', subCategoryId: 's1' }));
    // The sub-category is in the state although the analytics call threw, and the error did not
    // reach the `dispatch` above.
    expect(store.getState().bookings.bookings[0]!.subCategories).toHaveLength(1);
  });
});

describe('app-icon badge', () => {
  it('sets the badge once per list to its unread count, in the order the lists came', async () => {
    const store = makeStore();
    // Of the five entries 'a' and 'c' count. 'b' is read, 'd' has no notification, and 'e' is left
    // out for its title 'VELU', which gives 2.
    store.dispatch(
      setDataNotification([
        { key: 'a', notification: { title: 'Offre' } },
        { key: 'b', notification: { title: 'Lue' }, data: { isRead: true } },
        { key: 'c', notification: { title: 'Message' }, data: {} },
        // Nothing the centre could show, so nothing could clear it: not counted.
        { key: 'd', data: { object_type: 'promo' } },
        { key: 'e', notification: { title: 'VELU' }, data: {} },
      ]),
    );
    store.dispatch(setDataNotification([]));
    // An empty list sets the badge to 0, while `undefined` is no list and makes no request, hence
    // two calls for three dispatches.
    store.dispatch(setDataNotification(undefined));
    await settle();
    expect(badgeCalls).toEqual([2, 0]);
  });

  it('goes on with the next list after a badge request fails', async () => {
    const store = makeStore();
    // The first request rejects without recording its 1. The requests must not depend on each
    // other's success, or the second list would not reach the badge.
    badge.setCount.mockImplementationOnce(async () => {
      throw new Error('no badge');
    });
    store.dispatch(setDataNotification([{ key: 'a', notification: { title: 'T' } }]));
    store.dispatch(
      setDataNotification([
        { key: 'a', notification: { title: 'T' } },
        { key: 'b', notification: {} },
      ]),
    );
    await settle();
    // Entry 'b' has an empty notification record and still counts, so the second list gives 2.
    expect(badgeCalls).toEqual([2]);
  });
});
