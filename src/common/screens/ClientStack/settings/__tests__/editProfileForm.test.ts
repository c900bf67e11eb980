/* The profile form's opening values and the body of its save. */
import type { AuthUser } from '@/core/store/slices/authSlice';

import {
  editPayload,
  editProfileFormLayout,
  isPlaceholderEmail,
  profileFormValues,
} from '../profile/editProfileForm';
import { buildValidationSchema, collectFields } from '../../auth/forms/layoutReader';

/**
 * Has no greeting on purpose: the tests that need one add it to a copy.
 */
const USER: AuthUser = {
  customer_id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
  first_name: 'Salma',
  last_name: 'Bennani',
  email: 'salma@mail.example',
  phone_mobile: '0612345678',
  image_link: 'https://cdn.example/salma.png',
  cca2: 'MA',
};

describe('the greeting', () => {
  // The form holds a translation key while the record holds a French title. 'Mr' opens as
  // 'profile.sex_male' and saves as 'Monsieur', so a short form is normalised even when untouched.
  // 'Dr' matches neither choice: the field opens empty, yet the save keeps 'Dr' instead of erasing
  // it.
  it.each([
    ['Mr', 'profile.sex_male', 'Monsieur'],
    ['Monsieur', 'profile.sex_male', 'Monsieur'],
    ['Mme', 'profile.sex_female', 'Madame'],
    ['Madame', 'profile.sex_female', 'Madame'],
    ['Dr', '', 'Dr'],
    [undefined, '', undefined],
  ])('stored %p shows %p and, left as it is, saves %p', (greeting, shown, saved) => {
    const user = { ...USER, greeting };
    const values = profileFormValues(user);
    expect(values.greeting).toBe(shown);
    // The values go back unchanged with the same user, which is what a save without touching the
    // field amounts to. An empty choice must fall back to the stored greeting.
    expect(editPayload(values, user).greeting).toBe(saved);
  });

  // A choice in the form wins over the stored title: 'Mr' is on record, but the chosen key decides
  // and 'Madame' is saved.
  it('saves the choice made in the form', () => {
    const user = { ...USER, greeting: 'Mr' };
    const values = { ...profileFormValues(user), greeting: 'profile.sex_female' };
    expect(editPayload(values, user).greeting).toBe('Madame');
  });
});

describe('the save body', () => {
  it('lists first_name, last_name, email, greeting, image_link in this order, and never a password', () => {
    const user = { ...USER, greeting: 'Mme' };
    // A password is put into the values deliberately, to show that the body is built from named
    // fields and not by copying the form.
    const values = { ...profileFormValues(user), firstName: 'Salma-B', password: 'secret' };
    const body = editPayload(values, user);
    // Comparing the key arrays checks the order as well. The toEqual on the whole object below
    // ignores key order, so it couldn't replace this.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'greeting',
      'image_link',
    ]);
    expect(body).toEqual({
      first_name: 'Salma-B',
      last_name: 'Bennani',
      email: 'salma@mail.example',
      greeting: 'Madame',
      image_link: 'https://cdn.example/salma.png',
    });
  });

  // Order of choice for image_link: the third argument, then the user's own link, then undefined.
  // An empty string would be a value in the body, while an undefined property is left out by
  // JSON.stringify.
  it('sends the kept "@image" link when there is one, else the customer\'s own, never ""', () => {
    const values = profileFormValues(USER);
    expect(editPayload(values, USER, 'https://cdn.example/kept.png').image_link).toBe(
      'https://cdn.example/kept.png',
    );
    expect(editPayload(values, USER).image_link).toBe(USER.image_link);
    expect(editPayload(values, { ...USER, image_link: undefined }).image_link).toBeUndefined();
  });
});

describe('the e-mail field', () => {
  // A placeholder is a run of digits with an optional leading plus and an optional trailing x, at
  // exactly the given domain. Letters before the @ make it a real address, and a longer domain
  // that merely starts with the right one doesn't match.
  it.each([
    ['212612345678x@velu.example', true],
    ['+212612345678x@velu.example', true],
    ['212612345678@velu.example', true],
    ['salma@velu.example', false],
    ['212612345678x@velu.example.evil', false],
    ['212612345678x@other.example', false],
  ])('%s is a placeholder: %p', (email, placeholder) => {
    expect(isPlaceholderEmail(email, 'velu.example')).toBe(placeholder);
  });

  // No domain is passed here, so the form values rely on the one the module uses by itself. A
  // missing address gives the same empty string, which keeps the field's value a string.
  it('shows a placeholder address as empty', () => {
    expect(profileFormValues({ ...USER, email: '212612345678x@velu.example' }).email).toBe('');
    expect(profileFormValues({ ...USER, email: undefined }).email).toBe('');
  });
});

describe('the form layout', () => {
  // Names of the first screen's fields in layout order. An entry without a name yields undefined,
  // which is why one appears between lastName and email below.
  const names = (withPassword: boolean) =>
    editProfileFormLayout({}, jest.fn(), withPassword).stack.screens[0]!.layout.map((f) => f.name);

  it('has the password field only when asked, and the phone is not validated', () => {
    expect(names(false)).toEqual([
      'greeting',
      'firstName',
      'lastName',
      undefined,
      'email',
      'phone',
      'save',
    ]);
    expect(names(true)).toContain('password');
    const phone = editProfileFormLayout({}, jest.fn()).stack.screens[0]!.layout.find(
      (f) => f.name === 'phone',
    );
    // The customer can't edit this field, so a validation error on it could not be corrected and
    // would only stand in the way of the save.
    expect(phone).toMatchObject({ disabled: true });
    expect(phone?.validations).toBeUndefined();
  });
});

describe('the names and the e-mail address', () => {
  // Builds the schema through the same layout reader as the auth forms, so the rules under test
  // are those declared in the layout.
  const schema = () =>
    buildValidationSchema(
      collectFields([
        editProfileFormLayout(profileFormValues(USER), jest.fn()).stack.screens[0]!.layout,
      ]),
    );

  // Blanks alone count as empty, tabs and line breaks included. The %j in the title prints the
  // value quoted and escaped, which keeps these cases distinguishable in the report.
  it.each([
    ['lastName', '', 'errors.lastname_required'],
    ['lastName', '    ', 'errors.lastname_required'],
    ['lastName', '\t \n', 'errors.lastname_required'],
    ['email', '', 'errors.email_required'],
    ['email', '   ', 'errors.email_required'],
  ])('refuses a %s of %j', async (field, value, message) => {
    // validateAt checks a single field, so the object can leave out the others without causing
    // errors of their own.
    await expect(schema().validateAt(field, { [field]: value })).rejects.toThrow(message);
  });

  // Trimming happens when the body is built: '  Salma ' in the form is sent as 'Salma'.
  it('sends the names and the address without the blanks around them', () => {
    const values = {
      ...profileFormValues(USER),
      firstName: '  Salma ',
      lastName: ' Bennani  ',
      email: ' salma@velu.example ',
    };
    expect(editPayload(values, USER)).toMatchObject({
      first_name: 'Salma',
      last_name: 'Bennani',
      email: 'salma@velu.example',
    });
  });
});
