import { myDate } from '@/core/date';

/** The time of day of a message, "HH:mm" (00 to 23 hours), as its bubble shows it. */
export function utcDateToString(date: string | Date | undefined): string {
  return myDate({ input: date, locale: 'fr', format: 'HH:mm' }).getValue();
}

/** How a read writes a stored time: whole seconds with the device's UTC offset. */
export const READ_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

function readable(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));
}

/**
 * A stored `createdAt` as the list keeps it, "2023-03-01T11:15:30+01:00" on a device at UTC+1;
 * a missing or unreadable time becomes the current one.
 */
export function readTime(stored: unknown): string {
  return myDate({
    input: readable(stored) ? stored : undefined,
    locale: 'en',
    format: READ_TIME_FORMAT,
  }).getValue();
}

/** A message's time as the conversation stores it: ISO 8601 in UTC with milliseconds. */
export function storedTime(createdAt: unknown): string {
  return myDate({ input: readable(createdAt) ? createdAt : undefined }).toISOString();
}

/** Whole seconds since the epoch, for ordering; 0 for an unreadable time. */
export function secondsOf(createdAt: unknown): number {
  return readable(createdAt) ? Math.floor(Date.parse(createdAt) / 1000) : 0;
}
