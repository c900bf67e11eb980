/* The waiting screen: its notes, its notification button, the hand-over of the first offer, Close. */
import '@/platform/testing/phoneModuleMocks';
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPushServices } from '@/common/screens/ClientStack/account/push/pushServices';
import { cancelRouteStep } from '@/common/screens/ClientStack/account/push/pushRouting';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { Settings } from '@/core/config/settings';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { orderSent } from '@/core/store/slices/bookingsSlice';
import { newAvai } from '@/core/store/slices/generalSlice';
import { newStepper } from '@/core/store/slices/steppersSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { installPermissions } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';
import type { PermissionStatus } from '@/platform/permissions/types';
import { FakePushService } from '@/platform/push/fake';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { operationOf, renderOrdering, restCall } from '../../testing/renderOrdering';
import { SelectionSearch, type SelectionSearchProps } from '../SelectionSearchContainer';

// Only the event call is replaced, so tests can check what is sent; the module's other exports
// stay real for the code that imports them.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
// Here the whole module is replaced, so code under test gets these two functions and nothing else
// from it. The lines given to simpleLog are searched by the partner link and request id tests.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * The ids must be well-formed UUIDs: the screen shows an error for a request id that is not one,
 * and offerInAnswer and offerInPush drop such quotation ids.
 */
const REQUEST = '0b3f5a52-4c1e-4e7b-9d1a-2f6a7c8b9d01';
const OFFER = 'a1b2c3d4-1111-4222-8333-444455556666';
const PLACEHOLDER_QUOTATION = 'dddddddd-1111-4222-8333-444455556666';

/** A quotation as the GraphQL read gives it, with one product line. */
const node = (quotationId: string, storeId: string, externalId: string | null) => ({
  quotationId,
  requestId: REQUEST,
  status: 'pending',
  store: { storeId, name: 'Pro', storeType: 'artisan' },
  promo: null,
  discount: null,
  productRecords: [
    {
      quotationProductRelId: `${quotationId}-l`,
      quantity: 2,
      pricePerUnit: '50',
      status: null,
      product: { productId: 'p-1', name: 'Meal', nameFr: 'Repas', nameAr: 'وجبة', externalId },
    },
  ],
});
/**
 * Wraps the nodes as GraphQL edges. Their order matters, because the notes start from the first
 * quotation's first product.
 */
const graphqlAnswer = (...nodes: unknown[]) => ({
  body: { data: { quotations: { edges: nodes.map((n) => ({ node: n })) } } },
});
/**
 * With the placeholder store as the only store, notesOf finds no pro's quotation, so the external
 * id alone decides what the screen adds.
 */
const placeholderOnly = (externalId: string | null) =>
  graphqlAnswer(node(PLACEHOLDER_QUOTATION, Settings.autoChooseStoreId, externalId));

/**
 * A poll's answer in the REST shape. The placeholder comes first, so with a pro present
 * offerInAnswer has to skip one record before it returns OFFER.
 */
const offers = (withPro: boolean) => ({
  body: [
    {
      request: {
        request_id: REQUEST,
        records: [
          {
            quotation: {
              quotation_id: PLACEHOLDER_QUOTATION,
              store: { store_id: Settings.autoChooseStoreId },
            },
          },
          ...(withPro ? [{ quotation: { quotation_id: OFFER, store: { store_id: 's-9' } } }] : []),
        ],
      },
    },
  ],
});
/**
 * Meets every condition of offerInPush: the kind, a UUID for the quotation and the id of the
 * request on screen.
 */
const quotationPush = {
  messageId: 'm-1',
  data: { object_type: 'quotation', quotation_id: OFFER, request_id: REQUEST },
};

/**
 * What one test changes about the screen. Left empty, it gives a read with the placeholder alone,
 * polls without an offer, and notifications denied.
 */
