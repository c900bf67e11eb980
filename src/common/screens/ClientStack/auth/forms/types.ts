/*
 * The form layout format of the sign-in forms: a screen describes its form as data, and the
 * form engine (`FormGenerator`) turns it into one form state, one validation schema and a stack
 * of form screens.
 */
import type { FormRuleType, FormValueKind } from '@/engine/formRules';

/** The widget that draws a field; any other value draws an empty view. */
export type FieldType =
  | 'button'
  | 'buttonApple'
  | 'buttonFacebook'
  | 'buttonGoogle'
  | 'input'
  | 'checkbox'
  | 'text'
  | 'radiobox'
  | 'link'
  | 'phoneInput';

/** The frame drawn around a screen's fields; any other value shows none of them. */
export type ScreenDecorator = 'overlay' | 'modal' | 'otp' | 'otpSignup' | 'password';

/** One rule of a field, applied in list order (see `buildValidationSchema`). */
export interface ValidationRule {
  type: FormRuleType | (string & {});
  /** Translation key of the message, alone or as the one element of a list. */
  params?: string | [string];
  /** With "matches": the pattern. */
  regex?: RegExp;
  /** With "test": the test's name. */
  name?: string;
  /** With "test": the sibling value the field must equal; with "phone": the value naming the country. */
  ref?: string;
}

/** Values the form hands to a button's or caption's handler: the whole form's values. */
export type FormValues = Record<string, unknown>;

export type FormHandler = (values: FormValues) => unknown;

/** A field's members besides its id: what its widget receives (every member but `type`). */
export interface FieldMembers {
  name?: string;
  type?: FieldType | (string & {});
  validationType?: FormValueKind | (string & {});
  validations?: ValidationRule[];
  placeholder?: string;
  title?: string;
  label?: string;
  keyboardType?: string;
  textContentType?: string;
  autoComplete?: string;
  secureTextEntry?: boolean;
  leftIcon?: unknown;
  rightIcon?: string;
  hidden?: boolean;
  disabled?: boolean;
  withoutFlag?: boolean;
  countries?: string[];
  preferredCountries?: string[];
  options?: string[];
  hasLink?: boolean;
  linkTitle?: string;
  linkUri?: string;
  action?: { type: 'navigate' | (string & {}); route: string };
  next?: string;
  onPress?: FormHandler;
  accessibilityLabel?: string;
  style?: unknown;
  textStyle?: unknown;
}

/** A field as the engine keeps it: its members without `id`, widget members of its own included. */
export type FieldProps = FieldMembers & { [member: string]: unknown };

/**
 * A field. `id` keys its validation entry and its error and must equal `name`; the id
 * "decorator" is validated but never drawn. Every member but `id` and `type` reaches the widget.
 * An empty record draws an empty view and is never validated.
 */
export type FormField = FieldProps & { id?: string };

/** Fields keyed by id, in the order they were first met. */
export type FieldSet = Map<string, FieldProps>;

export interface HeaderParams {
  /** Translation key. */
  title?: string;
  showLeftButton?: boolean;
  divider?: boolean;
  onPrev?: () => void;
}

export interface FormScreen {
  /** Names the screen's inner route: an auth route name gives that route, any other "Unknown". */
  name: string;
  step?: number;
  headerParams?: HeaderParams;
  decorator?: ScreenDecorator | (string & {});
  layout: FormField[];
}

export interface FormLayout {
  name: string;
  initialValues: FormValues;
  stack: { navigator: { title?: string }; screens: FormScreen[] };
  /** "form" selects the single-screen form of `layout`. */
  type?: 'form' | (string & {});
  layout?: FormField[];
}

/** The form state every widget and decorator reads and writes. */
export interface FormState {
  values: FormValues;
  /** Message keys by field id; a field without an error has no key. */
  errors: Record<string, string | undefined>;
  touched: Record<string, boolean | undefined>;
  initialValues: FormValues;
  handleChange: (name: string) => (value: unknown) => void;
  handleBlur: (name: string) => () => void;
  setFieldValue: (name: string, value: unknown) => void;
}

/** Navigation of the screen that hosts the form. */
export type FormNavigate = (route: string, params?: object) => void;

/** What the engine hands a layout function: `navigate`, and while drawing a screen the form state. */
export type LayoutContext = { navigate: FormNavigate } & Partial<FormState>;

/**
 * Builds a form's layout. The first argument is always undefined; the second is missing in the
 * engine's first call. The engine calls it on every render, so it must be cheap.
 */
export type LayoutFunction = (unused?: undefined, context?: LayoutContext) => FormLayout;
