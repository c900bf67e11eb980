import { countryCallingCode, phoneOfCountry, typedNationalNumber } from '@/core/utils/phone';

/** The countries the phone field offers unless a field names its own, in this order. */
export const DEFAULT_COUNTRIES = ['FR', 'ES', 'BE', 'GB', 'CA', 'IT', 'NL', 'DE', 'MA'] as const;
/** Shown first in the picker unless a field names its own. */
export const DEFAULT_PREFERRED_COUNTRIES = ['MA', 'FR'] as const;

/** The calling code of a two-letter country ("212" for "MA"); "" for a code it does not know. */
export const callingCode = countryCallingCode;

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

/**
 * The number the phone field writes into the form: "+", the calling code and the number typed
 * (read as every phone field reads it, so that "0612345678", "06 12 34 56 78", "+212612345678"
 * and "00212612345678" all give "+212612345678"). A text that is no number of the country stays
 * behind the calling code as typed, for the phone rule to refuse.
 */
export function formattedPhone(text: string, country: string): string {
  if (text === '') return '';
  const code = callingCode(country);
  if (!code) return text;
  return phoneOfCountry(text, country) || `+${code}${typedNationalNumber(text, country)}`;
}
