export { default, type MonthCalendarProps } from './MonthCalendar';
export { dayKey, monthWeeks, monthsFrom, readDayKey } from './monthGrid';
