/* The slices' actions on their own: pure reducers, one behaviour per group. */
import bookingReducer, {
  addOneDiscoverProduct,
  initialBookingState,
  selectQuotationObject,
  selectStoreObject,
  setTogglePaymentDialogOpen,
} from '../slices/bookingSlice';
import bookingsReducer, {
  addNewBooking,
  deleteBooking,
  orderSent,
  editProduct,
  initialBookingsState,
  newBooking,
  selectProduct,
  selectSubCategory,
  setRequest,
  type BookingsState,
} from '../slices/bookingsSlice';
import chatReducer, { pushMessage, setMessages } from '../slices/chatSlice';
import generalReducer, {
  editAvai,
  initialGeneralState,
  newAvai,
  openAccordeon,
  resetBooking,
  selectElementQcm,
  setDataNotification,
  setLocation,
  simpleEditState,
  type GeneralState,
} from '../slices/generalSlice';
import marketingReducer, {
  setNextPopup,
  syncWithServer,
  type MarketingBanner,
} from '../slices/marketingSlice';
import notificationsReducer, {
  deleteNotification,
  editNotificationStatus,
  newNotification,
} from '../slices/notificationsSlice';

/**
 * Folds the actions through the reducer from left to right, each result being the state for the
 * next action, and returns the last state. With no actions it returns `state` itself. `reduce`
 * also passes an index and the array, so a reducer given here must not read a third argument.
 */
function run<S>(
  reducer: (s: S | undefined, a: { type: string }) => S,
  state: S,
  ...actions: { type: string }[]
): S {
  return actions.reduce(reducer, state);
}

