/*
 * Pins down the behaviour of the `myDate` wrapper: how it reads its input, what type each reading
 * method returns, and which calls change shared state. Two things outlive a wrapper, the date
 * library's current locale and the faked clock, so both are put back after each test. Inputs
 * without a zone are read on the device clock and compared with device-clock output, which keeps
 * those cases independent of the machine's zone.
 */
import dayjs from '@/core/date/dayjs';
import { myDate } from '@/core/date/myDate';

afterEach(() => {
  // The locale is global to the library, so without this a test that switches to French would make
  // later ones expecting 'March' or 'in 2 hours' fail.
  dayjs.locale('en');
  jest.useRealTimers();
});

describe('myDate', () => {
  // The library itself turns null and the empty string into an invalid date, so the wrapper has to
  // replace them with now.
  it.each([undefined, '', null])('wraps now for the input %p', (input) => {
    jest.useFakeTimers({ now: new Date('2024-03-05T09:15:00Z') });
    expect(myDate({ input }).toISOString()).toBe('2024-03-05T09:15:00.000Z');
    expect(myDate().toISOString()).toBe('2024-03-05T09:15:00.000Z');
  });

  it('shifts the held date with chained adds', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T09:15:00Z') });
    const wrapper = myDate();
    // `add` changes the wrapper and returns that same wrapper, so `toBe` checks identity. Code
    // that keeps a wrapper for later must not call `add` on it.
    expect(wrapper.add(1, 'hours')).toBe(wrapper);
    expect(wrapper.toISOString()).toBe('2024-03-05T10:15:00.000Z');
    expect(myDate().add(1, 'days').add(-30, 'minutes').toISOString()).toBe(
      '2024-03-06T08:45:00.000Z',
    );
  });

  it('writes patterns on the device clock', () => {
    const wrapper = (format: string) => myDate({ input: '2024-03-05 09:05:07', format });
    expect(wrapper('HH:mm').getValue()).toBe('09:05');
    expect(wrapper('H:mm').getValue()).toBe('9:05');
    expect(wrapper('HH[h]mm').getValue()).toBe('09h05');
    expect(wrapper('Do MMMM YYYY').getValue()).toBe('5th March 2024');
    expect(wrapper('dddd DD/MM').getValue()).toBe('Tuesday 05/03');
    // With a pattern, `toDate` returns text; without one it returns a Date, as the epoch case
    // further down shows.
    expect(wrapper('YYYY-MM-DD HH:mm').toDate()).toBe('2024-03-05 09:05');
  });

  it('gives seconds since the epoch as text with "X" and as numbers', () => {
    const input = '2024-03-05T10:00:00Z';
    expect(myDate({ input, format: 'X' }).getValue()).toBe('1709632800');
    expect(myDate({ input }).timestamp()).toBe(1709632800);
    // A numeric input is read as milliseconds here, while `unix` and `timestamp` answer in
    // seconds.
    expect(myDate({ input: 1709632800000 }).unix()).toBe(1709632800);
  });

  it('writes the HTTP-date form without a pattern', () => {
    expect(myDate({ input: '2024-03-05T10:00:00Z' }).getValue()).toBe(
      'Tue, 05 Mar 2024 10:00:00 GMT',
    );
    expect(myDate({ input: new Date(0) }).toDate()).toEqual(new Date(0));
  });

  it('makes Moroccan Arabic the app locale through the locale operation', () => {
    // Calling `locale()` is what applies the requested code to the whole app: the next wrapper
    // names no locale and still writes Arabic.
    expect(myDate({ locale: 'ar' }).locale()).toBe('ar-ma');
    expect(myDate({ input: '2024-03-05 10:00', format: 'MMMM' }).getValue()).toBe('مارس');
    expect(myDate({ locale: 'fr' }).locale()).toBe('fr');
    expect(myDate({ input: '2024-03-05 10:00', format: 'MMMM' }).getValue()).toBe('mars');
  });

  it('reads any Arabic current locale as Moroccan Arabic', () => {
    dayjs.locale('ar-ma');
    expect(myDate().locale()).toBe('ar-ma');
    dayjs.locale('en-gb');
    expect(myDate().locale()).toBe('en-gb');
  });

  it("formats one call in another locale without changing the app's locale", () => {
    myDate({ locale: 'fr' }).locale();
    const input = '2024-03-05 10:00';
    expect(myDate({ input, format: 'DD MMM YYYY', locale: 'en' }).getValue()).toBe('05 Mar 2024');
    expect(myDate({ input, format: 'dddd', locale: 'ar' }).toDate()).toBe('الثلاثاء');
    expect(dayjs.locale()).toBe('fr');
    expect(myDate({ input, format: 'MMMM' }).getValue()).toBe('mars');
  });

  it('keeps the current locale for a code it does not know', () => {
    myDate({ locale: 'fr' }).locale();
    expect(myDate({ locale: 'xx-unknown' }).locale()).toBe('fr');
    expect(myDate({ input: '2024-03-05', format: 'MMMM', locale: 'xx' }).getValue()).toBe('mars');
  });

  it('sets the hour on a copy and leaves the held date alone', () => {
    const wrapper = myDate({ input: '2024-03-05 10:25' });
    // Unlike `add`, this returns a separate date. Only the hour is replaced, so 10:25 becomes
    // 00:25 and not 00:00.
    const atMidnight = wrapper.hours(0);
    expect(atMidnight.format('HH:mm')).toBe('00:25');
    expect(wrapper.hour()).toBe(10);
    expect(wrapper.hour(23).minute(5).format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 23:05');
  });

  it('measures durations and differences', () => {
    const wrapper = myDate();
    // Results are in seconds, but a number without a unit is taken as milliseconds: 1500 gives
    // 1.5.
    expect(wrapper.duration(2, 'hours')).toBe(7200);
    expect(wrapper.duration(1500)).toBe(1.5);
    expect(wrapper.sDuration(5400000).asHours()).toBe(1.5);
    const later = myDate({ input: '2024-03-05 12:30' });
    // The real gap is two and a half hours; whole units are returned, with the rest cut off.
    // Without a unit the answer is in milliseconds.
    expect(later.diff('2024-03-05 10:00', 'hours')).toBe(2);
    expect(later.diff('2024-03-05 12:29')).toBe(60000);
  });

  it('tests strictly between, reading every date with the pattern', () => {
    const between = (input: string | undefined, from: string, to: string, unit?: string) =>
      myDate({ input, format: 'DD/MM/YYYY HH:mm' }).isBetween(from, to, unit);
    expect(between('05/03/2024 10:00', '05/03/2024 09:00', '05/03/2024 11:00')).toBe(true);
    expect(between('05/03/2024 09:00', '05/03/2024 09:00', '05/03/2024 11:00')).toBe(false);
    expect(between('05/03/2024 11:00', '05/03/2024 09:00', '05/03/2024 11:00')).toBe(false);
    // By day all three dates are equal, so nothing lies strictly between them.
    expect(between('05/03/2024 10:00', '05/03/2024 09:00', '05/03/2024 11:00', 'day')).toBe(false);
  });

  it('isBetween without an input tests now', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00') });
    // A pattern with no day in it places 09:00 and 11:00 on the current day, so they can be
    // compared with now.
    expect(myDate({ format: 'HH:mm' }).isBetween('09:00', '11:00')).toBe(true);
  });

  it('writes epoch seconds and now in UTC', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
    // `utc` takes a numeric input as seconds, unlike the constructor cases above; as milliseconds
    // this number would fall in January 1970.
    expect(myDate({ input: 1709632800, format: 'YYYY-MM-DD HH:mm' }).utc()).toBe(
      '2024-03-05 10:00',
    );
    expect(myDate({ format: 'HH:mm' }).utcWithFormat()).toBe('10:00');
  });

  it('reads custom patterns with English names', () => {
    myDate({ locale: 'fr' }).locale();
    // The app is in French at this point, where the short month is 'mars', so 'Mar' can be read
    // only with English names.
    const parsed = myDate({ input: 'Mar 05 2024', format: 'MMM DD YYYY' }).getValueCustomParse();
    expect(parsed.format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(myDate({ input: '2024-03-05 10:00' }).getValueCustomParse().format('HH:mm')).toBe(
      '10:00',
    );
  });

  it('writes calendar and relative texts', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00') });
    const inTwoHours = myDate({ input: '2024-03-05 12:00' });
    expect(inTwoHours.fromNow()).toBe('in 2 hours');
    expect(myDate({ input: '2024-03-05 12:00', locale: 'fr' }).fromNow()).toBe('dans 2 heures');
    expect(dayjs.locale()).toBe('en');
    expect(inTwoHours.calendar(undefined, { sameDay: '[Today at] HH:mm' })).toBe('Today at 12:00');
    expect(
      myDate({ input: '2024-03-06 09:00' }).calendar('2024-03-05 10:00', {
        nextDay: function () {
          return '[Tomorrow] HH:mm';
        },
      }),
    ).toBe('Tomorrow 09:00');
  });

  it('exposes the date library and no members of its own', () => {
    expect(myDate().dayjs()).toBe(dayjs);
    expect(Object.keys(myDate)).toEqual([]);
    expect(Object.keys(myDate())).not.toContain('format');
  });
});
