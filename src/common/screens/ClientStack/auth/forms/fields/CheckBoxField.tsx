/*
 * Draws a check box whose state lives entirely in the form: a render reads the value `checked`,
 * and a press logs an analytics event, then writes the opposite back. The component keeps no state
 * of its own, so the mark changes when the form renders it again with the new value. When the
 * field has a link, a FormLink sits in the same row and takes its own presses, apart from the box.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import CheckBox from '@/common/ui/components/CheckBox';
import { useTheme } from '@/common/ui/theme';
import { analyticsEvent } from '@/core/telemetry/analytics';

import FieldError from './FieldError';
import { FormLink } from './FormLink';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/**
 * The form's check box. Whatever its name, it reads and writes the one value `checked`; it shows
 * the error of its own name as soon as there is one.
 */
export default function CheckBoxField({ field, form }: WidgetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Strict comparison: a missing value, or the string "true", counts as unchecked, so the next
  // press writes true.
  const checked = form.values.checked === true;
  const error = typeof field.name === 'string' ? form.errors[field.name] : undefined;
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
      <FieldError error={error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 4, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  error: { marginHorizontal: 8 },
});