describe('general', () => {
  // Starts from the initial state on each call; a test that continues from an earlier result calls
  // `run` with that state instead.
  const g = (...actions: { type: string }[]) =>
    run(generalReducer, initialGeneralState, ...actions);
  // Gives one array per question group, in the order of `qcms`, so the expected values below also
  // show that the other groups stayed empty.
  const selected = (s: GeneralState) => s.qcms.map((q) => q.selected_elements);

  it('ticks reasons: several answers toggle, one answer replaces, unknown groups change nothing', () => {
    const qcm = (groupName: string, elementName: string, type = 'qcm') =>
      selectElementQcm({ groupName, elementName, type });
    expect(selected(g(qcm('cancelationFeedback1', 'a'), qcm('cancelationFeedback1', 'b')))).toEqual(
      [['a', 'b'], [], []],
    );
    expect(selected(g(qcm('cancelationFeedback1', 'a'), qcm('cancelationFeedback1', 'a')))).toEqual(
      [[], [], []],
    );
    // The type travels with each action, not with the group: `a` is ticked as `qcm`, then `b`
    // arrives as `qcu` and takes its place, leaving `['b']` in the third group.
    expect(
      selected(g(qcm('cancelationFeedback3', 'a'), qcm('cancelationFeedback3', 'b', 'qcu'))),
    ).toEqual([[], [], ['b']]);
    const unknown = g(qcm('nope', 'a'));
    expect(unknown).toEqual(initialGeneralState);
    // The reserved name must leave the very same state object (`toBe`), while the unknown group
    // above is compared by value only.
    expect(g(simpleEditState({ stateName: '__proto__', value: { loading: true } }))).toBe(
      initialGeneralState,
    );
  });

  it('raises the price pop-up on ticking the price reason and lowers it on unticking', () => {
    const tick = selectElementQcm({
      groupName: 'cancelationFeedback2',
      elementName: 'client_cancelled_prix',
      type: 'qcm',
    });
    const once = g(tick);
    expect(once.popUpRelatedProductCancellation).toBe(true);
    // Continues from `once`, so the same action now unticks the reason: the second group is empty
    // again and the flag falls with it.
    const twice = run(generalReducer, once, tick);
    expect(twice.qcms[1]!.selected_elements).toEqual([]);
    expect(twice.popUpRelatedProductCancellation).toBe(false);
    // A later tick of another reason in the same group must not lower the flag, since the price
    // reason is still ticked.
    const other = g(
      tick,
      selectElementQcm({
        groupName: 'cancelationFeedback2',
        elementName: 'client_cancelled_trouve',
        type: 'qcm',
      }),
    );
    expect(other.popUpRelatedProductCancellation).toBe(true);
  });

  it('sorts the notification centre into badge lists, counting entries without data as unread, and shown entries only for the unread dot', () => {
    const SHOWN = { title: 'T', body: 'B' };
    const entries = [
      {
        key: 'k1',
        notification: SHOWN,
        data: {
          object_type: 'quotation',
          quotation_status: 'accepted',
          quotation_id: 'q1',
          request_id: 'r1',
        },
      },
      {
        key: 'k2',
        notification: SHOWN,
        data: {
          object_type: 'quotation',
          quotation_status: 'completed',
          quotation_id: 'q2',
          request_id: 'r2',
        },
      },
      { key: 'k3', notification: SHOWN, data: { object_type: 'quotation', quotation_id: 'q3' } },
      {
        key: 'k4',
        notification: SHOWN,
        data: { object_type: 'direct_message', sender_id: 's1', isRead: true },
      },
      { key: 'k5', notification: SHOWN },
      // The centre shows no row for these, so they count for no unread dot; the order badge stays.
      { key: 'k7', notification: { title: 'VELU' } },
      { key: 'k8', data: { object_type: 'quotation', quotation_id: 'q8' } },
      { key: 'k6', notification: SHOWN, data: { object_type: 'direct_message', sender_id: 's2' } },
    ];
    // Each entry is sorted by its own fields. `k1` is unread and still open, so it lands in both
    // the unread list and the current orders; `k2` is completed and goes to the past orders; `k4`
    // is already read and appears in no list; `k5` has no data but still counts as unread.
    const s = g(setDataNotification(entries));
    expect(s.dataNotification).toBe(entries);
    expect(s.pastilleNotification.map((e) => (e as { key: string }).key)).toEqual([
      'k1',
      'k2',
      'k3',
      'k5',
      'k6',
    ]);
    // A quotation without a status counts as current, as `k3` and `k8` show. `toEqual` treats a
    // key holding `undefined` like an absent key, so these rows do not prove that the key exists.
    expect(s.pastilleCurrentOrders).toEqual([
      {
        status: 'accepted',
        key: 'k1',
        quotation_id: 'q1',
        request_id: 'r1',
        object_type: 'quotation',
      },
      {
        status: undefined,
        key: 'k3',
        quotation_id: 'q3',
        request_id: undefined,
        object_type: 'quotation',
      },
      {
        status: undefined,
        key: 'k8',
        quotation_id: 'q8',
        request_id: undefined,
        object_type: 'quotation',
      },
    ]);
    expect(s.pastillePastOrders.map((e) => e.key)).toEqual(['k2']);
    // The sender's id is stored as `store_id`. Only `k6` is here, because `k4`, the other direct
    // message, is marked as read.
    expect(s.pastilleDMs).toEqual([{ key: 'k6', store_id: 's2' }]);

    // An empty list and a missing one differ: `[]` clears the lists, while `undefined` returns the
    // same state object, so an answer without a list does not wipe the badges.
    const emptied = run(generalReducer, s, setDataNotification([]));
    expect([emptied.dataNotification, emptied.pastilleNotification, emptied.pastilleDMs]).toEqual([
      [],
      [],
      [],
    ]);
    expect(run(generalReducer, s, setDataNotification(undefined))).toBe(s);
  });

  it('keeps slots, sections and location as the screens set them', () => {
    const slot = { id: 's1', dateMin: '2026-03-01 10:00', dateMax: '2026-03-01 12:00' };
    // `newAvai` takes one slot or an array of slots and adds to those present. `editAvai` finds
    // its slot by id, so `s1` becomes accepted and `s2` stays as it was.
    const s = g(
      newAvai(slot),
      newAvai([{ ...slot, id: 's2' }]),
      editAvai({ ...slot, isAccepted: true }),
      openAccordeon({ index: 0, status: true }),
      openAccordeon({ index: 1, status: true }),
      setLocation({ city: 'Casablanca', city_id: 'city-x' }),
      selectElementQcm({ groupName: 'cancelationFeedback1', elementName: 'a', type: 'qcm' }),
      simpleEditState({ stateName: 'loading', value: true }),
    );
    expect(s.availabilities.map((a) => [a.id, a.isAccepted])).toEqual([
      ['s1', true],
      ['s2', undefined],
    ]);
    // Opening section 1 closes section 0, which was opened just before: one open section at a
    // time.
    expect(s.accordeonStatus).toEqual([false, true, false]);
    // `city` receives the `city_id` of the payload, not its `city` name.
    expect(s.city).toBe('city-x');
    const reset = run(generalReducer, s, resetBooking());
    expect(reset.availabilities).toEqual([]);
    expect(reset.qcms).toEqual(initialGeneralState.qcms);
    // Putting the two reset fields back must give the earlier state again, which proves that the
    // reset left everything else, such as the city, the loading flag and the open section,
    // untouched.
    expect({ ...reset, availabilities: s.availabilities, qcms: s.qcms }).toEqual(s);
  });
});

