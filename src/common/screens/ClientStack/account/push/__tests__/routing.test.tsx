/*
 * Checks where a push leads and how it is shown in front, through the operations that the rendered
 * push screen hands out. Routing reports an analytics event, may open the Bookings tab at once,
 * and leaves the final page to a step that runs one second later. Fake timers control that second,
 * so a test can look at the state before, at and after it. The waiting step is shared between
 * screens, which is why several tests unmount a screen or route twice.
 */
import { renderPushScreen } from '../testing/pushScreen';

import { act } from '@testing-library/react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';

import { hasPendingRouteStep } from '../pushRouting';

/**
 * The cast relies on the test set-up having replaced analyticsEvent with a mock; mockClear below
 * would fail on the real function.
 */
const event = analyticsEvent as jest.Mock;

const Q1 = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';
const PRODUCT = '6e2f1a9c-7b3d-4c5e-9f8a-2d1c0b9a8e7f';
const CATEGORY = 'c4d5e6f7-a8b9-4c0d-8e1f-2a3b4c5d6e7f';
const STORE = '3c9e7a10-5b2d-4e8f-a1c3-9d7b6e5f4a21';
/**
 * Accepts version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The full arguments of the navigate call. With "pop" the stack goes back to the tabs it already
 * holds instead of putting a second copy on top.
 */
const BOOKINGS_TAB = ['Tabs', { screen: 'Bookings' }, { pop: true }];

beforeEach(() => {
  jest.useFakeTimers();
  event.mockClear();
});
// Real timers come back after each test, so the fake clock cannot hold up the clean-up or later
// tests.
afterEach(() => jest.useRealTimers());

/**
 * Without an argument the "data" key is left out altogether, while an empty object stays as data.
 * The code treats the two differently: only the former is ignored.
 */
const pushOf = (data?: Record<string, unknown>) => ({
  messageId: 'm1',
  notification: { title: 'T', body: 'B' },
  ...(data ? { data } : {}),
});

/**
 * Moves the clock inside act, so that state updates caused by the waiting step are applied before
 * the next check.
 */
