export { default, calendarEvent, type LocalCalendarProps } from './LocalCalendar';
