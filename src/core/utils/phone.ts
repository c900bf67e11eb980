import {
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

/** A Moroccan number with +212, 00212 or a trunk 0; the nine-digit national number is captured. */
export const MOROCCO_PHONE_REGEX = /^(?:(?:\+|00)212|0)([5-7]\d{8})$/;

/** Country used for numbers written without a country code when none is chosen. */
export const DEFAULT_PHONE_REGION = 'MA';

/**
 * A phone number in E.164 form (for the back end) or in national form (for display). The national
 * form keeps digits only, so that it fits the digits-only phone fields, and loses its leading zeros
 * unless `keepLeadingZeros` is set. `region` is the country of numbers written without a country
 * code; anything that cannot be read gives "".
 */
export function formatIntlPhone(
  phone: unknown = '',
  national: boolean = false,
  region: string = '',
  keepLeadingZeros: boolean = false,
): string {
  if (typeof phone !== 'string' || phone === '') return '';
  try {
    const parsed = parsePhoneNumberFromString(
      phone,
      region ? { defaultCountry: region.toUpperCase() as CountryCode } : undefined,
    );
    if (!parsed) return '';
    let text = national ? parsed.formatNational().replace(/[^\d+]/g, '') : parsed.format('E.164');
    if (!keepLeadingZeros) text = text.replace(/^0+/, '');
    return text;
  } catch {
    return '';
  }
}

export function formatPhone(
  phone: unknown = '',
  national: boolean = false,
  region: string = '',
  keepLeadingZeros: boolean = false,
): string {
  return formatIntlPhone(phone, national, region, keepLeadingZeros);
}

/** "+212612345678" → "0612345678"; any text without "+" unchanged. */
export function localPhoneFormat(phone: string): string {
  return typeof phone === 'string' && phone.startsWith('+') ? `0${phone.slice(4)}` : phone;
}

/** Arabic-Indic and extended Arabic-Indic digits as ASCII digits; other characters unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.charCodeAt(0) & 0xf) % 10),
  );
}

/**
 * Direction marks and invisible joiners that a text copied from right-to-left text (a message, a
 * web page) brings along; nobody types them.
 */
const DIRECTION_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/**
 * A typed text as the customer meant it: Arabic-Indic digits as ASCII ones, without direction
 * marks or the blanks around it.
 */
export function plainTypedText(text: string): string {
  return asciiDigits(text).replace(DIRECTION_MARKS, '').trim();
}

/** What a typed phone number may hold: digits, blanks, dashes, dots, brackets, a leading "+". */
const TYPED_PHONE = /^\+?[\d\s().-]*$/;

/** The calling code of a two-letter country ("212" for "MA"); "" for a code it does not know. */
export function countryCallingCode(country: string): string {
  try {
    return getCountryCallingCode(country.toUpperCase() as CountryCode);
  } catch {
    return '';
  }
}

/**
 * The number as the customer typed it for `country`, read the way every phone field reads it:
 * Arabic-Indic digits as digits, blanks and dashes (and dots, brackets and direction marks) left
 * out, and a leading "+" or "00" with the country's calling code taken off; a national trunk "0"
 * stays for the phone library to read. A text holding anything else (letters, another calling code) comes
 * back trimmed and otherwise as typed, so that it never reads as a number.
 */
export function typedNationalNumber(text: string, country: string): string {
  const typed = plainTypedText(text);
  if (!TYPED_PHONE.test(typed)) return typed;
  const digits = typed.replace(/\D/g, '');
  const code = countryCallingCode(country);
  if (typed.startsWith('+'))
    return code && digits.startsWith(code) ? digits.slice(code.length) : typed;
  if (code && digits.startsWith(`00${code}`)) return digits.slice(2 + code.length);
  return digits;
}

/**
 * The phone rule of every phone field: the number in E.164 form when the text, read as
 * `typedNationalNumber` reads it (a "+" and the calling code of `country` included), is a valid
 * number of that country's numbering plan for the phone library; "" otherwise.
 */
export function phoneOfCountry(text: unknown, country: string): string {
  if (typeof text !== 'string') return '';
  const code = countryCallingCode(country);
  if (code === '') return '';
  const national = typedNationalNumber(text, country);
  if (!/^\d+$/.test(national)) return '';
  try {
    const parsed = parsePhoneNumberFromString(national, country.toUpperCase() as CountryCode);
    if (!parsed || parsed.countryCallingCode !== code || !parsed.isValid()) return '';
    return parsed.format('E.164');
  } catch {
    return '';
  }
}
