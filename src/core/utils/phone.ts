import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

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
