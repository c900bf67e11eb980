/**
 * The date library's locale follows the interface language. The library itself is not needed by
 * the first screen: the locale is kept here, and the library takes it when it is loaded and at
 * every change of language after that.
 */
export type DateLocale = 'ar-ma' | 'fr' | 'en';

/** The date library's locale for an interface language. */
export function dateLocaleFor(language: string | undefined): DateLocale {
  if (language === 'ar') return 'ar-ma';
  if (language === 'fr') return 'fr';
  return 'en';
}

interface DateLibrary {
  locale(locale: string): unknown;
}

let wanted: DateLocale = 'en';
let library: DateLibrary | undefined;

/** Called by the date library's set-up when it is loaded: it takes the current locale. */
export function attachDateLibrary(dateLibrary: DateLibrary): void {
  library = dateLibrary;
  library.locale(wanted);
}

/** Sets the date locale of an interface language. */
export function setDateLocale(language: string | undefined): void {
  wanted = dateLocaleFor(language);
  library?.locale(wanted);
}
