/* The status screen: its sections by flag, the answers to the pro's new dates, the cancel link. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { installStoreReview } from '@/platform/storeReview';
import { StoreReviewDouble } from '@/platform/storeReview/double';

import Invioce from '../Invioce';
import { renderFollowUp, settle, type RestReplies } from '../../testing/followUpScreen';
import { inSeconds, QUOTATION, quotationNode } from '../../testing/quotationNodes';
import type { QuotationNode } from '../../quotations';

// Several tests look for English wording, such as the dialog's "Yes, cancel the intervention", so
// the language is fixed for the whole file.
beforeAll(() => useLanguage('en'));
// Clears the recorded calls between tests, because the review test counts its events exactly.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

/**
 * Renders the screen with a single quotation; `rest` lets a test decide the replies to REST calls.
 */
const show = (node: QuotationNode, rest?: RestReplies) =>
  renderFollowUp(<Invioce quotationId={QUOTATION} />, { quotations: [node], rest });

/**
 * Three two-hour slots, on 5, 6 and 7 January 2027 from 10:00 to 12:00 UTC. The day is written as
 * 0 followed by `day + 4`, which holds for one-digit results only.
 */
const PROPOSALS = JSON.stringify(
  [1, 2, 3].map((day) => ({
    id: `p${day}`,
    dateMin: `2027-01-0${day + 4}T10:00:00.000Z`,
    dateMax: `2027-01-0${day + 4}T12:00:00.000Z`,
  })),
);

/**
 * Bodies in the order they were sent, so a test can check the first and the second answer
 * separately.
 */
const patches = (view: Awaited<ReturnType<typeof show>>) =>
  view.sent('PATCH', '/quotation/').map((c) => c.body);

