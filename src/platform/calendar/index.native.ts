/*
 * Hands the event to the phone's own add-event dialog through expo-calendar and passes back the
 * action the dialog reports. A rejection of the dialog call reaches the caller.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarOutcome } from './types';

export type { CalendarEvent, CalendarOutcome } from './types';

/**
 * The event carries its dates as text, while the dialog is given `Date` objects; an unreadable
 * text becomes an Invalid Date, not an exception.
 */
function toDate(text: string): Date {
  return new Date(text);
}

/** Opens the device calendar's add-event dialog filled with the event. */
export async function openAddEventDialog(event: CalendarEvent): Promise<CalendarOutcome> {
  const result = await createEventInCalendarAsync({
    title: event.title,
    startDate: toDate(event.startDate),
    endDate: toDate(event.endDate),
    notes: event.notes,
  });
  // A result without an action counts as 'done'.
  return (result?.action as CalendarOutcome | undefined) ?? 'done';
}
