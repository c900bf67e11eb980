import type { FieldProps, FieldSet, FormState } from '../types';

/** What every widget receives: its field's members, the whole form's state, its screen's fields. */
export interface WidgetProps {
  field: FieldProps;
  form: FormState;
  /** The fields of the widget's own screen, keyed by id: a button is disabled by their errors. */
  screenFields: FieldSet;
}

/** The translated text of a key that may be missing. */
export function textOf(t: (key: string) => string, key: unknown): string {
  return typeof key === 'string' && key !== '' ? t(key) : '';
}

/** A test id for the widget of a field: "field-" and its name. */
export function fieldTestId(field: FieldProps): string {
  return `field-${String(field.name ?? '')}`;
}