interface Setting {
  props?: SelectionSearchProps;
  read?: { body?: unknown; status?: number };
  /** Whether the poll finds a pro's quotation. */
  offered?: () => boolean;
  notification?: PermissionStatus;
}

/**
 * Both doubles are made anew before each test, so listener counts and permission statuses start
 * fresh.
 */
let push: FakePushService;
let permissions: PermissionsDouble;
/**
 * The undo functions of the two installs, run after each test so that its doubles do not serve the
 * next one.
 */
let restore: (() => void)[] = [];

/**
 * Renders the screen on a new store and answers its calls: GraphQL by operation name, REST by
 * path, and 404 for the rest.
 */
async function drawScreen({ props, read, offered = () => false, notification }: Setting = {}) {
  const store = await createTestStore();
  const answer = (call: FetchCall) => {
    if (operationOf(call) === 'GetQuotationById') return read ?? placeholderOnly(null);
    // Asked again at each poll, so an offer may turn up between two polls.
    if (restCall(call).path === 'quotation_product_rel/') return offers(offered());
    return { status: 404, body: {} };
  };
  // Set before the render so that the screen's first look at the permission already finds it.
  permissions.statuses.notification = notification ?? 'denied';
  const drawn = await renderOrdering(<SelectionSearch requestId={REQUEST} {...props} />, {
    store,
    answer,
  });
  // A zero advance lets the first read settle and its state changes land inside act, without using
  // up any of the 3 s before the first poll.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Counts each call that has no GraphQL operation name, so a REST call to another path would
  // count as a poll too.
  const polls = () => drawn.calls.filter((c) => operationOf(c) === undefined).length;
  return { ...drawn, polls };
}

