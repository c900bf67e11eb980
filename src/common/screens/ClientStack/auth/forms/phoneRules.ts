import type { ValidationRule } from './types';

/**
 * A phone number as the forms accept it: an optional "+" with up to four digits, then groups of
 * three, three and (optionally) four digits, each group optionally in parentheses, separated by
 * nothing, a blank, a dash, or a blank, a dash and a blank. Digits in pairs are refused.
 */
export const PHONE_PATTERN =
  /^(\+?\d{0,4})?\s?-?\s?(\(?\d{3}\)?)\s?-?\s?(\(?\d{3}\)?)\s?-?\s?(\(?\d{4}\)?)?$/;

/** The rules every phone field of the app carries (`validationType` "string"). */
export const phoneValidations: ValidationRule[] = [
  { type: 'required', params: 'errors.phone_required' },
  { type: 'matches', regex: PHONE_PATTERN, params: 'errors.phone_invalid' },
];
