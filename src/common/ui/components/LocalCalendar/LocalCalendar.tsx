/*
 * Turns an intervention's title, start and notes into a calendar event and hands it to the
 * platform's add-event dialog. A press records the analytics event first, then builds the calendar
 * event and opens the dialog, so the press is counted whatever the dialog does. No state is kept.
 */
import { myDate, type DateInput } from '@/core/date/myDate';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { openAddEventDialog, type CalendarEvent } from '@/platform/calendar';

import { useTheme } from '../../theme';
import Button from '../Button';

export interface LocalCalendarProps {
  title?: string;
  calendarTitle?: string;
  calendarStartDate?: DateInput;
  calendarNotes?: string;
  testID?: string;
}

/** The event of an intervention: 30 minutes from its start, both dates in one text form. */
export function calendarEvent(
  calendarTitle: string | undefined,
  calendarStartDate: DateInput,
  calendarNotes: string | undefined,
): CalendarEvent {
  // Each date is built afresh from the raw input, so adding the 30 minutes cannot shift the start:
  // 10:00 gives 10:00 and 10:30.
  return {
    title: calendarTitle ?? '',
    startDate: myDate({ input: calendarStartDate }).getValue(),
    endDate: myDate({ input: calendarStartDate }).add(30, 'minute').getValue(),
    notes: calendarNotes ?? '',
  };
}

/** A button that puts an intervention into the phone's calendar through its add-event dialog. */
export default function LocalCalendar({
  title,
  calendarTitle,
  calendarStartDate,
  calendarNotes,
  testID,
}: LocalCalendarProps) {
  const { theme } = useTheme();
  const press = () => {
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_detail_add_to_calendar);
    const event = calendarEvent(calendarTitle, calendarStartDate, calendarNotes);
    // The promise is not awaited. The catch turns a rejection into a log line instead of an
    // unhandled one, and a resolved result is ignored, cancellation included.
    openAddEventDialog(event).catch((error: unknown) => {
      simpleLog(`[calendar]: add-event dialog failed: ${String(error)}`);
    });
  };
  return (
    <Button
      variant="bloc"
      title={title}
      titleStyle={{ color: '#000' }}
      style={{ height: 70, paddingVertical: 20 }}
      iconName="calendar-today"
      iconColor={theme.colors.primary}
      onPress={press}
      testID={testID ?? 'local-calendar'}
    />
  );
}
