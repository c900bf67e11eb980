import { Platform } from 'react-native';

import { myDate, type DateInput } from '@/core/date';
import i18n from '@/core/i18n';

/** The date library's locale for each interface language, off iPhones. */
export const langToLocaleMap: Record<string, string> = { en: 'en-gb', fr: 'fr', ar: 'ar-ma' };

export interface FormatDateTimeOptions {
  date?: DateInput;
  format?: string;
  /** Formats in the interface language's locale (and makes it the library's current one). */
  forceLocale?: boolean;
}

/** A date as text: "YYYY-MM-DD" of now unless told otherwise. */
export function formatDateTime({
  date,
  format = 'YYYY-MM-DD',
  forceLocale = false,
}: FormatDateTimeOptions = {}): string {
  const input = date ?? new Date();
  if (!forceLocale) return myDate({ input, format }).getValue();
  const language = i18n.language || 'en';
  const locale = Platform.OS === 'ios' ? language : (langToLocaleMap[language] ?? language);
  return myDate({ input, locale, format }).getValue();
}