/**
 * The async form lets promises settle between timers. A poll's answer is handled and the next
 * timer set within one advance, which is how 6000 ms can hold two polls.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The tests look up texts such as "Got it" in English, so the language is fixed before the first
// of them.
beforeAll(() => useLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // These mocks live as long as the module, so without clearing, a check that nothing was sent
  // would see the calls of earlier tests.
  jest.mocked(analyticsEvent).mockClear();
  jest.mocked(simpleLog).mockClear();
  push = new FakePushService();
  permissions = new PermissionsDouble();
  restore = [installPushServices({ push }), installPermissions(permissions)];
});
afterEach(() => {
  cancelRouteStep();
  for (const back of restore) back();
  jest.useRealTimers();
});

describe('the waiting screen', () => {
  it('reads the request once, then polls from 3 s on; the placeholder alone keeps it waiting', async () => {
    const view = await drawScreen();
    expect(screen.getByTestId('selection-search')).toBeTruthy();
    expect(screen.getByText('Your request has been sent!')).toBeTruthy();
    expect(view.calls.filter((c) => operationOf(c) === 'GetQuotationById')).toHaveLength(1);
    expect(view.calls[0]!.body).toMatchObject({ variables: { requestId: REQUEST } });
    // Stopping 1 ms short and then adding it pins the first poll to 3000 ms exactly, rather than
    // to some moment before it.
    await advance(2999);
    expect(view.polls()).toBe(0);
    await advance(1);
    expect(view.polls()).toBe(1);
    expect(restCall(view.calls.at(-1)!).query).toEqual({ request_id: REQUEST });
    // Polls fall at 3000, 6000 and 9000 ms, which makes three in all.
    await advance(6000);
    expect(view.polls()).toBe(3);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('selection-partner-note')).toBeNull();
    expect(screen.queryByTestId('selection-cleaning-note')).toBeNull();
  });

  it("opens the Bookings tab, then the pro's quotation 1 s later, once for a poll and a push", async () => {
    const view = await drawScreen({ offered: () => true });
    await advance(3000);
    // At this moment only the tab has been opened. The quotation page has to wait for its own step
    // a second later.
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['Tabs', { screen: 'Bookings' }, { pop: true }],
    ]);
    // The push comes in the gap between the two navigation steps and names the same offer; it must
    // neither start a second hand-over nor restart the delay.
    await act(async () => {
      await push.emit('foreground', quotationPush);
    });
    await advance(999);
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    await advance(1);
    // Ten more seconds would hold further polls and a repeated navigation if the watch had not
    // ended with the hand-over.
    await advance(10_000);
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['Tabs', { screen: 'Bookings' }, { pop: true }],
      ['Documents', { quotationId: OFFER }],
    ]);
    expect(view.polls()).toBe(1);
  });

  it('hands over on a push about this request without waiting for the poll', async () => {
    const view = await drawScreen();
    await act(async () => {
      await push.emit('foreground', quotationPush);
    });
    // The push came at 0 ms, so both steps are done at 1000 ms, before a first poll could have
    // run.
    await advance(1000);
    expect(view.navigation.navigate.mock.calls).toEqual([
      ['Tabs', { screen: 'Bookings' }, { pop: true }],
      ['Documents', { quotationId: OFFER }],
    ]);
    await advance(10_000);
    expect(view.polls()).toBe(0);
  });

  it('ignores a push about another request, and asks the back end instead', async () => {
    const view = await drawScreen();
    // The request id is a valid UUID but not this request's, so offerInPush gives nothing. The
    // push still triggers a poll at once, and that answer holds only the placeholder.
    await act(async () => {
      await push.emit('foreground', {
        data: { object_type: 'quotation', quotation_id: OFFER, request_id: OFFER },
      });
    });
    expect(view.polls()).toBe(1);
    await advance(2000);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the donation page for a donation and never leaves it', async () => {
    // Both quotations carry the donation product and the poll would find a pro, so a screen that
    // still watched for offers would have everything it needs to leave.
    const view = await drawScreen({
      read: graphqlAnswer(
        node(PLACEHOLDER_QUOTATION, Settings.autoChooseStoreId, 'ilvaro'),
        node(OFFER, 's-9', 'ilvaro'),
      ),
      offered: () => true,
    });
    expect(await screen.findByTestId('selection-donation')).toBeTruthy();
    expect(screen.getByText('Merci pour votre don !')).toBeTruthy();
    expect(await screen.findByTestId('invoice-services')).toBeTruthy();
    expect(screen.getByTestId('binvoice')).toBeTruthy();
    expect(screen.queryByTestId('selection-notif')).toBeNull();
    // This same push hands over in the tests above. Here it changes nothing, since a donation
    // keeps no listener and starts no poll.
    await act(async () => {
      await push.emit('foreground', quotationPush);
    });
    await advance(30_000);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(view.polls()).toBe(0);
    expect(push.listenerCount('foreground')).toBe(0);
  });

  // The first product's external id picks the note: "menage" turns on the cleaning flag, while a
  // text that is neither known product is taken as a partner link and then checked.
  it.each([
    ['menage', 'selection-cleaning-note', 'Housekeeping service 🧹'],
    ['https://partner.example/shop', 'selection-partner-note', 'Find out More'],
  ])('adds the note that a first product %s calls for', async (externalId, testID, text) => {
    await drawScreen({ read: placeholderOnly(externalId) });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves out a partner link that is not an https page of an allowed host, and logs it', async () => {
    // The host is the one accepted above and only the scheme differs, so it is http that keeps the
    // note away.
    await drawScreen({ read: placeholderOnly('http://partner.example/shop') });
    expect(screen.queryByTestId('selection-partner-note')).toBeNull();
    // Joins the arguments of all calls, so the check does not depend on which call or argument
    // holds the words.
    expect(jest.mocked(simpleLog).mock.calls.flat().join('\n')).toContain('partner link');
  });

  it('leaves the page without notes when the read fails', async () => {
    // A failed read costs only the notes: the notification button must still be drawn, because the
    // customer is still waiting for an offer.
    await drawScreen({ read: { status: 500, body: { errors: [{ message: 'down' }] } } });
    expect(screen.getByTestId('selection-notif')).toBeTruthy();
    expect(screen.queryByTestId('selection-donation')).toBeNull();
    expect(screen.queryByTestId('selection-cleaning-note')).toBeNull();
  });

  it('with notifications granted, reads "bumpers.accept" and opens the Bookings tab', async () => {
    const view = await drawScreen({ notification: 'granted' });
    await fireEvent.press(screen.getByText('Got it'));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'Bookings' },
      { pop: true },
    );
    // The event belongs to the invitation to turn notifications on, so pressing the button with
    // the permission granted must not send it.
    expect(analyticsEvent).not.toHaveBeenCalled();
  });

  it('otherwise invites to turn them on, and reads the permission again on return', async () => {
    const view = await drawScreen({ notification: 'blocked' });
    await fireEvent.press(screen.getByText('Turn on notifications'));
    expect(analyticsEvent).toHaveBeenCalledWith('intervention_pending_click_notification', {
      requestId: REQUEST,
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith('Permissions');
    // The status changes while the screen stays mounted. The blur is followed by a new
    // asynchronous read, which the zero advance lets finish before the button's text is checked.
    permissions.statuses.notification = 'granted';
    await act(async () => {
      view.navigation.blur();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  // The deal picture needs a fixed price and no urgency, so urgency wins when both are set. The
  // "being prepared" text follows the fixed price alone and therefore also shows for an urgent
  // deal.
  it.each([
    [false, true, 'selection-deal-picture', 'selection-search-picture'],
    [true, true, 'selection-search-picture', 'selection-deal-picture'],
    [false, false, 'selection-search-picture', 'selection-deal-picture'],
  ])('urgent %p, fixed price %p: shows %s', async (isUrgent, isDeal, shown, hidden) => {
    await drawScreen({ props: { isUrgent, isDeal } });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // Comparing with null turns the query into a boolean, so one line checks presence in some rows
    // and absence in others: the pulse goes with the search picture.
    expect(screen.queryByTestId('pulse-loader') !== null).toBe(
      shown === 'selection-search-picture',
    );
    expect(screen.queryByText('Your booking is being prepared') !== null).toBe(isDeal);
  });

  it("closing from a flow empties the order's state and goes back to the tabs", async () => {
    const view = await drawScreen();
    // The stepper, the availabilities and the comment are filled first, since finding them empty
    // after Close would otherwise prove nothing.
    view.store.dispatch(newStepper({ name: 'BOOKING_SEARCH', steps: [] } as never));
    view.store.dispatch(newAvai({ date_min: 'a', date_max: 'b' } as never));
    await act(async () => view.media().dispatch({ type: 'set-comment', comment: 'a leak' }));
    expect(view.media().state.comment).toBe('a leak');
    await fireEvent.press(screen.getByTestId('selection-close'));
    await advance(0);
    expect(view.store.getState().steppers.steppers).toEqual([]);
    expect(view.store.getState().general.availabilities).toEqual([]);
    expect(view.media().state.comment).toBe('');
    // The stack is reset rather than popped, so the finished ordering steps cannot be reached by
    // going back.
    expect(view.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('closing inside the quotation page only goes back', async () => {
    // Inside the quotation page there is no ordering flow to end, so Close must leave the media
    // state alone and the comment survives.
    const view = await drawScreen({ props: { fromListBooking: true } });
    await act(async () => view.media().dispatch({ type: 'set-comment', comment: 'kept' }));
    await fireEvent.press(screen.getByTestId('selection-close'));
    await advance(0);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).not.toHaveBeenCalled();
    expect(view.media().state.comment).toBe('kept');
  });

  it('shows an error with Close for a request id that is not a UUID, and asks nothing', async () => {
    const view = await drawScreen({ props: { requestId: '1 OR 1=1' } });
    expect(screen.getByTestId('selection-error')).toBeTruthy();
    expect(jest.mocked(simpleLog).mock.calls.flat().join('\n')).toContain('request id');
    // Ten seconds would hold three polls. The whole call list is compared, so the GraphQL read is
    // shown to be held back as well.
    await advance(10_000);
    expect(view.calls).toEqual([]);
    expect(push.listenerCount('foreground')).toBe(0);
    await fireEvent.press(screen.getByTestId('selection-close'));
    expect(view.navigation.reset).toHaveBeenCalled();
  });

  describe('a placeholder left over by a send cut short by a reload', () => {
    // Listed before the placeholder that was kept, so a choice made by position instead of by id
    // would cancel the wrong one.
    const LATE = 'eeeeeeee-1111-4222-8333-444455556666';
    const twoPlaceholders = {
      body: [
        {
          request: {
            request_id: REQUEST,
            records: [LATE, PLACEHOLDER_QUOTATION].map((quotation_id) => ({
              quotation: { quotation_id, store: { store_id: Settings.autoChooseStoreId } },
            })),
          },
        },
      ],
    };
    // Draws the screen on a store that already knows the sent order, because the kept quotation id
    // comes from there. `cancelAnswer` runs for each PATCH, so successive cancels can get
    // different statuses.
    async function drawAfterSend(kept: string | undefined, cancelAnswer: () => { status: number }) {
      const store = await createTestStore();
      store.dispatch(orderSent({ bookingId: 'b-1', requestId: REQUEST, quotationId: kept }));
      const drawn = await renderOrdering(<SelectionSearch requestId={REQUEST} />, {
        store,
        answer: (call: FetchCall) => {
          if (operationOf(call) === 'GetQuotationById') return placeholderOnly(null);
          if (call.method === 'PATCH') return { ...cancelAnswer(), body: {} };
          if (restCall(call).path === 'quotation_product_rel/') return twoPlaceholders;
          return { status: 404, body: {} };
        },
      });
      // Reduces each PATCH to its path, quotation id and body, so one comparison covers both what
      // was cancelled and how often.
      const cancels = () =>
        drawn.calls
          .filter((c) => c.method === 'PATCH')
          .map((c) => [restCall(c).path, restCall(c).query.quotation_id, c.body]);
      return { ...drawn, cancels };
    }

    it('cancels the one the sent order did not keep, once, and again after a refusal', async () => {
      // The first cancel is refused with 503 and the second accepted; once the list is used up,
      // 200 is the answer.
      const statuses = [503, 200];
      const view = await drawAfterSend(PLACEHOLDER_QUOTATION, () => ({
        status: statuses.shift() ?? 200,
      }));
      await advance(3000);
      const cancel = ['quotation/', LATE, { status: 'cancelled' }];
      expect(view.cancels()).toEqual([cancel]);
      // The poll at 6000 ms lists the leftover again and the refused cancel is retried. After the
      // 200, the polls at 9000 and 12,000 ms still list it, but no third cancel goes out.
      await advance(3000);
      expect(view.cancels()).toEqual([cancel, cancel]);
      await advance(6000);
      expect(view.cancels()).toEqual([cancel, cancel]);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    });

    it('cancels nothing when the placeholder the order went with is not known', async () => {
      // Without the kept id, either placeholder could be the one the order needs, so three polls
      // pass and both are left alone.
      const view = await drawAfterSend(undefined, () => ({ status: 200 }));
      await advance(9000);
      expect(view.cancels()).toEqual([]);
    });
  });

  it('leaves no poll and no listener behind once it has gone', async () => {
    const view = await drawScreen();
    await advance(3000);
    expect(push.listenerCount('foreground')).toBe(1);
    await act(async () => screen.unmount());
    // A minute would hold many polls at 3 s each; the count stays at the one made before the
    // unmount.
    await advance(60_000);
    expect(view.polls()).toBe(1);
    expect(push.listenerCount('foreground')).toBe(0);
  });
});
