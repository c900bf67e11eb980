/*
 * Checks the booking-time rules: the as-soon-as-possible window, the day-part slots, the minute
 * differences and the quotation date texts. The `at` helper builds dates on the device clock, so
 * the expected values hold in whatever zone the tests run. Most window cases go through `asap`,
 * which lays a few overrides on the shared service hours, so a row shows just the settings that
 * matter to it. Tests that fake the clock restore it themselves.
 */
import {
  _getQuotationDate,
  dateDiffInMinutes,
  getCurrentSlot,
  getFromToASAP,
  getQuotationDate,
  getTimeStops,
  langToLocaleMap,
  sleep,
  timeDiff,
  type ConfigTime,
} from '@/core/date/timeWindows';
import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';

/** A local (device-clock) date. */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 2, day, hour, minute, second);

const config: ConfigTime = { ...SERVICE_HOURS };

const asap = (currentDate: Date, overrides: Partial<ConfigTime> = {}) =>
  getFromToASAP({ currentDate, dataTime: { ...config, ...overrides } });

describe('getFromToASAP', () => {
  // In the 'rightTime' rows the window opens after the larger of the two leads plus 15 minutes and
  // lasts an hour: 10:30 with leads of 2 and 1 hours gives 12:45, and a call-centre margin of 3
  // moves it to 13:45. 'early' opens at 10:00 the same day and 'tooLate' at 10:00 the next day.
  // Both limits count as in time.
  it.each<[string, Date, Partial<ConfigTime>, Date, Date, string]>([
    ['10:30', at(5, 10, 30), {}, at(5, 12, 45), at(5, 13, 45), 'rightTime'],
    ['05:00', at(5, 5), {}, at(5, 10), at(5, 11), 'early'],
    ['17:30', at(5, 17, 30), {}, at(6, 10), at(6, 11), 'tooLate'],
    [
      '10:30 with a call-centre margin of 3',
      at(5, 10, 30),
      { min_hours_for_crc: 3 },
      at(5, 13, 45),
      at(5, 14, 45),
      'rightTime',
    ],
    ['exactly at the end limit', at(5, 16), {}, at(5, 18, 15), at(5, 19, 15), 'rightTime'],
    ['one minute past the end limit', at(5, 16, 1), {}, at(6, 10), at(6, 11), 'tooLate'],
    ['exactly at the start limit', at(5, 6), {}, at(5, 8, 15), at(5, 9, 15), 'rightTime'],
    [
      '05:00:40 keeps its seconds',
      at(5, 5, 0, 40),
      {},
      at(5, 10, 0, 40),
      at(5, 11, 0, 40),
      'early',
    ],
    [
      '10:30:40 keeps its seconds',
      at(5, 10, 30, 40),
      {},
      at(5, 12, 45, 40),
      at(5, 13, 45, 40),
      'rightTime',
    ],
    [
      'on the last day of the month',
      at(31, 18),
      {},
      new Date(2024, 3, 1, 10),
      new Date(2024, 3, 1, 11),
      'tooLate',
    ],
  ])('at %s', (_name, now, overrides, min, max, timeStatus) => {
    expect(asap(now, overrides)).toEqual({ min, max, timeStatus, firstSlot: 0, selectedSlot: 0 });
  });

  it('takes no call-centre lead exactly at the opening of its window', () => {
    // Window 10:00 to 17:00; with a service lead of 0 the call-centre lead alone decides.
    const base = { min_hours_before_service: 0, choose_start: '06:00', choose_end: '23:00' };
    expect(asap(at(5, 10), base).min).toEqual(at(5, 10, 15));
    // A minute before the window the margin of one hour applies.
    expect(asap(at(5, 9, 59), base).min).toEqual(at(5, 11, 14));
    // The closing edge is left out as well: at exactly 17:00 no margin is added, just the 15
    // minutes.
    expect(asap(at(5, 17), base).min).toEqual(at(5, 17, 15));
  });

  it('puts a start limit before midnight on the previous day', () => {
    // choose_start 01:00 less 2 hours is 23:00 of the day before, so 00:30 is already past it.
    const rules = { choose_start: '01:00', choose_end: '23:59', min_hours_per_service: 0 };
    expect(asap(at(5, 0, 30), rules).timeStatus).toBe('rightTime');
    // Here the limit is 03:00 less 2 hours, or 01:00 on the same day, so 00:30 comes before it.
    expect(asap(at(5, 0, 30), { ...rules, choose_start: '03:00' }).timeStatus).toBe('early');
  });

  it('reads numeric settings given as text', () => {
    // The texts must become numbers before any arithmetic; the result equals the 10:30 row above.
    expect(
      asap(at(5, 10, 30), { min_hours_before_service: '2', min_hours_for_crc: '1' }).min,
    ).toEqual(at(5, 12, 45));
  });
});

