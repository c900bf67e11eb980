import dayjs, { APP_TIME_ZONE, type Dayjs, type ManipulateType, type OpUnitType } from './dayjs';
import type { CalendarSpec, DateInput, MyDate, MyDateOptions } from './types';

export type { CalendarSpec, DateInput, DurationUnit, MyDate, MyDateOptions } from './types';

/** The Moroccan Arabic date locale, used wherever the interface language is Arabic. */
export const ARABIC_DATE_LOCALE = 'ar-ma';

function normaliseLocale(code: string): string {
  return code.includes('ar') ? ARABIC_DATE_LOCALE : code;
}

function isEmptyInput(input: DateInput): boolean {
  return input === undefined || input === null || input === '';
}

function read(input: DateInput): Dayjs {
  return isEmptyInput(input) ? dayjs() : dayjs(input ?? undefined);
}

/**
 * The locale a formatting call writes in. A call that names a locale writes in it without touching
 * the app's date locale; a call that names none writes in the app's locale (read as Moroccan Arabic
 * for any Arabic code), which it settles.
 */
function callLocale(options: MyDateOptions): string {
  if (options.locale) {
    return options.locale === 'ar' ? ARABIC_DATE_LOCALE : options.locale;
  }
  return settleAppLocale(undefined);
}

/**
 * Makes the given code (or, without one, the current one) the app's date locale and returns the
 * locale that is in force afterwards. A code the library does not know leaves the locale as it was.
 */
function settleAppLocale(code: string | undefined): string {
  const wanted =
    code === undefined
      ? normaliseLocale(dayjs.locale())
      : code === 'ar'
        ? ARABIC_DATE_LOCALE
        : code;
  return dayjs.locale(wanted);
}

function withLocale(date: Dayjs, locale: string): Dayjs {
  // An unknown code keeps the date's current locale.
  return date.locale(locale);
}

/**
 * Calendar formats may be functions that give a pattern; the library would show such a result
 * as it stands, so it is written with the date here.
 */
function patternsOf(date: Dayjs, formats: CalendarSpec): Record<string, unknown> {
  const patterns: Record<string, unknown> = {};
  for (const [name, format] of Object.entries(formats)) {
    patterns[name] =
      typeof format === 'function'
        ? (now: Dayjs) => date.format(String(format.call(date, now)))
        : format;
  }
  return patterns;
}

/**
 * The one door through which the app parses, shifts, compares and formats dates. Without an input
 * (or with an empty text) it wraps now. Zone conversions of the library default to
 * "Africa/Casablanca"; the wrapper's own operations work on the device's clock.
 */
export function myDate(options: MyDateOptions = {}): MyDate {
  let held = read(options.input);
  dayjs.tz.setDefault(APP_TIME_ZONE);

  const write = (): string => {
    const locale = callLocale(options);
    return options.format ? withLocale(held, locale).format(options.format) : held.toString();
  };

  const api: MyDate = {
    getValue: write,
    add: (amount, unit) => {
      held = held.add(amount, unit as ManipulateType);
      return api;
    },
    duration: (amount, unit) => dayjs.duration(amount, unit).asSeconds(),
    timestamp: () => held.unix(),
    diff: (other, unit) => held.diff(dayjs(other ?? undefined), unit as OpUnitType | undefined),
    locale: () => settleAppLocale(options.locale),
    isBetween: (from, to, unit = 'milliseconds') => {
      const parse = (value: DateInput): Dayjs =>
        options.format && typeof value === 'string'
          ? dayjs(value, options.format)
          : dayjs(value ?? undefined);
      const subject = isEmptyInput(options.input) ? dayjs() : parse(options.input);
      return subject.isBetween(parse(from), parse(to), unit as OpUnitType, '()');
    },
    unix: () => held.unix(),
    hours: ((hour?: number) =>
      hour === undefined ? held.hour() : held.hour(hour)) as MyDate['hours'],
    hour: ((hour?: number) =>
      hour === undefined ? held.hour() : held.hour(hour)) as MyDate['hour'],
    toDate: () => {
      if (options.format) return write();
      callLocale(options);
      return held.toDate();
    },
    toISOString: () => held.toISOString(),
    calendar: (reference, formats) => {
      const patterns = formats && patternsOf(held, formats);
      return held.calendar(
        reference === undefined ? undefined : dayjs(reference ?? undefined),
        patterns,
      );
    },
    utc: () => dayjs.unix(Number(options.input)).utc().format(options.format),
    utcWithFormat: () => dayjs.utc().format(options.format),
    sDuration: (amount) =>
      typeof amount === 'number' ? dayjs.duration(amount) : dayjs.duration(amount),
    fromNow: () => (options.locale ? withLocale(held, callLocale(options)) : held).fromNow(),
    dayjs: () => dayjs,
    getValueCustomParse: () => {
      callLocale(options);
      if (!isEmptyInput(options.input) && options.format && typeof options.input === 'string') {
        return dayjs(options.input, options.format, 'en');
      }
      return held;
    },
  };
  return api;
}

export default myDate;
