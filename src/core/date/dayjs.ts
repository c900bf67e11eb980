/**
 * The app's one configured instance of the date library: plugins and the date locales the app
 * writes in. Import dates through `myDate`; this module only exists so that every caller shares
 * the same set-up.
 */
import dayjs from 'dayjs';
import arMa from 'dayjs/locale/ar-ma';
import en from 'dayjs/locale/en';
import enGb from 'dayjs/locale/en-gb';
import fr from 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { attachDateLibrary } from './locale';

// Registered by value: the bundler's tree shaking drops a locale module imported for its effect
// alone, and the dates would then be written in English whatever the language.
for (const locale of [arMa, en, enGb, fr]) dayjs.locale(locale, undefined, true);

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(advancedFormat);

/** The zone the app's zone conversions default to. */
export const APP_TIME_ZONE = 'Africa/Casablanca';

dayjs.tz.setDefault(APP_TIME_ZONE);

// The interface language's locale, also when it was set before this module was loaded.
attachDateLibrary(dayjs);

/** The date locales the app writes in. */
export const DATE_LOCALES = ['en', 'en-gb', 'fr', 'ar-ma'] as const;

export default dayjs;
export type { Dayjs, ConfigType, OpUnitType, QUnitType, ManipulateType } from 'dayjs';
