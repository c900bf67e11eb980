/*
 * Renders `FormGenerator` on a sign-in route and drives it as a user would, by typing, leaving
 * fields and pressing. Small builders make layouts, `showForm` mounts one, and the assertions look
 * at the drawn texts, the button state, the values handed to the handlers and the recorded
 * telemetry. The human check in front of a button is a double whose result a test sets before it
 * presses. The mock imports stand first so that they run before the component modules load.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import {
  installSignInDoubles,
  renderSignInScreen,
  settle,
  topRoute,
} from '../../testing/signInHarness';
import FormGenerator from '../FormGenerator';
import { phoneValidations } from '../phoneRules';
import type { FormField, FormHandler, FormLayout, FormScreen } from '../types';

/**
 * Both are replaced before each test, so counts such as `captcha.opened` and the recorded calls
 * start afresh.
 */
let doubles: ReturnType<typeof installSignInDoubles>;
let telemetry: RecordingTelemetry;

beforeEach(() => {
  telemetry = installRecordingTelemetry();
  doubles = installSignInDoubles();
});
afterEach(() => doubles.restore());

/**
 * The layout has no `type`, so `FormGenerator` takes the stack path and not the single-form one.
 */
function stack(screens: FormScreen[], initialValues: Record<string, unknown> = {}): FormLayout {
  return { name: 'TestForm', initialValues, stack: { navigator: { title: 'Test' }, screens } };
}

const phoneField: FormField = {
  id: 'phone',
  name: 'phone',
  type: 'phoneInput',
  placeholder: 'auth.phone_number',
  validationType: 'string',
  validations: phoneValidations,
};
const passwordField: FormField = {
  id: 'password',
  name: 'password',
  type: 'input',
  placeholder: 'auth.password',
  secureTextEntry: true,
  validationType: 'string',
  validations: [{ type: 'required', params: ['errors.password_required'] }],
};
/**
 * The name doubles as the id, and the tests find the button as "field-" plus that name. A form
 * with two buttons therefore needs two names.
 */
const button = (onPress: FormHandler, name = 'submit'): FormField => ({
  id: name,
  name,
  type: 'button',
  title: 'auth.login',
  onPress,
});

/** A log-in-like form of one screen. */
function loginLike(onPress: FormHandler) {
  return stack(
    [
      {
        name: 'Auth_Login_Form',
        headerParams: { title: 'auth.login_title', showLeftButton: true },
        layout: [phoneField, passwordField, button(onPress)],
      },
    ],
    { phone: '', password: '', cca2: 'MA', showPassword: false },
  );
}

/**
 * Takes a function because `FormGenerator` calls it repeatedly: to probe the type, to build the
 * stack and on each render of a screen. A spy must be created outside it, or each layout would
 * hold a different one.
 */
async function showForm(layout: () => FormLayout) {
  function Host() {
    return <FormGenerator formData={layout} />;
  }
  return renderSignInScreen(Host, { route: 'Login' });
}

/**
 * A function, so that the button is looked up again after each render.
 */
