import { buildIcs, icsDate, icsFileName } from './ics';
import type { CalendarEvent, CalendarOutcome } from './types';

export type { CalendarEvent, CalendarOutcome } from './types';

/**
 * The browser has no calendar dialog: the event is offered as an iCalendar (.ics) download that the
 * customer's calendar opens.
 */
export async function openAddEventDialog(event: CalendarEvent): Promise<CalendarOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'unavailable';
  }
  if (!icsDate(event.startDate) || !icsDate(event.endDate)) return 'unavailable';
  const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@velu`;
  const blob = new Blob([buildIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = icsFileName(event.title);
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 1000);
  return 'done';
}