describe('booking', () => {
  it('chooses one offer and one pro row by their ids', () => {
    const q = { quotation_id: 'q1', price: 10 };
    let s = run(bookingReducer, initialBookingState, selectQuotationObject(q));
    expect(s.selectedQuotationObject).toEqual([q]);
    // Choosing the offer that is already chosen removes it, so the selection goes from one entry
    // to none.
    s = run(bookingReducer, s, selectQuotationObject(s.selectedQuotationObject[0]!));
    expect(s.selectedQuotationObject).toEqual([]);

    s = run(bookingReducer, s, selectStoreObject({ store_id: 'st1', price: 5 }));
    // The price differs and there is an extra field, yet the row counts as the same one: only
    // `store_id` decides, so the second action unselects it.
    s = run(bookingReducer, s, selectStoreObject({ store_id: 'st1', price: 99, other: true }));
    expect(s.selectedStoreObject).toEqual([]);
    s = run(
      bookingReducer,
      s,
      selectStoreObject({ store_id: 'st2' }),
      setTogglePaymentDialogOpen(true),
    );
    expect(s.selectedStoreObject).toHaveLength(1);
    // Closing the payment dialog also empties the chosen row, so the next opening does not start
    // from an old choice.
    s = run(bookingReducer, s, setTogglePaymentDialogOpen(false));
    expect([s.paymentDialogOpen, s.selectedStoreObject]).toEqual([false, []]);

    const el = { merketing_element_id: 'm1' };
    // The same element added twice ends in an empty list, so this action toggles as well, despite
    // its name.
    expect(
      run(
        bookingReducer,
        s,
        addOneDiscoverProduct({ item: el }),
        addOneDiscoverProduct({ item: el }),
      ).discoverProducts,
    ).toEqual([]);
  });
});