const submit = () => screen.getByTestId('field-submit');
/**
 * A button without an accessibility state counts as enabled; a missing button throws instead of
 * passing as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('a log-in form', () => {
  // Formik validates nothing before the first edit, so the required password does not yet disable
  // the button and the handler receives the empty values.
  it('opens with its button enabled and, once the check verifies, hands over every value', async () => {
    const onPress = jest.fn();
    await showForm(() => loginLike(onPress));
    // The translated header title and the button.
    expect(screen.getAllByText('Log in')).toHaveLength(2);
    expect(isDisabled('field-submit')).toBe(false);
    await fireEvent.press(submit());
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(doubles.captcha.opened).toBe(1);
    expect(onPress).toHaveBeenCalledWith({
      phone: '',
      password: '',
      cca2: 'MA',
      showPassword: false,
    });
  });

  it('shows the phone error at once and the password error only after the field is left', async () => {
    await showForm(() => loginLike(jest.fn()));
    // One digit is too short for a phone number. The edit validates the whole schema, so the empty
    // password fails too, but its message waits until the field is touched.
    await fireEvent.changeText(screen.getByTestId('field-phone'), '6');
    await waitFor(() => expect(screen.getByText('Invalid number')).toBeTruthy());
    expect(screen.queryByText('Password is Required')).toBeNull();
    expect(isDisabled('field-submit')).toBe(true);
    // Leaving the field marks it as touched, which lets the error that is already there be shown.
    await fireEvent(screen.getByTestId('field-password'), 'blur');
    await waitFor(() => expect(screen.getByText('Password is Required')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-phone'), '612345678');
    await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
    await waitFor(() => expect(isDisabled('field-submit')).toBe(false));
    expect(screen.queryByText('Invalid number')).toBeNull();
  });

  // Columns are the country, the typed text and either the phone given to the handler or the error
  // shown. For MA, "0612345678" loses its leading zero and gains +212; a leading "00" reads as
  // "+". The escaped row is 0612345678 in Arabic-Indic digits, and "06l2345678" has a letter in
  // place of the 1. A number with the calling code of a country other than the chosen one is
  // refused.
  it.each([
    ['MA', '612345678', '+212612345678'],
    ['MA', '0612345678', '+212612345678'],
    ['MA', ' 0612345678', '+212612345678'],
    ['MA', '0612345678 ', '+212612345678'],
    ['MA', '06 12 34 56 78', '+212612345678'],
    ['MA', '06-12-34-56-78', '+212612345678'],
    ['MA', '(061) 234-5678', '+212612345678'],
    ['MA', '+212612345678', '+212612345678'],
    ['MA', '+212 0612345678', '+212612345678'],
    ['MA', '00212612345678', '+212612345678'],
    ['MA', '\u0660\u0666\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668', '+212612345678'],
    ['MA', '123', 'Invalid number'],
    ['MA', '12345', 'Invalid number'],
    ['MA', '06123', 'Invalid number'],
    ['MA', '061234567890123', 'Invalid number'],
    ['MA', '06l2345678', 'Invalid number'],
    ['MA', '+33612345678', 'Invalid number'],
    ['FR', '0612345678', '+33612345678'],
    ['FR', '+33 6 12 34 56 78', '+33612345678'],
    ['FR', '0033612345678', '+33612345678'],
    ['FR', '+212612345678', 'Invalid number'],
    ['FR', '06123', 'Invalid number'],
  ])('with %s, the number typed as %j gives %j', async (country, typed, outcome) => {
    const onPress = jest.fn();
    await showForm(() => loginLike(onPress));
    // The form opens with MA, so the country list is opened only for another country.
    if (country !== 'MA') {
      await fireEvent.press(screen.getByTestId('field-phone-country'));
      await fireEvent.press(await screen.findByTestId(`field-phone-country-${country}`));
    }
    await fireEvent.changeText(screen.getByTestId('field-phone'), typed);
    await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
    // A refused number leaves the button disabled, so the case ends here without a press.
    if (outcome === 'Invalid number') {
      await waitFor(() => expect(screen.getByText('Invalid number')).toBeTruthy());
      expect(isDisabled('field-submit')).toBe(true);
      return;
    }
    await waitFor(() => expect(isDisabled('field-submit')).toBe(false));
    expect(screen.queryByText('Invalid number')).toBeNull();
    await fireEvent.press(submit());
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    // `toMatchObject` compares these two values only; the password and `showPassword` are left
    // out.
    expect(onPress.mock.calls[0][0]).toMatchObject({ phone: outcome, cca2: country });
  });

  it('writes the phone with the calling code of the chosen country', async () => {
    const onPress = jest.fn();
    await showForm(() => loginLike(onPress));
    await fireEvent.press(screen.getByTestId('field-phone-country'));
    await fireEvent.press(await screen.findByTestId('field-phone-country-FR'));
    await fireEvent.changeText(screen.getByTestId('field-phone'), '612345678');
    await fireEvent.changeText(screen.getByTestId('field-password'), 'secret1');
    await waitFor(() => expect(isDisabled('field-submit')).toBe(false));
    await fireEvent.press(submit());
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    // The same nine digits give +212612345678 under MA, so the prefix comes from the chosen
    // country and not from the typed text.
    expect(onPress.mock.calls[0][0]).toMatchObject({ phone: '+33612345678', cca2: 'FR' });
  });

  it.each([
    ['expired', 'goes back one step, out of the form', 'Auth'],
    ['never', 'stays and sends nothing', 'Login'],
  ] as const)('with a check that %s %s', async (result, _what, route) => {
    // Set before the press, because the press opens the check.
    doubles.captcha.result = result;
    const onPress = jest.fn();
    const { ref } = await showForm(() => loginLike(onPress));
    await fireEvent.press(submit());
    // With "never" the route is already Login, so the wait below would pass at once. Settling
    // first gives a wrong navigation or handler call time to happen.
    await settle();
    await waitFor(() => expect(topRoute(ref)).toBe(route));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while the check runs, and calls the handler once when it verifies', async () => {
    // The check now stays open until the test answers it, which leaves room for a second press.
    doubles.captcha.result = 'manual';
    const onPress = jest.fn();
    await showForm(() => loginLike(onPress));
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    // Two presses, one opening: the second one came while the check was still running.
    expect(doubles.captcha.opened).toBe(1);
    // Answering inside `act` lets React apply the updates that follow from it.
    await act(async () => doubles.captcha.answer('verified'));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('shows and hides a secret text with the eye, which sends its event', async () => {
    await showForm(() => loginLike(jest.fn()));
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
    // The icon is found by its glyph name, drawn as text.
    await fireEvent.press(screen.getByText('eye-outline'));
    await waitFor(() =>
      expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(false),
    );
    // Only the event names are compared, whatever parameters were sent with them.
    expect(telemetry.callsTo('appAnalytics', 'logEvent').map(([name]) => name)).toContain(
      'eye_on_password',
    );
  });
});

describe('a sign-up-like form of two screens', () => {
  // The rule refuses an unticked box, and its message is given as a plain string, where the
  // password field gives a list.
  const terms: FormField = {
    id: 'checked',
    name: 'checked',
    type: 'checkbox',
    title: 'auth.accept_terms',
    validationType: 'bool',
    validations: [{ type: 'oneOf', params: 'errors.accept_terms_required' }],
  };
  // Has no validation, so an error seen after editing this field must come from the check box.
  const name: FormField = {
    id: 'lastName',
    name: 'lastName',
    type: 'input',
    placeholder: 'auth.lastname',
  };

  // The screens are named `UserInfo` and `OTP`, which must lead to different routes, since the
  // stack refuses screens that share one.
  function signUpLike(onNext: FormHandler, onCreate: FormHandler) {
    return stack(
      [
        {
          name: 'UserInfo',
          headerParams: { title: 'auth.signup_title', showLeftButton: true },
          layout: [name, terms, button(onNext)],
        },
        {
          name: 'OTP',
          headerParams: { title: 'auth.otp_title', showLeftButton: true },
          layout: [
            { id: 'otp', name: 'otp', type: 'input', placeholder: 'auth.code' },
            button(onCreate, 'submit2'),
          ],
        },
      ],
      { lastName: '', checked: false, otp: '' },
    );
  }

  it('disables the button by an unticked box only after an edit, and moves on by route name', async () => {
    const onCreate = jest.fn();
    let navigate: (route: string) => void = () => undefined;
    await showForm(() => signUpLike(() => navigate('OTP'), onCreate));
    expect(isDisabled('field-submit')).toBe(false);
    // Editing the name validates the whole form, so the box's error appears although nobody has
    // touched the box.
    await fireEvent.changeText(screen.getByTestId('field-lastName'), 'Salma');
    await waitFor(() =>
      expect(screen.getByText('The terms and conditions must be accepted.')).toBeTruthy(),
    );
    expect(isDisabled('field-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('field-checked'));
    await waitFor(() => expect(isDisabled('field-submit')).toBe(false));
    // Matches a call made with the event name as its only argument.
    expect(telemetry.callsTo('appAnalytics', 'logEvent')).toContainEqual(['click_checkbox']);
  });

  it('hands the handlers the navigation of the hosting screen and keeps one state for both screens', async () => {
    const onCreate = jest.fn();
    const layouts: FormLayout[] = [];
    // The context is optional because `FormGenerator` first calls the function without one, just
    // to read the type. The later calls pass the `navigate` that the handler uses.
    const build = (_u?: undefined, context?: { navigate: (route: string) => void }) => {
      const layout = signUpLike(() => context?.navigate('OTP'), onCreate);
      layouts.push(layout);
      return layout;
    };
    await showForm(build);
    await fireEvent.changeText(screen.getByTestId('field-lastName'), 'Salma');
    await fireEvent.press(screen.getByTestId('field-checked'));
    await waitFor(() => expect(isDisabled('field-submit')).toBe(false));
    await fireEvent.press(submit());
    // Waits for the second screen to open before its fields are used.
    await screen.findByTestId('form-screen-OTP');
    await fireEvent.changeText(screen.getByTestId('field-otp'), '1234');
    await fireEvent.press(screen.getByTestId('field-submit2'));
    await waitFor(() => expect(onCreate).toHaveBeenCalled());
    // The name and the tick were entered on the first screen and the code on the second. All three
    // arrive together because one Formik state surrounds the whole stack.
    expect(onCreate.mock.calls[0][0]).toEqual({ lastName: 'Salma', checked: true, otp: '1234' });
  });
});

describe('re-initialisation', () => {
  // Each render passes a new layout function and a new initial values object. "rerender" leaves
  // their content equal, while "replace" changes the phone in it.
  function Host() {
    const [phone, setPhone] = useState('');
    const [tick, setTick] = useState(0);
    return (
      <>
        <Text testID="tick">{tick}</Text>
        <Pressable testID="rerender" onPress={() => setTick((n) => n + 1)} />
        <Pressable testID="replace" onPress={() => setPhone('600000000')} />
        <FormGenerator
          formData={() =>
            stack([{ name: 'Auth_Login_Form', layout: [passwordField, phoneField] }], {
              password: '',
              phone,
            })
          }
        />
      </>
    );
  }

  it('keeps typed values while the initial values keep their content, and takes new ones', async () => {
    await renderSignInScreen(Host, { route: 'Login' });
    await fireEvent.changeText(screen.getByTestId('field-password'), 'typed');
    // Marks the password as touched, so that the last assertion can show that a reset clears this
    // too.
    await fireEvent(screen.getByTestId('field-password'), 'blur');
    await fireEvent.press(screen.getByTestId('rerender'));
    // The counter proves that the host rendered again; without it the typed value could be checked
    // too early.
    await waitFor(() => expect(screen.getByTestId('tick').props.children).toBe(1));
    expect(screen.getByTestId('field-password').props.value).toBe('typed');
    await fireEvent.press(screen.getByTestId('replace'));
    // The new phone changes the content of the initial values, so the whole form is reset and the
    // typed password goes back to empty.
    await waitFor(() => expect(screen.getByTestId('field-password').props.value).toBe(''));
    // The password is empty and required again, but no longer touched, so its message stays
    // hidden.
    expect(screen.queryByText('Password is Required')).toBeNull();
  });
});

describe('what a layout cannot show', () => {
  it('draws only the header of a screen with an unknown frame, and empty views for unknown fields', async () => {
    await showForm(() =>
      stack([
        {
          name: 'First',
          headerParams: { title: 'auth.login_title' },
          decorator: 'sheet',
          layout: [passwordField],
        },
      ]),
    );
    // The layout has no button, so the translated title is the single match that `getByText`
    // demands.
    expect(screen.getByText('Log in')).toBeTruthy();
    // The frame "sheet" is unknown, and the fields meant to go inside it are left out with it.
    expect(screen.queryByTestId('field-password')).toBeNull();
  });

  // Neither name is in the route table, so both get the same route. The set of routes then has one
  // member for two screens, and the stack is refused as a whole.
  it('draws nothing, with a log line, for two screens that would share one route', async () => {
    await showForm(() =>
      stack([
        { name: 'First', layout: [passwordField] },
        { name: 'Second', layout: [{ id: 'x', name: 'x', type: 'slider' }] },
      ]),
    );
    await settle();
    expect(screen.queryByTestId('field-password')).toBeNull();
    // `flat` turns the list of argument lists into one list of messages to search.
    expect(telemetry.callsTo('crashReporter', 'log').flat()).toContainEqual(
      expect.stringContaining('each screen needs a route of its own'),
    );
  });

  it('binds a check box of any name to `checked` and shows the error of its own name at once', async () => {
    const agree: FormField = {
      id: 'agree',
      name: 'agree',
      type: 'checkbox',
      title: 'auth.remember_me',
      validationType: 'string',
      validations: [{ type: 'required', params: 'errors.accept_terms_required' }],
    };
    const onPress = jest.fn();
    const peek: FormField = { id: 'peek', name: 'peek', type: 'text', title: 'common.or', onPress };
    // One screen outside the route table is accepted, as there is no second one to share its
    // route. The field of unknown type does not stop the others from being drawn.
    await showForm(() =>
      stack(
        [{ name: 'First', layout: [agree, { id: 'other', name: 'other', type: 'slider' }, peek] }],
        { checked: false },
      ),
    );
    // The press sets `checked` and leaves `agree` without a value. The required rule on `agree`
    // therefore fails, and its message appears although the box is now ticked.
    await fireEvent.press(screen.getByTestId('field-agree'));
    await waitFor(() =>
      expect(screen.getByText('The terms and conditions must be accepted.')).toBeTruthy(),
    );
    await fireEvent.press(screen.getByTestId('field-peek'));
    // A pressable text hands over the form's values as well: `checked` is true, and nothing was
    // stored under `agree`.
    expect(onPress).toHaveBeenCalledWith({ checked: true });
  });
});

afterAll(() => act(() => undefined));
