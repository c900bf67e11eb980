/*
 * Checks the time rules as plain functions: rounding to quarter-hours, reading the configuration,
 * the bounds and defaults, and the final check of a window. Fixed local dates stand in for the
 * current time, so the cases do not depend on when they run. The central test walks through a
 * whole day and replays the screen's own derivation, to show that what it offers is also accepted.
 */
import { serverNow } from '@/core/date/serverNow';
import { simpleLog } from '@/core/telemetry/crashReporting';

import {
  addDays,
  aroundMinute,
  getFromToHours,
  getMinMaxHours,
  readTimeRules,
  windowFits,
  type DayFilter,
} from '../timeRules';
import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));

const CONFIG = { ...SERVICE_HOURS };
/**
 * Months count from zero, so 4 is May; `at(10, 20)` is 10:20 local time on 12 May 2026.
 */
const at = (hour: number, minute = 0, day = 12) => new Date(2026, 4, day, hour, minute);

describe('aroundMinute', () => {
  // Minutes are rounded up to the next quarter and an exact quarter stays: 16 gives 30, 30 gives
  // 30, and 46 gives 0 with the hour carried.
  it.each([
    [0, 0, false],
    [1, 15, false],
    [15, 15, false],
    [16, 30, false],
    [30, 30, false],
    [31, 45, false],
    [45, 45, false],
    [46, 0, true],
    [59, 0, true],
  ])('%i becomes %i (hour carried: %s)', (minute, newMinute, toNextHour) => {
    expect(aroundMinute(minute)).toEqual({ newMinute, toNextHour });
  });
});

describe('reading the configuration', () => {
  it('names every missing or malformed field', () => {
    const read = readTimeRules({
      ...CONFIG,
      choose_start: '8h',
      closing_crc_time: '25:00',
      min_hours_for_crc: 'one',
      min_hours_per_service: undefined,
    });
    // The array comparison is strict about order, and the fields come in the reader's own order
    // rather than that of the object above.
    expect(read).toEqual({
      ok: false,
      bad: ['choose_start', 'closing_crc_time', 'min_hours_per_service', 'min_hours_for_crc'],
    });
    // A number given as text is accepted, unlike the word 'one' above.
    expect(readTimeRules({ ...CONFIG, min_hours_before_service: '2' }).ok).toBe(true);
    expect(readTimeRules(null)).toMatchObject({ ok: false });
  });

  it('gives the device clock for all four bounds without a configuration', () => {
    // The clock is frozen so that the four bounds can be compared to the exact millisecond.
    jest.useFakeTimers({ now: at(10, 20) });
    try {
      const bounds = getMinMaxHours({
        filter: 'today',
        srcAction: 'tab',
        currentDate: at(10, 20),
        dataTime: undefined,
      });
      expect(Object.values(bounds).map((d) => d.getTime())).toEqual(
        Array(4).fill(at(10, 20).getTime()),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('whether a window may be added', () => {
  const fits = (start: Date, end: Date, now = at(10, 20), filter: 'today' | 'tomorrow' = 'today') =>
    windowFits({ filter, currentDate: now, start, end, dataTime: CONFIG });

  // At 10:20 the start must lie within 12:30 to 18:00 and the end must not pass 20:00. A start of
  // 13:00 needs an end of at least 15:30, so 15:00 is refused.
  it.each([
    ['the default window', at(12, 30), at(20), true],
    ['a start before the lead', at(12, 15), at(15), false],
    ['an end below the start plus the length', at(13), at(15), false],
    ['a start after the latest start', at(18, 15), at(20), false],
    ['an end after the last hour', at(13), at(20, 15), false],
  ])('%s', (_name, start, end, expected) => {
    expect(fits(start, end)).toBe(expected);
  });

  // The screen clamps the start into [min1, max1] and the end into [min2, max2]; whatever the
  // time, the window it then shows, by default or after any start the picker offers, may be added.
  it('accepts the window the screen shows, at every time of the day and for every start', () => {
    const clamp = (d: Date, from: Date, to: Date) => (d < from ? from : d > to ? to : d);
    const refused: string[] = [];
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      const now = at(0, minute);
      const late =
        getFromToHours({ filter: 'today', srcAction: 'tab', currentDate: now, dataTime: CONFIG })
          .timeStatus === 'tooLate';
      // Once it is too late for today the screen switches to tomorrow, so today is left out then.
      const filters: DayFilter[] = late ? ['tomorrow'] : ['today', 'tomorrow'];
      for (const filter of filters) {
        const common = { filter, currentDate: now, dataTime: CONFIG };
        const tab = getMinMaxHours({ ...common, srcAction: 'tab' });
        const defaults = getFromToHours({ ...common, srcAction: 'tab' });
        // Index 0 is the untouched default; the entries after it are picked starts, one for each
        // quarter-hour between the bounds.
        const starts = [clamp(defaults.min, tab.min1, tab.max1)];
        for (let s = tab.min1.getTime(); s <= tab.max1.getTime(); s += 15 * 60000) {
          starts.push(new Date(s));
        }
        starts.forEach((start, i) => {
          // Mirrors the screen: the default start keeps the day's bounds, while a picked one has
          // them worked out from itself.
          const bounds =
            i === 0 ? tab : getMinMaxHours({ ...common, srcAction: 'min', min: start });
          const endDefault =
            i === 0
              ? defaults.max
              : getFromToHours({ ...common, srcAction: 'min', timeFrom: start }).max;
          const end = clamp(endDefault, bounds.min2, bounds.max2);
          if (!windowFits({ ...common, start, end })) {
            // Refusals are collected rather than asserted one by one, so a failure lists every
            // time, day and start concerned.
            refused.push(
              `${now.toTimeString().slice(0, 5)} ${filter} ${start.toTimeString().slice(0, 5)}`,
            );
          }
        });
      }
    }
    expect(refused).toEqual([]);
  });

  it('refuses a window that the time moved past, and any window without rules', () => {
    // The same window that fits at 10:20 fails at 11:00, because its start then falls before the
    // earliest allowed one.
    expect(fits(at(12, 30), at(20), at(11))).toBe(false);
    expect(fits(at(12, 30), at(20), at(16, 1))).toBe(false);
    expect(
      windowFits({
        filter: 'today',
        currentDate: at(10, 20),
        start: at(13),
        end: at(16),
        dataTime: {},
      }),
    ).toBe(false);
  });
});

describe('serverNow', () => {
  it('logs a malformed zone and an unreadable time by name', () => {
    // With an unreadable zone the server's instant is returned unshifted, and the problem is
    // logged.
    expect(serverNow({ server_time: '2026-05-12T09:20:00Z', time_zone_morroco: 'GMT' })).toEqual(
      new Date(Date.UTC(2026, 4, 12, 9, 20)),
    );
    expect(serverNow({ time_zone_morroco: 'UTC+01:00' })).toBeUndefined();
    // The calls are compared as a whole list, so this also requires that no earlier test in the
    // file has logged anything.
    expect(jest.mocked(simpleLog).mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('time_zone_morroco'),
      expect.stringContaining('server_time'),
    ]);
  });
});

it('addDays gives the day text across a month end', () => {
  expect(addDays(at(10, 0, 31), 1)).toBe('2026-06-01');
});
