/*
 * Checks how form layouts turn into field maps and validation schemas, and what the static layout
 * check reports. Most validation tests pass fields and values to errorsOf, which collects the
 * fields, builds the schema, runs it through Formik's helpers and returns the resulting errors by
 * field name. The parser tests read a two-screen layout directly, and the last group runs
 * checkFormLayout over the sign-in layouts and over one with deliberate mistakes.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import { authRouteFor } from '@/core/navigation/routes';
import { checkFormLayout } from '@/engine/validate';
import { installRecordingTelemetry } from '@/platform/telemetry/recording';

import { loginGuestFormLayout, signUpGuestStackLayout } from '../../guest/guestLayouts';
import { loginFormLayout } from '../../login/loginFormLayout';
import {
  forgotPasswordFormLayout1,
  forgotPasswordFormLayout2,
  forgotPasswordFormLayout3,
  snPhoneInputFormLayout,
} from '../../recovery/forgotPasswordLayouts';
import { signUpStackLayout } from '../../signup/signUpStackLayout';
import { buildValidationSchema, collectFields, FormParser, stackParser } from '../layoutReader';
import { phoneValidations } from '../phoneRules';
import type { FormField, FormLayout, FormValues, ValidationRule } from '../types';

/** The errors map the form state holds after validating `values`, as the engine's facility makes it. */
async function errorsOf(fields: FormField[], values: FormValues) {
  // collectFields takes one list of fields per screen, so a single list is wrapped in another.
  const schema = buildValidationSchema(collectFields([fields]));
  try {
    // Formik hands '' to yup as undefined, which is why an empty text meets the `required` message
    // and not the pattern's.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Keeps the first message for each field, so a field with several failures still has one
    // entry.
    return yupToFormErrors(error) as Record<string, string>;
  }
}

/**
 * The id and the name are the same on purpose: checkFormLayout reports a field where they differ.
 */
const text = (id: string, validations: ValidationRule[]): FormField => ({
  id,
  name: id,
  type: 'input',
  validationType: 'string',
  validations,
});

/**
 * `required` has to come first, since it discards the rules before it. The pattern counts
 * characters of any kind except line breaks: "abcde" has five and fails, "a b-c!" has six and
 * passes.
 */
const PASSWORD_RULES: ValidationRule[] = [
  { type: 'required', params: 'errors.password_required' },
  { type: 'matches', regex: /^.{6,}$/, params: 'errors.at_least_6_chars' },
];
/**
 * `ref` names the field whose value this one is compared with.
 */
const CONFIRMATION_RULES: ValidationRule[] = [
  { type: 'test', name: 'passwords-match', ref: 'password', params: 'errors.password_match' },
];

describe('the phone rule', () => {
  const phone = [text('phone', phoneValidations)];

  // A missing or empty `cca2` still lets 612345678 through. With a country given, the prefix must
  // belong to it: +33 passes with FR and fails with MA.
  it.each([
    [{ phone: '' }, { phone: 'errors.phone_required' }],
    [{ phone: '612345678' }, {}],
    [{ phone: '612345678', cca2: '' }, {}],
    [{ phone: '+33612345678', cca2: 'FR' }, {}],
    [{ phone: '+33612345678', cca2: 'MA' }, { phone: 'errors.phone_invalid' }],
    [{ phone: '+212612345678', cca2: 'FR' }, { phone: 'errors.phone_invalid' }],
  ])('reads the number of %j against the country of cca2', async (values, errors) => {
    expect(await errorsOf(phone, values)).toEqual(errors);
  });
});

describe('password rules', () => {
  const fields = [text('password', PASSWORD_RULES), text('confirmPassword', CONFIRMATION_RULES)];

  // The whole errors map is compared, so a field left out of it must have passed. "abcde" typed
  // twice breaks the length rule, yet the two match, so only `password` has an error.
  it.each([
    [
      'a short password',
      { password: 'abcde', confirmPassword: 'abcde' },
      { password: 'errors.at_least_6_chars' },
    ],
    [
      'an empty password',
      { password: '', confirmPassword: '' },
      { password: 'errors.password_required' },
    ],
    [
      'a different confirmation',
      { password: 'abcdef', confirmPassword: 'abcdeg' },
      { confirmPassword: 'errors.password_match' },
    ],
    ['six characters of any kind', { password: 'a b-c!', confirmPassword: 'a b-c!' }, {}],
  ])('%s', async (_case, values, errors) => {
    expect(await errorsOf(fields, values)).toEqual(errors);
  });

  it('let an empty confirmation pass while the password is empty too', async () => {
    // Only the confirmation goes into the schema, so the password's own `required` error cannot
    // blur the result; `password` stays in the values for the comparison.
    expect(await errorsOf([fields[1]!], { password: '', confirmPassword: '' })).toEqual({});
  });
});

