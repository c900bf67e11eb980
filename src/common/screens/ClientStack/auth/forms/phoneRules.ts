import type { ValidationRule } from './types';

/**
 * The rules every phone field of the app carries (`validationType` "string"): a number is
 * required, and it must be a valid number of the country the form value `cca2` names ("MA" when
 * empty), however it was written (see `phoneOfCountry`).
 */
export const phoneValidations: ValidationRule[] = [
  { type: 'required', params: 'errors.phone_required' },
  { type: 'phone', ref: 'cca2', params: 'errors.phone_invalid' },
];
