/*
 * Compares the hand-written wall-clock helpers with the date library, which serves as the
 * reference, so no expected value is written out by hand.
 */
import dayjs from 'dayjs';

import { addDays, formatWallClockMinute, parseTime } from '@/core/date/wallClock';

describe('wall-clock times without the date library', () => {
  // The store's slices used the date library for these; kept texts must read the same.
  it.each([
    '2026-05-01T10:30',
    '2026-05-01',
    '2026-05-01 08:05:09',
    '2026-05-01T10:30:00.123456',
    '2026-05-01T10:30:00.000Z',
    '2026-05-01T10:30:00+01:00',
    'not a date',
  ])('reads %p as the date library does', (text) => {
    expect(parseTime(text).getTime()).toEqual(dayjs(text).valueOf());
  });

  it('adds calendar days and writes the minute as the date library does', () => {
    // Seven days from these starts cross a European summer-time change and a year end, where
    // adding fixed 24-hour days could go wrong.
    for (const time of ['2026-03-28T23:45', '2026-12-31T00:00', 1767225600000]) {
      expect(formatWallClockMinute(addDays(parseTime(time), 7))).toBe(
        dayjs(time).add(7, 'day').format('YYYY-MM-DDTHH:mm'),
      );
    }
    expect(formatWallClockMinute(parseTime('nope'))).toBe(dayjs('nope').format('YYYY-MM-DDTHH:mm'));
  });
});
