import { myDate } from '@/core/date';

/** " fait le " and "Pro: " read the same in every interface language. */
export function jobTitle(productName: string, date: string | null | undefined): string {
  const when = date
    ? myDate({ input: date, format: 'DD-MM-YYYY H:mm', locale: 'fr' }).getValue()
    : '';
  return `${productName} fait le ${when}`;
}

export const proLine = (name: unknown) => `Pro: ${typeof name === 'string' ? name : ''}`;
