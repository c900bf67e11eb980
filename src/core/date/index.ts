export { myDate, ARABIC_DATE_LOCALE } from './myDate';
export type { CalendarSpec, DateInput, DurationUnit, MyDate, MyDateOptions } from './types';
export * from './timeWindows';
export { default as dayjs, APP_TIME_ZONE, DATE_LOCALES } from './dayjs';
