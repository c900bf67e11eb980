import { myDate } from '@/core/date/myDate';

export type DayLabel = { key: 'availability.today' | 'availability.tomorrow' } | { text: string };

const DAY = 'YYYY-MM-DD';

function localDay(input: string | Date | number): string {
  return myDate({ input, format: DAY }).getValue();
}

/**
 * The day of a window's start: today or tomorrow by the calendar day on the device's own clock,
 * else the date as "YYYY-MM-DD". A start that cannot be read is shown as it was given.
 */
export function dayLabel(dateMin: string, now: Date = new Date()): DayLabel {
  if (dateMin.trim() === '') return { text: '' };
  const start = myDate({ input: dateMin });
  if (!start.getValueCustomParse().isValid()) return { text: dateMin.split(' ')[0] ?? '' };
  const day = localDay(dateMin);
  if (day === localDay(now)) return { key: 'availability.today' };
  const tomorrow = myDate({ input: now }).add(1, 'day').getValueCustomParse().toDate();
  if (day === localDay(tomorrow)) return { key: 'availability.tomorrow' };
  return { text: myDate({ input: dateMin, format: DAY, locale: 'fr' }).getValue() };
}

/** "9:5" gives "09:05"; seconds are dropped. */
export function normaliseTime(time: string): string {
  return time
    .split(':')
    .slice(0, 2)
    .map((part) => (part.length === 1 ? `0${part}` : part))
    .join(':');
}

/** The time of a window edge: the text after its first space, else the date's "HH:mm". */
export function windowTime(value: string): string {
  if (value.trim() === '') return '';
  const space = value.indexOf(' ');
  if (space >= 0) return normaliseTime(value.slice(space + 1));
  const date = myDate({ input: value });
  if (!date.getValueCustomParse().isValid()) return '';
  return normaliseTime(myDate({ input: value, format: 'HH:mm' }).getValue());
}
