import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import Button from '../Button';

export interface Chip {
  /** The answer the chip stands for. */
  value: string | number;
  title: string;
  selected: boolean;
  testID?: string;
}

export interface QuestionChipsProps {
  chips: Chip[];
  /** Without it the chips are read-only. */
  onSelect?: (value: string | number) => void;
  /** Read-only chips are inert (white, dark text). */
  disabled?: boolean;
  /** Read-only chips show only the selected one. */
  filter?: boolean;
  testID?: string;
}

/**
 * A row of answer chips. With `onSelect` every chip shows and answers; without it `filter` keeps
 * only the chosen chip and `disabled` makes the chips inert.
 */
export default function QuestionChips({
  chips,
  onSelect,
  disabled = false,
  filter = false,
  testID,
}: QuestionChipsProps) {
  const { theme } = useTheme();
  const answering = onSelect !== undefined;
  const shown = answering || !filter ? chips : chips.filter((chip) => chip.selected);
  const inert = !answering && disabled;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {shown.map((chip) => (
        <Button
          key={String(chip.value)}
          variant="bloc"
          group
          title={chip.title}
          selected={!inert && chip.selected}
          disabled={inert}
          disabledStyle={{ backgroundColor: theme.colors.white }}
          disabledTitleStyle={{ color: theme.colors.black_800 }}
          titleStyle={theme.textVariants.caption}
          containerStyle={styles.chip}
          onPress={answering ? () => onSelect(chip.value) : undefined}
          accessibilityState={{ selected: chip.selected, disabled: !answering }}
          testID={chip.testID}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  chip: { marginEnd: 8 },
});
