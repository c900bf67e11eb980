import dayjs, { type Dayjs } from './dayjs';
import { myDate } from './myDate';
import type { DateInput } from './types';

/** The server's time rules, as GET `config_time/` answers them (the fields read here). */
export interface ConfigTime {
  choose_start: string;
  choose_end: string;
  min_hours_before_service: number | string;
  min_hours_per_service: number | string;
  opening_crc_time: string;
  closing_crc_time: string;
  min_hours_for_crc: number | string;
  server_time?: string;
  time_zone_morroco?: string;
  [key: string]: unknown;
}

export type TimeStatus = 'tooLate' | 'early' | 'rightTime';

/** The earliest window of a booking "as soon as possible". */
export interface AsapWindow {
  min: Date;
  max: Date;
  timeStatus: TimeStatus;
  firstSlot: 0;
  selectedSlot: 0;
}

export interface DaySlot {
  min: string;
  max: string;
  label: string;
}

export const SLOTS: readonly DaySlot[] = [
  { min: '08:00', max: '11:00', label: 'booking.early_morning' },
  { min: '11:00', max: '14:00', label: 'booking.end_morning' },
  { min: '14:00', max: '17:00', label: 'booking.early_afternoon' },
  { min: '17:00', max: '20:00', label: 'booking.late_afternoon' },
];

export const AVAILABILITY_FILTERS = [
  { filter: 'today', label: 'availability.today' },
  { filter: 'tomorrow', label: 'availability.tomorrow' },
  { filter: 'schedule', label: '+' },
] as const;

/** Date locale per interface language. */
export const langToLocaleMap: Readonly<Record<string, string | undefined>> = {
  ar: 'ar-ma',
  fr: 'fr',
  en: 'en-gb',
};

type DateLike = Date | Dayjs | string | number;

function toDate(value: DateLike): Date {
  return value instanceof Date ? new Date(value.getTime()) : dayjs(value).toDate();
}

