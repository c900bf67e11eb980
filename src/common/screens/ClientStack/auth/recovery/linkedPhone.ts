import { DEFAULT_PHONE_REGION, formatPhone } from '@/core/utils/phone';

/**
 * The phone field's values for a number that came with a link or a route: the number in national
 * form, read as Moroccan; nothing when there is no number or it cannot be read.
 */
export function linkedPhone(phone: unknown): { phone?: string; cca2?: string } {
  const national = formatPhone(phone, true, DEFAULT_PHONE_REGION);
  return national === '' ? {} : { phone: national, cca2: DEFAULT_PHONE_REGION };
}
