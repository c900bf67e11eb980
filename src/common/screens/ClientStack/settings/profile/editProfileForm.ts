/*
 * The profile form: its opening values from the stored customer, its layout for the form engine,
 * and the body its save sends.
 */
import { Settings } from '@/core/config/settings';
import type { AuthUser } from '@/core/store/slices/authSlice';

import type { FormHandler, FormLayout, FormValues } from '../../auth/forms';

export const SEX_MALE = 'profile.sex_male';
export const SEX_FEMALE = 'profile.sex_female';

const MALE_GREETINGS = new Set(['Monsieur', 'Mr']);
const FEMALE_GREETINGS = new Set(['Madame', 'Mme']);

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether an address is the placeholder the back end gives a customer without an e-mail: digits
 * or "+" signs, one more character, then "@" and the product's own domain.
 */
export function isPlaceholderEmail(email: unknown, domain: string = Settings.emailDomain): boolean {
  if (typeof email !== 'string' || domain === '') return false;
  return new RegExp(`^[0-9+]+.@${escapeForPattern(domain)}$`, 'i').test(email);
}

export function greetingChoice(greeting: unknown): string {
  if (typeof greeting !== 'string') return '';
  if (MALE_GREETINGS.has(greeting)) return SEX_MALE;
  if (FEMALE_GREETINGS.has(greeting)) return SEX_FEMALE;
  return '';
}

/** The form's opening values. */
export function profileFormValues(user: AuthUser | null | undefined): FormValues {
  const email = user?.email;
  return {
    greeting: greetingChoice(user?.greeting),
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    email: typeof email === 'string' && !isPlaceholderEmail(email) ? email : '',
    phone: user?.phone_mobile ?? '',
    cca2: user?.cca2,
  };
}

/** The body of a profile save, keys in the order the back end receives them. */
export interface EditPayload {
  first_name: string;
  last_name: string;
  email: string;
  greeting?: string;
  image_link?: string;
}

/**
 * The save's body. A greeting left unchosen keeps the stored one; the picture link is the one kept
 * under "@image" when there is one, else the customer's own, so that a save never erases it. No
 * password is ever sent.
 */
export function editPayload(
  values: FormValues,
  user: AuthUser | null | undefined,
  keptImageLink?: string,
): EditPayload {
  const choice = values.greeting;
  const greeting =
    choice === SEX_MALE ? 'Monsieur' : choice === SEX_FEMALE ? 'Madame' : user?.greeting;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    // Names and the address travel without the blanks around them, as the sign-up sends them.
    first_name: text(values.firstName).trim(),
    last_name: text(values.lastName).trim(),
    email: text(values.email).trim(),
    greeting,
    image_link: keptImageLink ?? user?.image_link,
  };
}

/**
 * The profile form for the form engine. The phone and the password cannot be edited; the password
 * field shows only with `withPassword`.
 */
export function editProfileFormLayout(
  initialValues: FormValues = {},
  onSave: FormHandler,
  withPassword = false,
): FormLayout {
  return {
    name: 'Pro_EditProfileForm',
    initialValues: { ...initialValues },
    stack: {
      navigator: { title: 'EditClientProfile' },
      screens: [
        {
          name: 'EditClientProfile',
          layout: [
            {
              id: 'greeting',
              name: 'greeting',
              type: 'radiobox',
              label: 'profile.gender',
              options: [SEX_MALE, SEX_FEMALE],
            },
            {
              id: 'firstName',
              name: 'firstName',
              type: 'input',
              label: 'auth.firstname',
              placeholder: 'auth.firstname',
              textContentType: 'name',
              validationType: 'string',
            },
            {
              id: 'lastName',
              name: 'lastName',
              type: 'input',
              label: 'auth.lastname',
              placeholder: 'auth.lastname',
              textContentType: 'name',
              validationType: 'string',
              // A name of blanks only is no name.
              validations: [
                { type: 'required', params: ['errors.lastname_required'] },
                { type: 'matches', regex: /\S/, params: ['errors.lastname_required'] },
              ],
            },
            withPassword
              ? {
                  id: 'password',
                  name: 'password',
                  type: 'input',
                  label: 'auth.password',
                  placeholder: 'auth.password',
                  disabled: true,
                  secureTextEntry: true,
                  textContentType: 'password',
                  validationType: 'string',
                }
              : {},
            {
              id: 'email',
              name: 'email',
              type: 'input',
              label: 'auth.email',
              placeholder: 'auth.email',
              textContentType: 'name',
              validationType: 'string',
              // An address of blanks only is no address.
              validations: [
                { type: 'required', params: ['errors.email_required'] },
                { type: 'matches', regex: /\S/, params: ['errors.email_required'] },
              ],
            },
            {
              id: 'phone',
              name: 'phone',
              type: 'input',
              label: 'auth.phone_number',
              placeholder: 'auth.phone_number',
              keyboardType: 'number-pad',
              disabled: true,
              withoutFlag: true,
            },
            { id: 'save', name: 'save', type: 'button', title: 'auth.save', onPress: onSave },
          ],
        },
      ],
    },
  };
}
