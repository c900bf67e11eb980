/* Confirming the finished job: the two forms, the earn request, its answers and the status change. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { earnPhone, earnsPoints, jobPoints } from '../earnPoints';
import ToConfirmeInterv, { CONFIRM_DELAY_MS } from '../ToConfirmeInterv';
import { renderFollowUp, settle, type Reply } from '../../testing/followUpScreen';
import { QUOTATION } from '../../testing/quotationNodes';

beforeAll(() => useLanguage('en'));
// Calls on the mock add up across tests; without the clearing, an event from an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());
// Also covers a test that fails between switching to fake timers and switching back.
afterEach(() => jest.useRealTimers());

/**
 * Spelled out instead of built with `earnOrderId`, so a change of the order id's form fails these
 * tests.
 */
const ORDER = `earn-customer-${QUOTATION}`;
/**
 * The order id and `customer_registered: true` lead `earnOutcome` to its registered credit; 2.5 is
 * what a total of 250 earns.
 */
const REGISTERED = {
  order_id: ORDER,
  customer_registered: true,
  points: 2.5,
  amount: 250,
  detail: 'earn.success',
  message: 'Points earned',
};

/**
 * Renders the block with chosen answers for the earn and cash-back calls. The returned readers
 * filter the recorded calls each time they are called, so use them after the action under test.
 */
async function show(total: number, earn: Reply = { body: REGISTERED }, cashback = 36) {
  const refetch = jest.fn();
  const view = await renderFollowUp(
    <ToConfirmeInterv idQuotation={QUOTATION} refetch={refetch} total={total} />,
    {
      rest: (call) => {
        if (call.url.includes('/api/Mirvo/')) return earn;
        if (call.url.includes('cash_back_mirvo/')) return { body: { cashback_value: cashback } };
        return undefined;
      },
    },
  );
  const earnRequests = () => view.calls.filter((c) => c.url.includes('/api/Mirvo/'));
  const patches = () => view.sent('PATCH', '/quotation/').map((c) => c.body);
  const logs = () => view.sent('POST', '/log_payment/').map((c) => c.body);
  return { ...view, refetch, earnRequests, patches, logs };
}

/** Presses the confirm row, then lets the 2000 ms wait run out. */
async function confirmAndWait() {
  // Switched before the press, so that the block's `setTimeout` is created on the fake clock.
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByTestId('confirm-and-win-button')));
  // The async form lets promises settle while time advances, which the block needs because it sets
  // its timer only after the earn answer. The extra 10 ms carry the clock past the deadline.
  await act(async () => jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS + 10));
  jest.useRealTimers();
  await settle();
}

describe('the points of a job and the phone they go to', () => {
  it.each([
    [0.49, 0, false],
    [0.5, 0.01, true],
    [250, 2.5, true],
  ])('%s earns %s points', (total, points, earns) => {
    // The values fit one percent rounded to two decimals: 0.5 gives 0.005 and so 0.01, the
    // smallest amount that shows the earn form, while 0.49 falls to 0.
    expect(jobPoints(total)).toBe(points);
    expect(earnsPoints(total)).toBe(earns);
  });

  it.each([
    ['0612345678', '+212612345678'],
    ['06 12 34 56 78', '+212612345678'],
    ['00212612345678', '+212612345678'],
    ['\u0660\u0666\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668', '+212612345678'],
    ['+33612345678', ''],
    ['06123', ''],
    ['12', ''],
    ['phone', ''],
    ['', ''],
  ])('%j goes to %j', (phone, sent) => {
    // Spaces, the 00 prefix and Arabic-Indic digits all lead to the same number. A valid French
    // number gives "" because only the default region is accepted.
    expect(earnPhone(phone)).toBe(sent);
  });
});

describe('the cash-back of the job', () => {
  const asks = (view: Awaited<ReturnType<typeof show>>) =>
    view.sent('POST', '/cash_back_mirvo/').map((c) => c.body);

  it('is asked once for the screen, and the confirm row’s badge shows that answer', async () => {
    const view = await show(250);
    expect(asks(view)).toEqual([{ order_id: ORDER }]);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 36');
  });

  it('leaves the badge out when the ask is refused, still asked once', async () => {
    // Rendered directly, since `show` answers the cash-back ask with a success.
    const refetch = jest.fn();
    const view = await renderFollowUp(
      <ToConfirmeInterv idQuotation={QUOTATION} refetch={refetch} total={250} />,
      {
        rest: (call) =>
          call.url.includes('cash_back_mirvo/') ? { status: 500, body: {} } : undefined,
      },
    );
    // The id is noted before the request, so the redraw after the failure must not ask again.
    expect(view.sent('POST', '/cash_back_mirvo/')).toHaveLength(1);
    expect(screen.queryByTestId('mirvo-points')).toBeNull();
  });
});