describe('bookings', () => {
  // Unlike `g` above, this takes the starting state, because most of these tests build on an order
  // that already exists.
  const b = (state: BookingsState, ...actions: { type: string }[]) =>
    run(bookingsReducer, state, ...actions);
  // Builds a fresh state holding the single order `b1`, so no test depends on what another one
  // did.
  const withOrder = () =>
    b(
      initialBookingsState,
      addNewBooking({ bookingId: 'b1', categoryId: 'c1', flowBooking: 'normal' }),
    );
  // Every call targets order `b1`; the sub-category can be changed to place the same product id in
  // two of them.
  const product = (productId: string, subCategoryId = 'sub1') =>
    selectProduct({
      bookingId: 'b1',
      subCategoryId,
      subCategoryName: 'Sub',
      productId,
      productName: 'P',
      analyticsItem: { id: productId },
    });

  it('stamps a new order with its creation time and an expiry one calendar week later', () => {
    // The clock is frozen before any action is created, so both stamps can be compared exactly: 1
    // March 10:00 UTC gives an expiry of 8 March 10:00 UTC.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') });
    try {
      const s = b(withOrder(), newBooking({ bookingId: 'b2', categoryId: '' }));
      // `withOrder()` put `b1` in the list first, but only `b2` is left after `newBooking`. The
      // empty `categoryId` is stored as given.
      expect(s.bookings).toEqual([
        {
          bookingId: 'b2',
          categoryId: '',
          createdTime: '2026-03-01T10:00:00.000Z',
          expirationTime: '2026-03-08T10:00:00.000Z',
        },
      ]);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would run on the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('toggles sub-categories and products, keeping an emptied sub-category', () => {
    const sub = (id: string, qcu?: boolean) =>
      selectSubCategory({ bookingId: 'b1', subCategoryId: id, subCategoryName: id, qcu });
    expect(
      b(withOrder(), sub('a'), sub('b')).bookings[0]!.subCategories!.map((s) => s.subCategoryId),
    ).toEqual(['a', 'b']);
    expect(b(withOrder(), sub('a'), sub('a')).bookings[0]!.subCategories).toEqual([]);
    // With `qcu` set, `b` replaces `a` instead of joining it. `preSelected` is filled in as
    // `false` although the action did not pass it.
    expect(b(withOrder(), sub('a'), sub('b', true)).bookings[0]!.subCategories).toEqual([
      { subCategoryId: 'b', subCategoryName: 'b', preSelected: false },
    ]);

    // The order has no sub-categories yet, so selecting a product also creates `sub1` to hold it.
    const added = b(withOrder(), product('p1'));
    expect(added.bookings[0]!.subCategories).toEqual([
      expect.objectContaining({
        subCategoryId: 'sub1',
        products: [expect.objectContaining({ productId: 'p1' })],
      }),
    ]);
    expect(b(added, product('p1')).bookings[0]!.subCategories![0]!.products).toEqual([]);
  });

  it('edits a product in every sub-category that lists it, and refuses reserved field names', () => {
    const s = b(
      withOrder(),
      product('p1', 'sub1'),
      product('p1', 'sub2'),
      editProduct({ bookingId: 'b1', productId: 'p1', field: 'height', value: 3 }),
    );
    // The edit names no sub-category: `p1` sits in both `sub1` and `sub2`, and both copies get the
    // height 3.
    expect(s.bookings[0]!.subCategories!.map((sub) => sub.products![0]!.height)).toEqual([3, 3]);
    const polluted = b(
      s,
      editProduct({
        bookingId: 'b1',
        productId: 'p1',
        field: '__proto__',
        value: { hacked: true },
      }),
    );
    // A fresh object would inherit `hacked` if the reducer had written through `__proto__` to the
    // shared prototype, so this looks beyond the state itself.
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
    expect(polluted).toBe(s);
  });

  it('drops a sent order and remembers its request, the latest few first', () => {
    let s = withOrder();
    // Only `b1` exists as an order, so the second pass removes it; the other ids match no order
    // and are remembered all the same.
    for (let i = 0; i < 7; i += 1) {
      s = b(s, orderSent({ bookingId: `b${i}`, requestId: `r${i}` }));
    }
    // After the loop the list is `b6` to `b2`, the oldest two having dropped out at a limit of
    // five. Sending `b3` again removes its old entry and puts the new one first, so no id appears
    // twice and `b2` keeps its place.
    s = b(s, orderSent({ bookingId: 'b3', requestId: 'r3-again', quotationId: 'q3' }));
    expect(s.bookings).toEqual([]);
    expect(s.sent?.map((o) => [o.bookingId, o.requestId])).toEqual([
      ['b3', 'r3-again'],
      ['b6', 'r6'],
      ['b5', 'r5'],
      ['b4', 'r4'],
      ['b2', 'r2'],
    ]);
    expect(s.sent?.[0]).toMatchObject({ quotationId: 'q3', sentAt: expect.any(String) });
  });

  it('ignores actions on an unknown order, and keeps the latest wallet request per quotation', () => {
    const s = withOrder();
    expect(
      b(s, product('p1'), selectSubCategory({ bookingId: 'nope', subCategoryId: 'x' })).bookings,
    ).toEqual(b(s, product('p1')).bookings);
    expect(b(initialBookingsState, deleteBooking()).bookings).toEqual([]);
    // Requests are keyed by `quotation_id`, so the second one overwrites the first and the amount
    // ends at 2.
    const r = b(
      s,
      setRequest({ quotation_id: 'q1', amount: 1 }),
      setRequest({ quotation_id: 'q1', amount: 2 }),
    );
    expect(r.requests).toEqual({ q1: { quotation_id: 'q1', amount: 2 } });
  });
});

describe('marketing', () => {
  const banner = (id: string, active: boolean): MarketingBanner => ({
    marketing_group_id: id,
    active,
  });
  const ids = (s: MarketingBanner[]) => s.map((e) => [e.marketing_group_id, e.eligible]);

  it('merges the server list, drops what it no longer sends, and leaves the state alone without a list', () => {
    let s = run(marketingReducer, [], syncWithServer([banner('A', true), banner('B', false)]));
    expect(ids(s)).toEqual([
      ['A', true],
      ['B', false],
    ]);
    // `A` stays, `B` is gone because the second list lacks it, and `C` is added.
    s = run(marketingReducer, s, syncWithServer([banner('A', true), banner('C', true)]));
    expect(ids(s)).toEqual([
      ['A', true],
      ['C', true],
    ]);
    // As with the notifications, no list keeps the same state object, while an empty list removes
    // every banner.
    expect(run(marketingReducer, s, syncWithServer(undefined))).toBe(s);
    expect(run(marketingReducer, s, syncWithServer([]))).toEqual([]);
  });

  it('puts a closed banner behind the others at the next synchronisation', () => {
    let s = run(marketingReducer, [], syncWithServer([banner('A', true), banner('B', true)]));
    s = run(marketingReducer, s, setNextPopup('A'));
    // Closing `A` stamps it with a date cut to the minute but leaves it in first place; the order
    // changes only when the server list is merged again.
    expect(s[0]!.appearanceDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    expect(run(marketingReducer, s, setNextPopup('nobody'))).toEqual(s);
    // The server still sends `A` first, yet `B` leads afterwards: `A` now carries an appearance
    // date and `B` has none.
    s = run(marketingReducer, s, syncWithServer([banner('A', true), banner('B', true)]));
    expect(ids(s)).toEqual([
      ['B', true],
      ['A', true],
    ]);
  });

  it('keeps an entry once per server entry of its id, eligible from the later one', () => {
    // Two server entries share the id `A`, first active, then inactive. The result has two rows,
    // and both take `false` from the second entry.
    const s = run(marketingReducer, [], syncWithServer([banner('A', true), banner('A', false)]));
    expect(ids(s)).toEqual([
      ['A', false],
      ['A', false],
    ]);
  });
});

describe('chat and notifications', () => {
  it('adds a message first unless its id is there, and keeps records by id', () => {
    let chat = run(chatReducer, { conversationId: '', messages: [] }, setMessages([{ _id: 'm1' }]));
    // `m1` is already present, so its new text is ignored rather than merged; `m2` is new and goes
    // in front.
    chat = run(
      chatReducer,
      chat,
      pushMessage({ _id: 'm1', text: 'again' }),
      pushMessage({ _id: 'm2' }),
    );
    expect(chat.messages).toEqual([{ _id: 'm2' }, { _id: 'm1' }]);

    // The second record with id 7 is dropped, so the title remains `a`; to change a stored record,
    // use the edit action.
    let n = run(
      notificationsReducer,
      { notifications: [] },
      newNotification({ id: 7, title: 'a' }),
      newNotification({ id: 7, title: 'b' }),
    );
    // The edit changes the read mark and keeps the title. Deleting id 99, which no record has,
    // leaves the list as it is.
    n = run(
      notificationsReducer,
      n,
      editNotificationStatus({ id: 7, isRead: true }),
      deleteNotification({ id: 99 }),
    );
    expect(n.notifications).toEqual([{ id: 7, title: 'a', isRead: true }]);
  });
});