describe('rule order', () => {
  const pattern: ValidationRule = {
    type: 'matches',
    regex: /^\d+$/,
    params: 'errors.phone_invalid',
  };
  const required: ValidationRule = { type: 'required', params: 'errors.phone_required' };
  const test = CONFIRMATION_RULES[0]!;

  // Rules are applied in list order and some replace earlier ones. With the pattern before
  // `required`, "ab" passes because the pattern is gone; with the test after `required`, an empty
  // x passes because `required` is gone, while "a" against "b" still fails the comparison.
  it.each([
    ['required then matches keeps both', [required, pattern], { x: 'ab' }, 'errors.phone_invalid'],
    ['required then matches, empty', [required, pattern], { x: '' }, 'errors.phone_required'],
    ['matches then required keeps only required', [pattern, required], { x: 'ab' }, undefined],
    [
      'required then test keeps only the test',
      [required, test],
      { x: '', password: '' },
      undefined,
    ],
    [
      'the test after required still compares',
      [required, test],
      { x: 'a', password: 'b' },
      'errors.password_match',
    ],
  ])('%s', async (_case, rules, values, message) => {
    // A field that passed has no entry, so its message reads as undefined.
    expect((await errorsOf([text('x', rules)], values)).x).toBe(message);
  });

  it('reads a message given alone or as a list of one the same way', async () => {
    const alone = await errorsOf(
      [text('x', [{ type: 'required', params: 'errors.email_required' }])],
      { x: '' },
    );
    const listed = await errorsOf(
      [text('x', [{ type: 'required', params: ['errors.email_required'] }])],
      { x: '' },
    );
    expect(alone).toEqual({ x: 'errors.email_required' });
    expect(listed).toEqual(alone);
  });
});

describe('other kinds and rules', () => {
  const terms: FormField = {
    id: 'checked',
    name: 'checked',
    type: 'checkbox',
    validationType: 'bool',
    validations: [{ type: 'oneOf', params: 'errors.accept_terms_required' }],
  };

  // Undefined passes, so the rule catches an unticked box only if its value starts as false.
  it.each([
    [false, { checked: 'errors.accept_terms_required' }],
    [true, {}],
    [undefined, {}],
  ])('a oneOf rule on the box %j', async (checked, errors) => {
    expect(await errorsOf([terms], { checked })).toEqual(errors);
  });

  it('fails a text that is no number with the library message, not a key', async () => {
    const field: FormField = {
      id: 'phone',
      name: 'phone',
      validationType: 'number',
      validations: [{ type: 'required', params: 'errors.phone_required' }],
    };
    // Yup casts "abc" to NaN, which fails the type check before the field's own rule can supply
    // its message.
    const { phone } = await errorsOf([field], { phone: 'abc' });
    expect(phone).toMatch(/number/);
    expect(phone).not.toMatch(/^errors\./);
  });

  it('never validates rules kept under another key, and skips unknown rules with a log line', async () => {
    // Installed before errorsOf runs, because the log line is written while the rules are being
    // read.
    const telemetry = installRecordingTelemetry();
    const fields: FormField[] = [
      {
        id: 'a',
        name: 'a',
        validationType: 'string',
        rules: [{ type: 'required', params: 'e.a' }],
      },
      text('b', [
        { type: 'email', params: 'e.b' },
        { type: 'required', params: 'e.required' },
      ]),
    ];
    // `a` is empty but passes, since its rule sits under `rules` and not `validations`. On `b` the
    // unknown rule is skipped and the one after it still applies.
    expect(await errorsOf(fields, { a: '', b: '' })).toEqual({ b: 'e.required' });
    expect(telemetry.callsTo('crashReporter', 'log').flat()).toContainEqual(
      expect.stringContaining('rule "email" is not known'),
    );
  });
});

