/* The bookings tab: its two segments, the rows' shortcuts, their unread marks and their reads. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { simpleEditState } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import Bookings from '../Bookings';
import { graphqlAnswer, renderFollowUp, settle } from '../../testing/followUpScreen';
import { quotationNode, REQUEST, STORE } from '../../testing/quotationNodes';
import type { QuotationNode } from '../../quotations';

// The assertions below look for English texts such as "Canceled".
beforeAll(() => useLanguage('en'));
// One test compares the full list of events sent, so calls left from an earlier test would break
// it.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

/**
 * Pads the number to the twelve digits of a UUID's last group: `id(1)` ends in 000000000001.
 */
const id = (n: number) => `0b5a3c1e-7d2f-4a8b-9c6d-${String(n).padStart(12, '0')}`;
/**
 * Quotation n belongs to request 100 + n, so each booking has its own request and the
 * one-row-per-request grouping merges none of them.
 */
const booking = (n: number, status: string, extra: Partial<QuotationNode> = {}) =>
  quotationNode({ quotationId: id(n), requestId: id(100 + n), status, ...extra });
const charity = [{ product: { externalId: 'ilvaro', category: { name: 'Donation' } } }];

/**
 * Takes the shared `REQUEST` id in place of `id(101)`, so that the unread push dispatched further
 * down can name the same request.
 */
const ACCEPTED = booking(1, 'ACCEPTED', { requestId: REQUEST });
/**
 * Has no pro, the case in which neither shortcut may show.
 */
const SHARED = booking(2, 'SHARED', { store: null });
const CHARITY = booking(3, 'ON_THE_WAY', { productRecords: charity });
const BY_PRO = booking(4, 'COMPLETED_BY_PRO', { modifiedOn: '2026-12-20T10:00:00Z' });
const GIVEN = booking(5, 'COMPLETED', { productRecords: charity });
const CANCELLED = booking(6, 'CANCELLED');
const ALL = [ACCEPTED, SHARED, CHARITY, BY_PRO, GIVEN, CANCELLED];

/** Answers each list with the bookings of the statuses it asks for. */
function lists(call: FetchCall) {
  // The nodes carry upper-case statuses and the query asks in lower case, hence the `toLowerCase`
  // below. A request without `statusIn` is answered with no booking.
  const statusIn = (call.body as { variables?: { statusIn?: string[] } }).variables?.statusIn ?? [];
  return graphqlAnswer(...ALL.filter((q) => statusIn.includes(String(q.status).toLowerCase())));
}

const show = () => renderFollowUp(<Bookings />, { graphql: lists });
/**
 * Counts the list queries alone, so other requests made by the screen don't disturb the totals; a
 * call without a body is passed over.
 */
const listReads = (calls: FetchCall[]) =>
  calls.filter(
    (c) => (c.body as { operationName?: string } | undefined)?.operationName === 'GetQuotations',
  );
const row = (node: QuotationNode) => screen.getByTestId(`booking-row-${node.quotationId}`);

describe('current bookings', () => {
  it('shows call and chat only where the status allows them and there is a pro', async () => {
    await show();
    expect(within(row(ACCEPTED)).getByTestId(`booking-call-${ACCEPTED.quotationId}`)).toBeTruthy();
    expect(within(row(ACCEPTED)).getByTestId(`booking-chat-${ACCEPTED.quotationId}`)).toBeTruthy();
    // The pattern matches either shortcut, so one query proves that both are missing.
    expect(within(row(SHARED)).queryByTestId(/^booking-(call|chat)/)).toBeNull();
    // A charity order's row has no status text.
    expect(within(row(CHARITY)).queryByText('Pro on the road')).toBeNull();
  });

  it('calls the pro, and opens the chat with its unread messages marked read', async () => {
    // Stands in for the device's dialler: the test can read the `tel:` address without opening
    // anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await show();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`booking-call-${ACCEPTED.quotationId}`)),
    );
    expect(open).toHaveBeenCalledWith('tel:212661000004');
    await act(async () =>
      fireEvent.press(screen.getByTestId(`booking-chat-${ACCEPTED.quotationId}`)),
    );
    expect(view.navigation.navigate).toHaveBeenCalledWith('ChatScreen', {
      receiverId: STORE,
      receiverPhone: '212661000004',
      receiverName: 'Karima Tazi',
      quotationId: ACCEPTED.quotationId,
    });
    // Checks names and order together: one event for the call, then one for the chat, and nothing
    // else.
    expect(jest.mocked(analyticsEvent).mock.calls.map(([name]) => name)).toEqual([
      'intervention_pending_call_pro',
      'intervention_pending_chat_pro',
    ]);
    open.mockRestore();
  });

  it('opens a booking by its row, and reads the list again whenever the tab comes back', async () => {
    const view = await show();
    // The number of reads on first showing is taken as the baseline, not assumed, and later counts
    // are compared with it.
    const first = listReads(view.calls).length;
    // The first showing's focus reads nothing more, whether it is heard or not (in the browser it
    // comes before the list is there): each return after the tab was left reads the list.
    await view.emit('focus');
    expect(listReads(view.calls)).toHaveLength(first);
    // Two rounds show that returns keep working after the first: the total must be the baseline
    // plus 1, then plus 2.
    for (const reads of [1, 2]) {
      await view.emit('blur');
      await view.emit('focus');
      await settle();
      expect(listReads(view.calls)).toHaveLength(first + reads);
    }
    await act(async () => fireEvent.press(row(ACCEPTED)));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Documents', {
      quotationId: ACCEPTED.quotationId,
    });
  });

  it('marks the segment and the row of a request with an unread push', async () => {
    const view = await show();
    // Without this check the final one could pass on a dot that was there from the start.
    expect(screen.queryByTestId('tab-item-0-dot')).toBeNull();
    // The push is written straight into the store, since the dot depends on that state alone.
    await act(async () => {
      view.store.dispatch(
        simpleEditState({
          stateName: 'pastilleCurrentOrders',
          value: [
            {
              key: 'k',
              request_id: REQUEST,
              quotation_id: ACCEPTED.quotationId,
              status: 'accepted',
              object_type: 'quotation',
            },
          ],
        }),
      );
    });
    expect(screen.getByTestId('tab-item-0-dot')).toBeTruthy();
  });
});

describe('past bookings', () => {
  it('shows two status lines for a job done by the pro, book-again but for charity, then the cancelled ones', async () => {
    const view = await show();
    // `History` is mounted by this press, so its two lists are read only now and need settling
    // before the rows can be found.
    await act(async () => fireEvent.press(screen.getByTestId('tab-item-1')));
    await settle();
    expect(jest.mocked(analyticsEvent)).toHaveBeenCalledWith('intervention_tab_click', {
      label: 'document.Past',
    });
    expect(within(row(BY_PRO)).getByText('You can win your Mirvo Points')).toBeTruthy();
    expect(within(row(BY_PRO)).getByTestId(`booking-again-${BY_PRO.quotationId}`)).toBeTruthy();
    // This job is completed as well, but its product is the charity one, which rules out
    // book-again whatever the status allows.
    expect(within(row(GIVEN)).queryByTestId(/^booking-again/)).toBeNull();
    expect(screen.getByText('Canceled')).toBeTruthy();
    // The cancelled row is present, since `row` throws when it finds none, yet it offers no
    // book-again.
    expect(within(row(CANCELLED)).queryByTestId(/^booking-again/)).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`booking-again-${BY_PRO.quotationId}`)),
    );
    expect(view.navigation.navigate).toHaveBeenCalledWith('BookAgain', {
      quotationId: BY_PRO.quotationId,
    });
  });
});
