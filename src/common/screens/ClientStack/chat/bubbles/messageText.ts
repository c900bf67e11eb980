/** What a bubble shows in place of a text that holds a phone number. */
export const MASKED_PHONE = '06*********';

/** "+212" or "0", then nine digits, with blanks, hyphens, underscores or slashes anywhere between. */
const PHONE_NUMBER = /(?:\+212|0)[\s_/-]*(?:\d[\s_/-]*){9}/;

/** The text as a bubble shows it: the whole text masked when it holds a phone number anywhere. */
export function maskPhoneNumbers(text: string): string {
  return PHONE_NUMBER.test(text) ? MASKED_PHONE : text;
}

/** A field read from a stored message, drawn only when it is a text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
