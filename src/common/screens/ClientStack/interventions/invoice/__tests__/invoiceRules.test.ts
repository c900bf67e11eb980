/* The status screen's rules: the cancellation window, its clock and the answers to the pro's slots. */
import {
  cancellationWindow,
  msUntilNextWindow,
  secondsUntil,
  serverClock,
} from '../cancellationWindow';
import {
  acceptRescheduleBody,
  dateToFromNowDaily,
  DECLINE_RESCHEDULE_BODY,
  formatProposal,
  parseProposals,
} from '../rescheduleAnswers';

/**
 * Every date below is placed relative to this fixed instant, so no result depends on when the
 * tests run. The times expected further down, such as "14:00" for 14:00Z, are the UTC hours of the
 * inputs.
 */
const NOW = Date.parse('2027-01-03T06:00:00.000Z');
/**
 * Puts the values after the key as JSON, so one string comparison checks both the chosen text and
 * what was filled into it.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key;
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

describe('the cancellation window', () => {
  // Both edges belong to the restricted window: 43200 fails the strict `>` for free cancelling,
  // while 14400 still passes the `>=` for the restricted one.
  it.each([
    [43201, 'can_cancel'],
    [43200, 'restricted_cancel'],
    [14400, 'restricted_cancel'],
    [14399, 'no_cancel'],
    [-1, 'no_cancel'],
  ])('%i s before the job is %s', (seconds, window) => {
    expect(cancellationWindow(secondsUntil(inSeconds(seconds), NOW))).toBe(window);
  });

  // Both inputs give NaN milliseconds, which `secondsUntil` turns into -Infinity, below every
  // limit.
  it('counts a missing or unreadable date as past', () => {
    expect(cancellationWindow(secondsUntil(null, NOW))).toBe('no_cancel');
    expect(cancellationWindow(secondsUntil('not a date', NOW))).toBe('no_cancel');
  });

  it('wakes exactly when the next window begins, and not at all once none is left', () => {
    // With 43300 s left, the wait is 43,300,000 - 43,201,000 + 1 = 99,001 ms. One millisecond
    // earlier exactly 43201 s remain; at the wait 43,200,999 ms remain, which truncate to 43200.
    const date = inSeconds(43300);
    const wait = msUntilNextWindow(date, NOW)!;
    expect(cancellationWindow(secondsUntil(date, NOW + wait - 1))).toBe('can_cancel');
    expect(cancellationWindow(secondsUntil(date, NOW + wait))).toBe('restricted_cancel');
    const later = NOW + wait;
    // The second wait runs from 43,200,999 ms down to 14,399,999 ms, so it is 28,801,000 ms. What
    // then remains is below both thresholds, hence no third wait.
    const second = msUntilNextWindow(date, later)!;
    expect(cancellationWindow(secondsUntil(date, later + second - 1))).toBe('restricted_cancel');
    expect(cancellationWindow(secondsUntil(date, later + second))).toBe('no_cancel');
    expect(msUntilNextWindow(date, later + second)).toBeUndefined();
  });

  it('never asks a timer for more than it can wait (a job months away)', () => {
    // Uncapped, the wait would be about 7.7 billion ms. `setTimeout` holds its delay in 32 bits
    // and would fire almost at once instead of months later.
    expect(msUntilNextWindow(inSeconds(90 * 86400), NOW)).toBe(2 ** 31 - 1);
  });

  it("follows the server's clock when its time is known", () => {
    // The clock adds its offset to `Date.now()` at each call, so the device's time is pinned to
    // make the sum exact.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    try {
      // The server is two hours ahead of the device.
      const clock = serverClock('2027-01-03T08:00:00.000Z', NOW);
      expect(clock()).toBe(NOW + 2 * 3600 * 1000);
      expect(serverClock(undefined, NOW)()).toBe(NOW);
      expect(serverClock('garbage', NOW)()).toBe(NOW);
    } finally {
      // Runs even when an expectation throws, so a frozen `Date.now` can't leak into later tests.
      jest.restoreAllMocks();
    }
  });
});

describe("the pro's proposed slots", () => {
  const proposals = JSON.stringify([
    { id: 'p1', dateMin: '2027-01-03T08:00:00.000Z', dateMax: '2027-01-03T10:00:00.000Z' },
    { id: 'p2', dateMin: '2027-01-04T14:00:00.000Z', dateMax: '2027-01-04T16:00:00.000Z' },
    { id: 'p3', dateMin: '2027-01-09T09:30:00.000Z', dateMax: '2027-01-09T11:30:00.000Z' },
  ]);

  it.each([
    ['', []],
    ['{"a": 1}', []],
    ['[1, null, {"id": "x"}]', [{ id: 'x' }]],
    ['not json', []],
  ])('reads %j as %j', (json, list) => {
    // Only plain objects survive the filter, so 1 and null are dropped, while a record without
    // dates is kept and its dates are judged later.
    expect(parseProposals(json)).toEqual(list);
  });

  it('names the day against today, and writes other days as dates', () => {
    expect(dateToFromNowDaily('2027-01-03T20:00:00.000Z', t, NOW)).toBe('availability.today');
    // Calendar days are compared, not spans of 24 hours: this date is 27 hours after NOW, yet one
    // day on.
    expect(dateToFromNowDaily('2027-01-04T09:00:00.000Z', t, NOW)).toBe('availability.tomorrow');
    // No dictionary has a text for yesterday: a date, never a bare key.
    expect(dateToFromNowDaily('2027-01-02T09:00:00.000Z', t, NOW)).toBe('02/01/2027');
    expect(dateToFromNowDaily('2027-01-09T09:00:00.000Z', t, NOW)).toBe('09/01/2027');
  });

  it('writes a proposal with its day and both times', () => {
    const [, second] = parseProposals(proposals);
    expect(formatProposal(second!, true, t, NOW)).toBe(
      'availability.availability_date_time{"date":"availability.tomorrow","time_start":"14:00","time_end":"16:00"}',
    );
    // With the flag false, the snake-case fields are read. An unreadable end leaves its time
    // empty, whereas an unreadable start would empty the whole text.
    expect(formatProposal({ date_min: '2027-01-09T09:30:00Z', date_max: '' }, false, t, NOW)).toBe(
      'availability.availability_date_time{"date":"09/01/2027","time_start":"09:30","time_end":""}',
    );
  });

  it('accepting the third slot sends its start as the new date; refusing sends the refusal', () => {
    // The index counts from zero, so 2 picks p3, and only its `dateMin` is sent.
    expect(acceptRescheduleBody(proposals, 2)).toEqual({
      status: 'accepted',
      quotation_date: '2027-01-09T09:30:00.000Z',
    });
    // Unreadable proposals leave no entry to pick, and "soon" is no date; either way the answer is
    // still "accepted", just without a new date.
    expect(acceptRescheduleBody('broken', 0)).toEqual({ status: 'accepted' });
    expect(acceptRescheduleBody(JSON.stringify([{ dateMin: 'soon' }]), 0)).toEqual({
      status: 'accepted',
    });
    expect(DECLINE_RESCHEDULE_BODY).toEqual({ status: 'rescheduling_refused_store' });
  });
});