describe('confirming without points', () => {
  it('sends the status change, then the page reads the quotation again', async () => {
    // 0.49 lies just under the threshold, which brings up the plain card and no earn step.
    const view = await show(0.49);
    expect(screen.queryByTestId('confirm-and-win')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-finished')));
    await settle();
    expect(view.patches()).toEqual([{ status: 'completed_no_rated' }]);
    expect(view.earnRequests()).toEqual([]);
    expect(view.refetch).toHaveBeenCalledTimes(1);
    expect(jest.mocked(analyticsEvent)).toHaveBeenCalledWith(
      'intervention_completed_click_and_win',
    );
  });
});

describe('confirming and winning points', () => {
  it('credits a registered account: the earn request, the record on the quotation, then the status', async () => {
    const view = await show(250);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 36');
    expect(screen.getByTestId('earn-phone').props.children).toBe('0612345678');
    await confirmAndWait();
    const [request] = view.earnRequests();
    // A partial match, because the client adds the partner's common fields. The customer is the
    // login in international form, and 36 comes from the cash-back answer.
    expect(request!.body).toMatchObject({
      currency: 'MAD',
      amount: 250,
      order_id: ORDER,
      customer: '+212612345678',
      force: true,
      cashback_amount_override: 36,
    });
    // The order matters: the points are recorded first, and the status follows after the wait.
    expect(view.patches()).toEqual([
      { earn_customer_order_id: QUOTATION, is_rated: 2.5 },
      { status: 'completed_no_rated' },
    ]);
    expect(view.logs()).toHaveLength(1);
    expect(JSON.stringify(view.logs()[0])).toContain('payment.points_earned_success registred');
    // Two updates but a single new read, since only `finish` calls `refetch`.
    expect(view.refetch).toHaveBeenCalledTimes(1);
    // The phone can no longer be changed, and the confetti falls.
    expect(screen.getByTestId('confetti-burst')).toBeTruthy();
  });

  it('takes a refusal: the partner’s message, a log line, no record, and the job still confirmed', async () => {
    // No order id is needed here: `earnOutcome` checks the refusal details before it looks for
    // one.
    const refusal = {
      detail: 'scan.errors.DailyEarnPerShopLimitException',
      message: 'Daily limit reached',
      points: 0,
      amount: 250,
    };
    const view = await show(250, { body: refusal });
    await confirmAndWait();
    expect(view.patches()).toEqual([{ status: 'completed_no_rated' }]);
    expect(JSON.stringify(view.logs()[0])).toContain(
      `scan.errors.DailyEarnPerShopLimitException ${ORDER} points: 0 amount: 250`,
    );
    expect(view.refetch).toHaveBeenCalledTimes(1);
  });

  it('confirms at once without points when the earn request fails', async () => {
    // The failed request comes back as an `error` result, so the earn step ends without a log
    // line; the status still goes out after the wait.
    const view = await show(250, { status: 503, body: { detail: 'down' } });
    await confirmAndWait();
    expect(view.patches()).toEqual([{ status: 'completed_no_rated' }]);
    expect(view.logs()).toEqual([]);
  });

  it('sends nothing for a phone that is not one, and puts the login back on closing', async () => {
    const view = await show(250);
    await act(async () => fireEvent.press(screen.getByTestId('earn-phone-edit')));
    // "12" makes `earnPhone` return "", so the press stops before the earn request and sets no
    // timer.
    await act(async () => fireEvent.changeText(screen.getByTestId('earn-phone-input'), '12'));
    await confirmAndWait();
    expect(view.earnRequests()).toEqual([]);
    expect(view.patches()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('earn-phone-close')));
    expect(screen.getByTestId('earn-phone').props.children).toBe('0612345678');
  });

  it('sends the waiting status change at once when the block goes before the wait is over', async () => {
    const view = await show(250);
    // Switched on only after the first render has finished under real timers.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-and-win-button')));
    // 500 of the 2000 ms: the earn answer is in and recorded, and the status change is still
    // waiting.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // A second press while the confirmation runs does nothing.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-and-win-button')));
    // The cleanup cancels the timer and sends the status itself, so it must appear exactly once
    // below.
    await act(async () => view.view.unmount());
    jest.useRealTimers();
    await settle();
    expect(view.earnRequests()).toHaveLength(1);
    expect(view.patches()).toEqual([
      { earn_customer_order_id: QUOTATION, is_rated: 2.5 },
      { status: 'completed_no_rated' },
    ]);
    // `finish` still runs after the unmount but stops at the mounted check.
    expect(view.refetch).not.toHaveBeenCalled();
  });
});