describe('dateDiffInMinutes', () => {
  // Part minutes round down, not towards zero: minus 30 seconds gives -1, while plus 59 seconds
  // gives 0.
  it.each<[Date, Date, number]>([
    [at(5, 10, 0, 30), at(5, 10), -1],
    [at(5, 10), at(5, 10, 0, 59), 0],
    [at(5, 10), at(5, 11, 30), 90],
    [at(5, 23), at(6, 1), 120],
  ])('from %p to %p is %p', (a, b, expected) => {
    expect(dateDiffInMinutes(a, b)).toBe(expected);
  });
});

describe('day-part slots', () => {
  // The last row shows that -1 stands for no slot, so check the result before using it as an
  // index.
  it.each<[Date, number, number, number]>([
    [at(5, 7), 0, 1, 0],
    [at(5, 7), 5, 1, 1],
    [at(5, 11), 0, 0, 0],
    [at(5, 19), 0, 1, 3],
    [at(5, 19, 30), 1, 0, -1],
  ])('getCurrentSlot at %p with leads %p/%p is %p', (currentDate, addHours, addCrc, index) => {
    expect(getCurrentSlot({ currentDate, addHours, addCrc })).toBe(index);
  });

  it('cuts a span into slots, the last one starting at the end', () => {
    // Two hours in steps of 60 minutes give three slots, the last running to 11:00, past the end
    // of the span. A step of 0 gives an empty list rather than a loop that never ends.
    expect(getTimeStops('08:00', '10:00', 60, '2000-01-01', 0)).toEqual([
      { id: 0, from: '08:00', to: '09:00' },
      { id: 1, from: '09:00', to: '10:00' },
      { id: 2, from: '10:00', to: '11:00' },
    ]);
    expect(getTimeStops('08:00', '10:00', 0, '2000-01-01', 0)).toEqual([]);
  });

  it('keeps only later slots before 20:00 on the day of the lead', () => {
    jest.useFakeTimers({ now: at(5, 15, 10) });
    try {
      // Now plus the lead of one hour is 16:10, so 17:00 is the first start kept, and 20:00 and
      // 21:00 are cut. The ids are numbered after the filtering, from 0.
      const stops = getTimeStops('14:00', '21:00', 60, at(5, 9), 1);
      expect(stops.map((s) => s.from)).toEqual(['17:00', '18:00', '19:00']);
      expect(stops.map((s) => s.id)).toEqual([0, 1, 2]);
    } finally {
      // In a `finally` so that a failed expectation can't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('measures clock texts in minutes with the fraction', () => {
    expect(timeDiff('10:30', '09:00')).toBe(90);
    expect(timeDiff('09:00:30', '09:00')).toBe(0.5);
  });

  it('maps languages to date locales', () => {
    // A language outside the map gives undefined, with no fallback.
    expect([
      langToLocaleMap.en,
      langToLocaleMap.fr,
      langToLocaleMap.ar,
      langToLocaleMap.de,
    ]).toEqual(['en-gb', 'fr', 'ar-ma', undefined]);
  });
});

describe('quotation dates', () => {
  // Stands in for the translator by printing the key and its values, so the expected text shows
  // exactly what was passed.
  const t = (key: string, values?: Record<string, unknown>) => `|${key}:${JSON.stringify(values)}`;

  it('writes a window or a single date', () => {
    expect(
      getQuotationDate(
        { quotation_start_date: '2024-03-05 10:00', quotation_end_date: '2024-03-05 12:00' },
        t,
      ),
    ).toBe('5th March 2024|date.time_slot_between:{"start":"10:00","end":"12:00"}');
    expect(getQuotationDate({ quotation_date: '2024-03-05 10:00' }, t)).toBe(
      '5th March 2024, 10:00',
    );
  });

  it('joins a day and the first word of a start time', () => {
    const expected = new Date(2024, 2, 5, 10, 30).toUTCString();
    // The 23:00 in `date` is dropped: the day comes from `date` and the time from the '10:30' in
    // `from`.
    expect(_getQuotationDate({ date: '2024-03-05 23:00', from: '10:30 - 12:30' })).toBe(expected);
  });

  it('sleeps for the given time', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      const pending = sleep(500).then(done);
      // The async form also lets promise callbacks run, so a `then` that fired too early would be
      // noticed at 499 ms.
      await jest.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
