import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import InputField from '@/common/ui/components/InputField';
import KitOverlay from '@/common/ui/components/KitOverlay';
import { useTheme } from '@/common/ui/theme';

import CountryFlag from './CountryFlag';
import FieldError from './FieldError';
import { callingCode, countryName, formattedPhone, pickerCountries } from './countries';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/**
 * A calling code reads left to right in every language ("+212", never "212+"): a left-to-right
 * mark settles the direction of a text that has no letters.
 */
function ltrText(text: string): string {
  return `\u200E${text}`;
}

/**
 * A phone number with its country. The country comes from the form value `cca2` ("MA" when
 * empty); typing writes the number as "+", the country's calling code and the text as typed into
 * the value `name` (a value the form starts with stays as given until edited); choosing another
 * country writes `cca2` and the number again under the new code. New opening values of the form
 * replace the text. Its error shows at once.
 */
export default function PhoneInputField({ field, form }: WidgetProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const name = typeof field.name === 'string' ? field.name : 'phone';
  const country = (
    typeof form.values.cca2 === 'string' && form.values.cca2 !== '' ? form.values.cca2 : 'MA'
  ).toUpperCase();
  const [text, setText] = useState(() => {
    const initial = form.values[name];
    return initial === undefined || initial === null ? '' : String(initial);
  });
  // A form given new opening values (a remembered number read after the form was drawn) shows
  // the new number.
  const opening = form.initialValues[name];
  const [shownOpening, setShownOpening] = useState(opening);
  if (opening !== shownOpening) {
    setShownOpening(opening);
    setText(opening === undefined || opening === null ? '' : String(opening));
  }
  const [choosing, setChoosing] = useState(false);
  const disabled = field.disabled === true;
  const withoutFlag = field.withoutFlag === true;
  const error = form.errors[name];
  const code = callingCode(country);

  const onChangeText = (typed: string) => {
    setText(typed);
    form.setFieldValue(name, formattedPhone(typed, country));
  };
  const choose = (next: string) => {
    setChoosing(false);
    if (next === country) return;
    form.setFieldValue('cca2', next);
    if (text !== '') form.setFieldValue(name, formattedPhone(text, next));
  };

  const border = error
    ? theme.colors.danger
    : disabled
      ? theme.colors.black_50
      : theme.colors.black_500;

  const countryButton = (
    <Pressable
      accessibilityRole="button"
      // The name starts with the calling code it shows.
      accessibilityLabel={`+${code}, ${countryName(country, i18n.language)}`}
      testID={`${fieldTestId(field)}-country`}
      disabled={disabled || withoutFlag}
      onPress={() => setChoosing(true)}
      style={styles.country}
    >
      {withoutFlag ? null : <CountryFlag country={country} />}
      <Text
        style={[
          styles.code,
          theme.fonts2.bold,
          { color: disabled ? theme.colors.black_500 : theme.colors.black_800 },
        ]}
      >
        {ltrText(`+${code}`)}
      </Text>
      {withoutFlag ? null : (
        <Icon name="keyboard-arrow-down" size={20} color={theme.colors.black_500} />
      )}
    </Pressable>
  );

  // The kit's field: its own focus mark (the primary border) in place of the browser's outline.
  return (
    <View style={styles.wrap} testID={`${fieldTestId(field)}-box`}>
      <InputField
        testID={fieldTestId(field)}
        value={text}
        onChangeText={onChangeText}
        editable={!disabled}
        placeholder={textOf(t, field.placeholder)}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        leftIcon={countryButton}
        inputStyle={[
          styles.input,
          theme.fonts2.regular,
          { color: disabled ? theme.colors.black_500 : theme.colors.black_800 },
        ]}
        inputContainerStyle={[styles.box, { borderColor: border }]}
      />
      <FieldError error={error} style={styles.error} />
      <KitOverlay
        isVisible={choosing}
        onBackdropPress={() => setChoosing(false)}
        overlayStyle={styles.picker}
        testID={`${fieldTestId(field)}-picker`}
        accessibilityLabel={t('a11y.choose_country')}
      >
        <ScrollView>
          {pickerCountries(field.countries, field.preferredCountries).map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              testID={`${fieldTestId(field)}-country-${option}`}
              onPress={() => choose(option)}
              style={styles.option}
            >
              <CountryFlag country={option} />
              <Text style={[styles.optionName, theme.fonts2.regular]}>
                {countryName(option, i18n.language)}
              </Text>
              <Text style={[theme.fonts2.bold, { color: theme.colors.black_500 }]}>
                {ltrText(`+${callingCode(option)}`)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </KitOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6, marginHorizontal: 10 },
  box: { borderWidth: 1, borderRadius: 8, minHeight: 50, paddingHorizontal: 10 },
  country: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  code: { fontSize: 16, marginHorizontal: 6 },
  input: { fontSize: 16, letterSpacing: 0, paddingVertical: 8 },
  error: { marginTop: 4 },
  picker: { width: '80%', maxHeight: '70%', borderRadius: 12, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  optionName: { flex: 1, marginHorizontal: 10, fontSize: 15 },
});
