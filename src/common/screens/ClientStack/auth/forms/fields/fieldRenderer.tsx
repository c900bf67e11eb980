import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { FieldProps, FieldSet, FormState } from '../types';
import ButtonField from './ButtonField';
import CheckBoxField from './CheckBoxField';
import InputField from './InputField';
import LinkField from './FormLink';
import PhoneInputField from './PhoneInputField';
import PressableField from './PressableField';
import RadioBoxField from './RadioBoxField';
import { ButtonAppleField, ButtonFacebookField, ButtonGoogleField } from './SocialButtons';
import type { WidgetProps } from './widgetProps';

/** The widget of each field type. */
export const FIELD_WIDGETS: Record<string, ComponentType<WidgetProps>> = {
  button: ButtonField,
  buttonApple: ButtonAppleField,
  buttonFacebook: ButtonFacebookField,
  buttonGoogle: ButtonGoogleField,
  input: InputField,
  checkbox: CheckBoxField,
  text: PressableField,
  radiobox: RadioBoxField,
  link: LinkField,
  phoneInput: PhoneInputField,
};

/** A field's members for its widget: all but `id` and `type`. */
export function generatePropertiesForProps(field: FieldProps & { id?: unknown }): FieldProps {
  const { id: _id, type: _type, ...props } = field;
  return props;
}

/**
 * Draws one field under `key` through the widget of its type; a missing field or an unknown type
 * draws an empty view.
 */
export function fieldRenderer(
  screenFields: FieldSet,
  field: FieldProps | undefined,
  form: FormState,
  key: string,
) {
  const type = typeof field?.type === 'string' ? field.type : undefined;
  const Widget =
    type !== undefined && Object.hasOwn(FIELD_WIDGETS, type) ? FIELD_WIDGETS[type] : undefined;
  if (!field || !Widget) return <View key={key} />;
  return (
    <Widget
      key={key}
      field={generatePropertiesForProps(field)}
      form={form}
      screenFields={screenFields}
    />
  );
}