function localFieldsAsUtc(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/**
 * Whole minutes from `a` to `b`, counted on the wall clock: a change of the device's UTC offset
 * between the two dates does not count, and part of a minute rounds down.
 */
export function dateDiffInMinutes(a: DateLike, b: DateLike): number {
  return Math.floor((localFieldsAsUtc(toDate(b)) - localFieldsAsUtc(toDate(a))) / 60000);
}

/** The two whole numbers of an "HH:mm" text (NaN where a part is not a number). */
export function clockParts(clock: string): [number, number] {
  const [hours = '', minutes = ''] = String(clock).split(':');
  return [parseInt(hours, 10), parseInt(minutes, 10)];
}

/**
 * `day` with its hour set (a fraction of the hour dropped; an hour outside 0–23 carries into the
 * days before or after), then its minute set; the seconds stay those of `day`.
 */
export function timeOfDay(day: Date, hour: number, minute: number): Date {
  return myDate({ input: day, locale: 'fr' }).hours(hour).minute(minute).toDate();
}

/**
 * The earliest start window of a booking for "as soon as possible", from the current (server)
 * time and the service-hour rules.
 */
export function getFromToASAP({
  currentDate,
  dataTime,
}: {
  currentDate: DateLike;
  dataTime: ConfigTime;
}): AsapWindow {
  const now = toDate(currentDate);
  const leadBefore = Number(dataTime.min_hours_before_service);
  const perService = Number(dataTime.min_hours_per_service);
  const crcMargin = Number(dataTime.min_hours_for_crc);
  const [startH, startM] = clockParts(dataTime.choose_start);
  const [endH, endM] = clockParts(dataTime.choose_end);
  const [openH, openM] = clockParts(dataTime.opening_crc_time);
  const [closeH, closeM] = clockParts(dataTime.closing_crc_time);

  const startLimit = timeOfDay(now, startH - leadBefore, startM);
  const endLimit = timeOfDay(now, endH - leadBefore - perService, endM);
  const crcFrom = timeOfDay(now, openH + crcMargin, openM);
  const crcTo = timeOfDay(now, closeH - crcMargin, closeM);

  let timeStatus: TimeStatus;
  if (dateDiffInMinutes(now, endLimit) < 0) timeStatus = 'tooLate';
  else if (dateDiffInMinutes(now, startLimit) > 0) timeStatus = 'early';
  else timeStatus = 'rightTime';

  const insideCrc = now.getTime() >= crcFrom.getTime() && now.getTime() <= crcTo.getTime();
  const lead = Math.max(insideCrc ? 0 : crcMargin, leadBefore);

  let min: Date;
  let max: Date;
  if (timeStatus === 'rightTime') {
    min = myDate({ input: now, locale: 'fr' })
      .add(lead, 'hours')
      .add(15, 'minutes')
      .toDate() as Date;
    max = myDate({ input: now, locale: 'fr' })
      .add(lead + 1, 'hours')
      .add(15, 'minutes')
      .toDate() as Date;
  } else {
    const day =
      timeStatus === 'tooLate'
        ? (myDate({ input: now, locale: 'fr' }).add(1, 'days').toDate() as Date)
        : now;
    min = timeOfDay(day, startH + lead, startM);
    max = timeOfDay(day, startH + lead + 1, startM);
  }
  return { min, max, timeStatus, firstSlot: 0, selectedSlot: 0 };
}

/**
 * Turns the wall-clock text of a chosen window ("YYYY-MM-DD HH:mm") into the date text the back
 * end reads. The back end expects exactly this form: the text read as device time, shifted once
 * more by the device's present UTC offset, written in UTC. A text that is not a date raises.
 */
export function getdateWithTimeZone(text?: string | null): string {
  const offsetMinutes = new Date().getTimezoneOffset();
  const local = myDate({ input: text ?? undefined });
  const shifted = local.add(offsetMinutes, 'minutes').toDate() as Date;
  if (Number.isNaN(shifted.getTime())) {
    throw new RangeError(`Not a date: ${JSON.stringify(text)}`);
  }
  shifted.setMilliseconds(0);
  return shifted.toISOString();
}

/** Index of the day-part slot that holds `currentDate` plus the larger lead, or -1. */
export function getCurrentSlot({
  currentDate,
  addCrc,
  addHours,
}: {
  currentDate: DateLike;
  addCrc: number;
  addHours: number;
}): number {
  const day = toDate(currentDate);
  const moment = day.getTime() + Math.max(addHours, addCrc) * 3600000;
  const bound = (clock: string): number => {
    const [h, m] = clockParts(clock);
    const d = new Date(day.getTime());
    d.setHours(h, m, 0, 0);
    return d.getTime();
  };
  return SLOTS.findIndex((slot) => moment >= bound(slot.min) && moment <= bound(slot.max));
}

export interface TimeStop {
  id: number;
  from: string;
  to: string;
}

/** Slots of `step` minutes from `start` to `end` (clock texts), trimmed on the day of the lead. */
export function getTimeStops(
  start: string,
  end: string,
  step: number,
  day: DateInput,
  leadHours: number,
): TimeStop[] {
  if (!(step > 0)) return [];
  const [startH, startM] = clockParts(start);
  const [endH, endM] = clockParts(end);
  let cursor = dayjs().hour(startH).minute(startM).second(0).millisecond(0);
  let last = dayjs().hour(endH).minute(endM).second(0).millisecond(0);
  if (last.isBefore(cursor)) last = last.add(1, 'day');

  const earliest = dayjs().add(leadHours, 'hour');
  const sameDay = earliest.format('YYYY-MM-DD') === dayjs(day ?? undefined).format('YYYY-MM-DD');
  const stops: TimeStop[] = [];
  while (!cursor.isAfter(last)) {
    const next = cursor.add(step, 'minute');
    if (!sameDay || (cursor.hour() < 20 && cursor.hour() > earliest.hour())) {
      stops.push({ id: stops.length, from: cursor.format('HH:mm'), to: next.format('HH:mm') });
    }
    cursor = next;
  }
  return stops;
}

/** Minutes from clock text `b` to clock text `a`, with the fraction. */
export function timeDiff(a: string, b: string): number {
  const today = dayjs.utc().format('YYYY-MM-DD');
  return dayjs.utc(`${today}T${a}`).diff(dayjs.utc(`${today}T${b}`), 'minute', true);
}

type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface QuotationDates {
  quotation_start_date?: string | null;
  quotation_end_date?: string | null;
  quotation_date?: string | null;
}

/** Display text of a quotation's date. */
export function getQuotationDate(quotation: QuotationDates, t: Translate): string {
  if (quotation.quotation_start_date) {
    const start = quotation.quotation_start_date;
    const day = myDate({ input: start, format: 'Do MMMM YYYY' }).getValue();
    return (
      day +
      t('date.time_slot_between', {
        start: myDate({ input: start, format: 'HH:mm' }).getValue(),
        end: myDate({ input: quotation.quotation_end_date, format: 'HH:mm' }).getValue(),
      })
    );
  }
  return myDate({ input: quotation.quotation_date, format: 'Do MMMM YYYY, HH:mm' }).getValue();
}

/** The day of `date` at the first word of `from`, in the library's default text form. */
export function _getQuotationDate({ date, from }: { date: DateInput; from: string }): string {
  const day = dayjs(date ?? undefined).format('YYYY-MM-DD');
  const clock = String(from).split(' ')[0] ?? '';
  return myDate({ input: `${day}T${clock}` }).getValue();
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