describe("the pro's new dates", () => {
  const proposing = quotationNode({
    status: 'RESCHEDULING_STORE',
    jsonAvailabilityReschedule: PROPOSALS,
  });

  // Row index 2 is the slot of 7 January, and its `dateMin` is what must be sent. The full list is
  // compared, which also proves that one press sends one request.
  it('accepting the third date sends its start as the new date, then opens the bookings tab', async () => {
    const view = await show(proposing);
    expect(screen.getByTestId('proposal-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('proposal-2')));
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-accept')));
    await settle();
    expect(patches(view)).toEqual([
      { status: 'accepted', quotation_date: '2027-01-07T10:00:00.000Z' },
    ]);
    expect(view.sent('PATCH', '/quotation/')[0]!.url).toContain(`quotation_id=${QUOTATION}`);
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'Bookings' },
      { pop: true },
    );
  });

  // Only PATCH calls get the 400, so the quotation itself still loads. The second press then
  // proves two things: a refused answer does not block another one, and index 1, 6 January, is
  // still selected.
  it('refusing sends the refusal; a refused answer keeps the screen and the chosen date', async () => {
    const view = await show(proposing, (call) =>
      call.method === 'PATCH' ? { status: 400, body: { detail: 'No.' } } : undefined,
    );
    await act(async () => fireEvent.press(screen.getByTestId('proposal-1')));
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-refuse')));
    await settle();
    expect(patches(view)).toEqual([{ status: 'rescheduling_refused_store' }]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The screen stays, with the second date still chosen, ready for another answer.
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-accept')));
    await settle();
    expect(patches(view)[1]).toEqual({
      status: 'accepted',
      quotation_date: '2027-01-06T10:00:00.000Z',
    });
  });

  // The text is valid JSON but holds an object where a list is expected, so parsing succeeds and
  // the shape has to be checked as well.
  it('lists nothing for a text that is not a list of dates', async () => {
    await show({ ...proposing, jsonAvailabilityReschedule: '{"oops": true}' });
    expect(screen.queryByTestId('reschedule-proposals')).toBeNull();
  });
});

// The values sit on either side of the limits: 43300 s is just over twelve hours (43200), 20000 s
// is about five and a half, and 14000 s in the next test is just under four (14400).
describe('the cancel link under the cancellation window', () => {
  it.each([
    [43300, 'cancel-link-can_cancel', 'kit-dialog'],
    [20000, 'cancel-link-restricted_cancel', 'popup-cancellation'],
  ])('%i s before the job: %s opens %s', async (seconds, link, opened) => {
    await show(quotationNode({ quotationDate: inSeconds(seconds) }));
    // Checked before the press as well, so an overlay that was open from the start cannot pass.
    expect(screen.queryByTestId(opened)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    expect(screen.getByTestId(opened)).toBeTruthy();
  });

  it('under four hours only warns', async () => {
    await show(quotationNode({ quotationDate: inSeconds(14000) }));
    expect(screen.getByTestId('cancel-warning')).toBeTruthy();
    // The pattern covers every variant of the link, so the warning has to replace it, not stand
    // beside it.
    expect(screen.queryByTestId(/^cancel-link/)).toBeNull();
  });

  // One day ahead is well inside the period for free cancelling, so the link leads to the dialog
  // and from there to the reasons.
  it('opens the reasons of the third group from the cancel dialog', async () => {
    const view = await show(quotationNode({ quotationDate: inSeconds(86400) }));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-link-can_cancel')));
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel the intervention')));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'CancellationSelection',
      expect.objectContaining({
        request_id: quotationNode().requestId,
        quotation_id: QUOTATION,
        cancelationFeedback: 'cancelationFeedback3',
      }),
    );
  });
});

describe('sections by flag', () => {
  // The comment holds two codes separated by a comma; the one containing `client_` is listed and
  // the pro's is dropped.
  it("lists only the customer's own reasons of a cancelled booking", async () => {
    await show(
      quotationNode({ status: 'CANCELLED', commentCancel: 'client_cancelled_prix,notDispo_pro' }),
    );
    expect(screen.getByText('The price is too high')).toBeTruthy();
    expect(screen.queryByText('I am not available')).toBeNull();
  });

  // Renders twice, and `screen` then refers to the latest render, so the second half sees the paid
  // booking only.
  it('shows neither payment nor loyalty row for a free booking, and both for a paid one', async () => {
    await show(quotationNode({ paymentType: 'VELU' }));
    expect(screen.queryByTestId(/^payment-row/)).toBeNull();
    expect(screen.queryByTestId('mirvo-row')).toBeNull();
    await show(quotationNode({ paymentType: 'MIRVO' }));
    expect(screen.getByTestId('payment-row-mirvo')).toBeTruthy();
    expect(screen.getByTestId('mirvo-row')).toBeTruthy();
  });

  it('a rescheduling booking shows its picture and close button, and no order, bill or help', async () => {
    await show(quotationNode({ status: 'RESCHEDULING' }));
    expect(screen.getByTestId('status-picture')).toBeTruthy();
    expect(screen.getByTestId('close-button')).toBeTruthy();
    expect(screen.queryByTestId('order-number')).toBeNull();
    expect(screen.queryByTestId('quotation-bill')).toBeNull();
    expect(screen.queryByTestId('need-help')).toBeNull();
  });

  // The rerender uses the same props and keeps the component mounted, so a second request could
  // only come from the effect running again. The double counts the requests and the analytics mock
  // counts the events, and both must stay at one.
  it('asks for a store review once per showing of a finished job', async () => {
    const review = new StoreReviewDouble();
    const restore = installStoreReview(review);
    try {
      const view = await show(quotationNode({ status: 'COMPLETED' }));
      await view.rerender(<Invioce quotationId={QUOTATION} />);
      expect(review.requests).toBe(1);
      expect(
        jest.mocked(analyticsEvent).mock.calls.filter(([n]) => n === 'invite_to_rate'),
      ).toHaveLength(1);
      // The help button opens the complaint form when the status allows complaints.
      await act(async () => fireEvent.press(screen.getByTestId('need-help')));
      expect(view.navigation.navigate).toHaveBeenCalledWith('AddReclamation', {
        quotationId: QUOTATION,
      });
    } finally {
      // Runs even when an expectation fails, so the double does not stay installed for later
      // tests.
      restore();
    }
  });
});
