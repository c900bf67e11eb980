/*
 * Draws a labelled text input that holds no value of its own: typed text, loss of focus and the
 * show-or-hide state of a secret go to the form, and the next render reads them back. InputField
 * works out the value, the error and the right icon from the field and the form, then hands them
 * to the shared Input. LeftIcon turns the field's loosely typed icon description into a drawing,
 * and showToggleName gives the form key that holds a secret's visibility.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import Input from '@/common/ui/components/Input';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/** The form value that says whether a secret field's text shows: "show" + its capitalised name. */
export function showToggleName(name: string): string {
  // "password" gives "showPassword"; the rest of the name keeps its case, and an empty name gives
  // just "show".
  return `show${name.charAt(0).toUpperCase()}${name.slice(1)}`;
}

function LeftIcon({ spec }: { spec: unknown }) {
  const { theme } = useTheme();
  // The description arrives as unknown, so its shape is checked step by step; null needs its own
  // test because its typeof is also 'object'.
  if (spec === null || typeof spec !== 'object') return null;
  const { type, name } = spec as { type?: unknown; name?: unknown };
  if (typeof name !== 'string') return null;
  let drawn: ReactNode = null;
  if (type === 'assets') {
    const source = (ASSETS as Record<string, number | undefined>)[name];
    if (source !== undefined) drawn = <Image source={source} style={styles.asset} />;
  } else if (type === 'icon') {
    drawn = <Icon name={name} size={20} color={theme.colors.black_500} />;
  }
  // An unknown type, or an asset name that ASSETS lacks, leaves nothing drawn; returning here
  // keeps the separator from standing alone.
  if (!drawn) return null;
  return (
    <View style={styles.leftIcon}>
      {drawn}
      <View style={[styles.separator, { backgroundColor: theme.colors.black_50 }]} />
    </View>
  );
}

/**
 * A text field bound to the form value `name`. Its error shows once the field has lost focus; a
 * secret field has an eye that shows or hides its text through the value "show<Name>".
 */
export default function InputField({ field, form }: WidgetProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // Without a string name there is no key for the value, the error or the touched flag, so nothing
  // is drawn. Both hooks are called above this return, which keeps their order the same when
  // `hidden` changes.
  if (field.hidden === true || typeof field.name !== 'string') return null;
  const name = field.name;
  const rtl = i18n.dir(i18n.language) === 'rtl';
  const secure = field.secureTextEntry === true;
  const toggle = showToggleName(name);
  // Anything but true, including a toggle the form has not set yet, keeps the text hidden.
  const shown = form.values[toggle] === true;
  const error = form.touched[name] ? form.errors[name] : undefined;

  // On a secret field the eye takes the place of any `rightIcon` the field names. On other fields
  // a named icon is decoration without a press handler, and an empty name means no icon.
  const rightIcon = secure
    ? {
        name: shown ? 'eye-off-outline' : 'eye-outline',
        type: 'materialcommunity',
        size: 22,
        color: theme.colors.black_500,
        onPress: () => {
          analyticsEvent('eye_on_password');
          // Visibility is kept as a form value, so this one write changes the icon, its spoken
          // label and `secureTextEntry` together on the next render.
          form.setFieldValue(toggle, !shown);
        },
        accessibilityLabel: t(shown ? 'a11y.hide_password' : 'a11y.show_password'),
        testID: `${fieldTestId(field)}-eye`,
      }
    : typeof field.rightIcon === 'string' && field.rightIcon !== ''
      ? { name: field.rightIcon, type: 'materialcommunity', size: 22 }
      : undefined;

  // Only undefined and null become an empty text below; 0 and false are shown as "0" and "false".
  const value = form.values[name];
  return (
    <View style={styles.wrap}>
      {field.label ? (
        <Text style={[styles.label, theme.fonts2.bold, { color: theme.colors.black_800 }]}>
          {textOf(t, field.label)}
        </Text>
      ) : null}
      <Input
        testID={fieldTestId(field)}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => form.handleChange(name)(text)}
        onBlur={() => form.handleBlur(name)()}
        placeholder={textOf(t, field.placeholder)}
        placeholderTextColor={theme.colors.black_500}
        secureTextEntry={secure && !shown}
        keyboardType={field.keyboardType as KeyboardTypeOptions | undefined}
        textContentType={field.textContentType as never}
        autoComplete={field.autoComplete as never}
        autoCapitalize="none"
        disabled={field.disabled === true}
        allowFontScaling={false}
        leftIcon={<LeftIcon spec={field.leftIcon} />}
        rightIcon={rightIcon}
        inputStyle={[
          theme.fonts2.regular,
          { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
        ]}
        containerStyle={styles.container}
        inputContainerStyle={[
          styles.box,
          { borderColor: error ? theme.colors.danger : theme.colors.black_500 },
        ]}
        errorMessage={error ? textOf(t, error) : undefined}
        errorStyle={{ textAlign: rtl ? 'right' : 'left' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  label: { fontSize: 14, marginBottom: 6, marginHorizontal: 10 },
  container: { paddingHorizontal: 10 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  leftIcon: { flexDirection: 'row', alignItems: 'center' },
  asset: { width: 20, height: 20, resizeMode: 'contain' },
  separator: { width: 1, height: 24, marginHorizontal: 16 },
});
