import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import CheckBox from '@/common/ui/components/CheckBox';
import { useTheme } from '@/common/ui/theme';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { FormLink } from './FormLink';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/**
 * The form's check box. Whatever its name, it reads and writes the one value `checked`; it shows
 * the error of its own name as soon as there is one.
 */
export default function CheckBoxField({ field, form }: WidgetProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const checked = form.values.checked === true;
  const error = typeof field.name === 'string' ? form.errors[field.name] : undefined;
  const rtl = i18n.dir(i18n.language) === 'rtl';
  const press = () => {
    if (field.hasLink)
      analyticsEvent('click_checkbox', { linkTitle: String(field.linkTitle ?? '') });
    else analyticsEvent('click_checkbox', undefined);
    form.setFieldValue('checked', !checked);
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <CheckBox
          testID={fieldTestId(field)}
          checked={checked}
          onPress={press}
          title={textOf(t, field.title)}
          textStyle={{ color: theme.colors.black_800 }}
        />
        {field.hasLink ? (
          <FormLink
            title={field.linkTitle}
            uri={field.linkUri}
            testID={`${fieldTestId(field)}-link`}
          />
        ) : null}
      </View>
      {error ? (
        <Text
          style={[
            styles.error,
            theme.fonts2.regular,
            { color: theme.colors.danger, textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {t(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 4, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  error: { fontSize: 12, marginHorizontal: 8 },
});
