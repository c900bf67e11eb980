import type { Dayjs } from 'dayjs';
import type { Duration, DurationUnitType } from 'dayjs/plugin/duration';

import type dayjs from './dayjs';

/** What `myDate` can wrap: a date text, milliseconds since the epoch, a native date or a library date. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

export interface MyDateOptions {
  /** The date to wrap; absent or empty means now. */
  input?: DateInput;
  /** Output pattern (and, for `isBetween` and `getValueCustomParse`, the input pattern). */
  format?: string;
  /** Date locale of the call; "ar" is read as "ar-ma". */
  locale?: string;
}

export type DurationUnit = DurationUnitType;

type CalendarFormat = string | ((this: Dayjs, now: Dayjs) => string);

/** Patterns of the calendar text, one per case. */
export interface CalendarSpec {
  sameDay?: CalendarFormat;
  nextDay?: CalendarFormat;
  nextWeek?: CalendarFormat;
  lastDay?: CalendarFormat;
  lastWeek?: CalendarFormat;
  sameElse?: CalendarFormat;
}

export interface MyDate {
  /** The held date with the call's `format`, else the library's standard (HTTP-date) text. */
  getValue(): string;
  /** Shifts the held date; returns the same wrapper so that calls chain. */
  add(amount: number, unit: string): MyDate;
  /** Length in seconds of `amount` units (milliseconds when no unit is given). */
  duration(amount: number, unit?: DurationUnit): number;
  /** Whole seconds since the epoch. */
  timestamp(): number;
  /** The held date minus `other`, in whole `unit`s (milliseconds when none). */
  diff(other: DateInput, unit?: string): number;
  /** Sets the app's date locale from the call's `locale` (or settles the current one); returns it. */
  locale(): string;
  /** Whether the date lies strictly between `from` and `to` at the unit's precision. */
  isBetween(from: DateInput, to: DateInput, unit?: string): boolean;
  /** Whole seconds since the epoch. */
  unix(): number;
  /** A library date with the hour set (the held date is unchanged); without an argument, the hour. */
  hours: { (): number; (hour: number): Dayjs };
  hour: { (): number; (hour: number): Dayjs };
  /** With a `format`, the same text as `getValue`; without, a native date. */
  toDate(): Date | string;
  /** ISO 8601 text in UTC with milliseconds. */
  toISOString(): string;
  /** The library's calendar text of the held date seen from `reference` (default now). */
  calendar(reference?: DateInput, formats?: CalendarSpec): string;
  /** The input read as seconds since the epoch, written in UTC with the call's `format`. */
  utc(): string;
  /** Now, written in UTC with the call's `format`. */
  utcWithFormat(): string;
  /** The library's duration of `amount` (milliseconds when a number). */
  sDuration(amount: number | string): Duration;
  /** Relative-time text from now to the held date. */
  fromNow(): string;
  /** The date library itself. */
  dayjs(): typeof dayjs;
  /** With an input text and a `format`, the input read with the pattern (English names); else the held date. */
  getValueCustomParse(): Dayjs;
}
