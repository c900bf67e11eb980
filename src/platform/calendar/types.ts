/** An event handed to the add-event dialog; dates are date-time texts the JavaScript date reads. */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
}

/** What became of the dialog: the customer saved, cancelled, or the dialog could not be shown. */
export type CalendarOutcome = 'saved' | 'canceled' | 'deleted' | 'done' | 'unavailable';