async function later(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('routing a push', () => {
  it('opens the Bookings tab at once and the quotation page one second later', async () => {
    const { ops, navigate } = await renderPushScreen();
    ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q1 }));
    expect(event).toHaveBeenCalledWith(
      'notification_open_custom',
      expect.objectContaining({ title: 'T', body: 'B', type: 'quotation' }),
    );
    expect(navigate.mock.calls).toEqual([BOOKINGS_TAB]);
    // Tests both sides of the limit: nothing more at 999 ms, the quotation page at 1000 ms.
    await later(999);
    expect(navigate).toHaveBeenCalledTimes(1);
    await later(1);
    expect(navigate).toHaveBeenLastCalledWith('Documents', { quotationId: Q1 });
  });

  it('reports a chat push without the name of the pro who wrote it', async () => {
    const { ops } = await renderPushScreen();
    ops().dispatchNotif({
      messageId: 'm2',
      notification: { title: 'Message from Hamid Plomberie', body: 'I am on my way' },
      data: { object_type: 'direct_message', sender_id: STORE, sender_name: 'Hamid Plomberie' },
    });
    // The sender's name from the data is cut out of the title before it is reported, so "Message
    // from Hamid Plomberie" goes out as "Message from [redacted]".
    expect(event).toHaveBeenCalledWith(
      'notification_open_custom',
      expect.objectContaining({ title: 'Message from [redacted]', type: 'direct_message' }),
    );
  });

  // Two choices are covered: booking type "direct" leads to DirectBooking and its absence to
  // BookingsV2, while the object type picks the id. The sub-category row carries a product id as
  // well, and its category id must win.
  it.each([
    [
      'a product to order at a fixed price',
      { object_type: 'product', booking_type: 'direct', product_id: PRODUCT },
      'DirectBooking',
      { type: 'product', id: PRODUCT },
      PRODUCT,
    ],
    [
      'a product without a booking type',
      { object_type: 'product', product_id: PRODUCT },
      'BookingsV2',
      { type: 'product', id: PRODUCT },
      PRODUCT,
    ],
    [
      'a sub-category',
      { object_type: 'subcategory', category_id: CATEGORY, product_id: PRODUCT },
      'BookingsV2',
      { type: 'subCategory', id: CATEGORY },
      CATEGORY,
    ],
    [
      'a category',
      { object_type: 'category', booking_type: 'direct', category_id: CATEGORY },
      'DirectBooking',
      { type: 'category', id: CATEGORY },
      CATEGORY,
    ],
  ])(
    'opens the launcher of %s one second later, with a new booking id',
    async (_n, data, launcher, item, itemId) => {
      const { ops, navigate } = await renderPushScreen();
      ops().dispatchNotif(pushOf(data));
      expect(event).toHaveBeenCalledWith(
        'notification_open_custom',
        expect.objectContaining({
          item_id: itemId,
          booking_type: (data as { booking_type?: string }).booking_type,
        }),
      );
      // Unlike quotation and chat pushes, these do not open the Bookings tab first, so nothing has
      // moved before the second is over.
      expect(navigate).not.toHaveBeenCalled();
      await later();
      expect(navigate).toHaveBeenCalledWith(launcher, {
        item,
        bookingId: expect.stringMatching(UUID_V4),
      });
    },
  );

  it('opens the chat with the pro named in the push, after the Bookings tab', async () => {
    const { ops, navigate } = await renderPushScreen();
    ops().dispatchNotif(
      pushOf({
        object_type: 'direct_message',
        sender_id: STORE,
        sender_phone: '0612345678',
        sender_name: 'Ali',
      }),
    );
    await later();
    expect(navigate.mock.calls).toEqual([
      BOOKINGS_TAB,
      ['ChatScreen', { receiverId: STORE, receiverPhone: '0612345678', receiverName: 'Ali' }],
    ]);
  });

  // The last column says whether the analytics event is sent. It is reported even for a push that
  // opens nothing, as long as the push has data.
  it.each([
    ['a kind outside the table', { object_type: 'promo' }, true],
    [
      'an id that would leave its record',
      { object_type: 'direct_message', sender_id: 'x/../y' },
      true,
    ],
    ['a quotation push without its id', { object_type: 'quotation' }, true],
    ['no data', undefined, false],
  ])('opens nothing for %s', async (_n, data, sendsEvent) => {
    const { ops, navigate, log } = await renderPushScreen();
    ops().dispatchNotif(pushOf(data));
    await later();
    expect(navigate).not.toHaveBeenCalled();
    expect(event).toHaveBeenCalledTimes(sendsEvent ? 1 : 0);
    // The unknown kind is left out of this check; the rows with a bad or missing id must log
    // exactly one line.
    if (data && data.object_type !== 'promo') expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps one step waiting: a new routing replaces the pending one', async () => {
    const { ops, navigate } = await renderPushScreen();
    const Q2 = '1f2e3d4c-5b6a-4978-8a9b-0c1d2e3f4a5b';
    ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q1 }));
    await later(600);
    ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q2 }));
    // The first step was due at 1000 ms and the second is due at 1600 ms. The clock ends at 2600
    // ms, past both, so a first step that had survived would show up here.
    await later(2000);
    expect(navigate.mock.calls.filter(([name]) => name === 'Documents')).toEqual([
      ['Documents', { quotationId: Q2 }],
    ]);
  });

  it('drops the waiting step when its screen goes, unless it already stands on the Bookings tab', async () => {
    const launcher = await renderPushScreen();
    launcher.ops().dispatchNotif(pushOf({ object_type: 'product', product_id: PRODUCT }));
    // A product push has not navigated yet, so when its screen goes there is nothing left to
    // complete and the step is dropped.
    await act(async () => launcher.view.unmount());
    expect(hasPendingRouteStep()).toBe(false);

    const quotation = await renderPushScreen();
    quotation.ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q1 }));
    // Here the Bookings tab is already open and the quotation page is the second half of that
    // move, so the step outlives the screen that started it.
    await act(async () => quotation.view.unmount());
    await later();
    expect(quotation.navigate).toHaveBeenLastCalledWith('Documents', { quotationId: Q1 });
  });

  it('drops every waiting step with the home screen', async () => {
    const home = await renderPushScreen({ listeners: true });
    home.ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q1 }));
    await act(async () => home.view.unmount());
    await later();
    // The single call is the Bookings tab. Unmounting the screen that holds the listeners clears
    // even the step that an ordinary screen would leave running.
    expect(home.navigate).toHaveBeenCalledTimes(1);
  });

  it('leaves a guest on the Bookings tab, where the quotation page is not registered', async () => {
    const { ops, navigate } = await renderPushScreen({ signedIn: false });
    ops().dispatchNotif(pushOf({ object_type: 'quotation', quotation_id: Q1 }));
    await later();
    expect(navigate.mock.calls).toEqual([BOOKINGS_TAB]);
  });
});

describe('showing a push in front', () => {
  it('shows its texts on the urgent channel with its data, and nothing for a push without data', async () => {
    const { ops, notifications } = await renderPushScreen();
    const data = { object_type: 'quotation', quotation_id: Q1 };
    await ops().showInAppNotification(pushOf(data));
    await ops().showInAppNotification(pushOf());
    // Two pushes were handed over and one call is expected: the one without data never reaches the
    // notification service.
    expect(notifications.callsTo('displayNotification')).toEqual([
      [
        {
          title: 'T',
          body: 'B',
          data,
          android: { channelId: 'urgent' },
          ios: { badgeCount: 1, sound: 'possible.wav' },
        },
      ],
    ]);
  });

  it('logs a display that fails and goes on', async () => {
    const { ops, notifications, log } = await renderPushScreen();
    notifications.failNext.displayNotification = new Error('not allowed');
    // Empty data is enough to get as far as the display, whose failure is logged and must not
    // reject the call.
    await expect(ops().showInAppNotification(pushOf({}))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not allowed'));
  });
});