describe('reading a stack layout', () => {
  // `b` stands on both screens and the first screen has two empty entries, to show how duplicates
  // and gaps are keyed.
  const layout: FormLayout = {
    name: 'Two',
    initialValues: { a: '' },
    stack: {
      navigator: { title: 'Two' },
      screens: [
        {
          name: 'UserInfo',
          step: 0,
          layout: [text('a', []), {}, { id: 'b', name: 'b', title: 'first' }, {}],
        },
        { name: 'OTP', step: 1, layout: [{ id: 'b', name: 'b', title: 'second' }, text('c', [])] },
      ],
    },
  };

  it("keys fields by id, a later one taking the earlier one's place, and keeps each empty entry", () => {
    const fields = stackParser(layout).getFields();
    // The first screen gives a, #0, b, #1. The second screen's `b` replaces the value but keeps
    // the earlier position, as a Map does when a key is set again, and then `c` is added.
    expect([...fields.keys()]).toEqual(['a', '#0', 'b', '#1', 'c']);
    // The id becomes the key and is no longer part of the stored field.
    expect(fields.get('b')).toEqual({ name: 'b', title: 'second' });
  });

  it("gives one screen's fields, the last screen of a name and nothing for an unknown one", () => {
    const parser = stackParser(layout);
    expect([...parser.getFieldsByScreenName('OTP').keys()]).toEqual(['b', 'c']);
    expect(parser.getScreenNames()).toEqual(['UserInfo', 'OTP']);
    expect(parser.getScreenByStep(1).name).toBe('OTP');
    // An unknown name gives an empty object, so reading a property of the result yields undefined
    // instead of throwing.
    expect(parser.getScreenByName('Nope')).toEqual({});
  });

  it('reads no pattern in a single-screen layout', async () => {
    const single: FormLayout = {
      ...layout,
      type: 'form',
      layout: [
        text('x', [
          { type: 'required', params: 'e.r' },
          { type: 'matches', regex: /^\d+$/, params: 'e.m' },
        ]),
      ],
    };
    const parser = FormParser(single);
    // "ab" satisfies `required` but breaks the digits pattern, so a schema that resolves shows the
    // pattern was not applied.
    const schema = parser.getValidationSchema(parser.getFields());
    await expect(validateYupSchema({ x: 'ab' }, schema)).resolves.toBeDefined();
  });
});

describe('checkFormLayout', () => {
  const noop = () => undefined;
  // The route lookup is passed in because the check also compares the routes that screen names
  // lead to.
  const check = (layout: FormLayout) => checkFormLayout(layout, authRouteFor);

  it.each([
    ['log-in', loginFormLayout({}, noop, noop, noop, noop)],
    ['sign-up', signUpStackLayout(noop, noop, noop, noop, noop)],
    ['recovery number', forgotPasswordFormLayout1({}, noop)],
    ['recovery code', forgotPasswordFormLayout2({}, noop)],
    ['new password', forgotPasswordFormLayout3({}, noop)],
    ['social number', snPhoneInputFormLayout({}, noop)],
    ['booking log-in', loginGuestFormLayout({}, noop, noop, noop, noop, noop)],
    ['booking sign-up', signUpGuestStackLayout(noop, noop, noop, noop, noop, noop, noop)],
  ])('finds nothing wrong with the %s layout', (_name, layout) => {
    expect(check(layout)).toEqual([]);
  });

  it('refuses unknown rules, lost rules, a missing pattern and two screens on one route', () => {
    // Neither screen name has a route of its own, so both fall to "Unknown" and collide. Field `b`
    // holds two mistakes in one list: a pattern rule without its regex, and a `required` placed
    // after it.
    const layout: FormLayout = {
      name: 'Bad',
      initialValues: {},
      stack: {
        navigator: {},
        screens: [
          { name: 'First', layout: [text('a', [{ type: 'email', params: 'e' }])] },
          {
            name: 'Second',
            layout: [
              text('b', [
                { type: 'matches', params: 'e' },
                { type: 'required', params: 'e' },
              ]),
              { id: 'c', name: 'd' },
            ],
          },
        ],
      },
    };
    // The order counts too: screen by screen, a route clash before that screen's fields, then the
    // rules by their index.
    expect(check(layout)).toEqual([
      'form "Bad" screen "First" field "a" rule 0: unknown rule "email"',
      'form "Bad" screen "Second": takes the route "Unknown" of "First"',
      'form "Bad" screen "Second" field "b" rule 0: "matches" needs a regex',
      'form "Bad" screen "Second" field "b" rule 1: "required" discards the rules before it',
      'form "Bad" screen "Second" field "c": its name must equal its id',
    ]);
  });
});
