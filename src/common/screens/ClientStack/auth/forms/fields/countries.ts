import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

/** The countries the phone field offers unless a field names its own, in this order. */
export const DEFAULT_COUNTRIES = ['FR', 'ES', 'BE', 'GB', 'CA', 'IT', 'NL', 'DE', 'MA'] as const;
/** Shown first in the picker unless a field names its own. */
export const DEFAULT_PREFERRED_COUNTRIES = ['MA', 'FR'] as const;

/** The calling code of a two-letter country ("212" for "MA"); "" for a code it does not know. */
export function callingCode(country: string): string {
  try {
    return getCountryCallingCode(country.toUpperCase() as CountryCode);
  } catch {
    return '';
  }
}

/** The picker's list: the preferred countries first, then the others, each once. */
export function pickerCountries(
  countries: readonly string[] | undefined,
  preferred: readonly string[] | undefined,
): string[] {
  const all = (countries?.length ? countries : DEFAULT_COUNTRIES).map((c) => c.toUpperCase());
  const first = (preferred?.length ? preferred : DEFAULT_PREFERRED_COUNTRIES).map((c) =>
    c.toUpperCase(),
  );
  return [...new Set([...first.filter((c) => all.includes(c)), ...all])];
}

/** A country's name in the interface language where the platform knows it; else its code. */
export function countryName(country: string, language: string): string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return names.of(country) ?? country;
  } catch {
    return country;
  }
}

/** The number the phone field writes into the form: "+", the calling code, the text as typed. */
export function formattedPhone(text: string, country: string): string {
  if (text === '') return '';
  const code = callingCode(country);
  return code ? `+${code}${text}` : text;
}
