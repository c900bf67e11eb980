import type { CalendarEvent } from './types';

/** A date as an iCalendar UTC date-time (20240503T100000Z); empty when it cannot be read. */
export function icsDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Escapes a text value so that it stays one property (line breaks, commas, semicolons). */
export function icsText(value: string): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[,;]/g, (c) => `\\${c}`);
}

/** The event as an iCalendar file of one event. */
export function buildIcs(event: CalendarEvent, uid: string, now: Date = new Date()): string {
  const stamp = icsDate(now.toISOString());
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velu//Customer app//EN',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${icsDate(event.startDate)}`,
    `DTEND:${icsDate(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/** A file name made of the title's letters and digits. */
export function icsFileName(title: string): string {
  const base = String(title ?? '')
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `${base || 'event'}.ics`;
}
