/*
 * Renders one round, pressable option for each entry of the field's list and records a choice
 * twice: in the form value, for the form to use, and in local state, which decides the option
 * drawn as selected. The form value is read only for the first render; from then on a press is
 * what moves the mark.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

import { fieldTestId, textOf, type WidgetProps } from './widgetProps';
import { accessibleState } from '@/common/ui/accessibility';

/**
 * The ring is 20 wide and its border grows inwards, so the selected border of 6.75 leaves a white
 * centre 6.5 wide without another element.
 */
const SELECTED_RING = '#EB6826';
const RING = '#CED2DB';

/** A row of round options; the chosen key goes into the form value `name`. */
export default function RadioBoxField({ field, form }: WidgetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const name = typeof field.name === 'string' ? field.name : '';
  // An empty or non-string opening value means that no option starts selected.
  const [selected, setSelected] = useState<string | undefined>(() => {
    const initial = form.values[name];
    return typeof initial === 'string' && initial !== '' ? initial : undefined;
  });
  // Anything but an array gives an empty row. An option serves as stored value, translation key
  // and React key at once, so entries must be distinct.
  const options = Array.isArray(field.options) ? field.options : [];
  return (
    <View style={styles.wrap} testID={fieldTestId(field)}>
      {field.label ? <Text style={theme.fonts2.bold}>{textOf(t, field.label)}</Text> : null}
      <View style={styles.row} accessibilityRole="radiogroup">
        {options.map((option) => {
          const on = option === selected;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              {...accessibleState({ checked: on }, 'radio')}
              testID={`${fieldTestId(field)}-${option}`}
              onPress={() => {
                form.setFieldValue(name, option);
                setSelected(option);
              }}
              style={styles.option}
            >
              <View
                style={[
                  styles.ring,
                  on ? { borderColor: SELECTED_RING, borderWidth: 6.75 } : { borderColor: RING },
                ]}
              />
              <Text style={styles.optionText}>{textOf(t, option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 8, marginHorizontal: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, marginVertical: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, backgroundColor: '#FFFFFF' },
  optionText: { marginHorizontal: 8 },
});
