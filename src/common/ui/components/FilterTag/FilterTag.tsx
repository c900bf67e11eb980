/*
 * Draws a rounded chip with an optional leading icon, a title and an optional trailing arrow. It
 * keeps no state: selection and expansion come in as props, and a press is handed to the owner,
 * who must pass new props for the chip to change.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { accessibleState } from '../../accessibility';
import { useTheme } from '../../theme';
import Icon from '../Icon';
import { Text } from '../Typography';

export interface FilterTagProps {
  title?: string;
  icon?: string;
  expandable?: boolean;
  /**
   * Has an effect only together with expandable; without that no arrow is drawn at all.
   */
  expand?: boolean;
  selected?: boolean;
  /**
   * Without a handler the chip is disabled rather than pressable with no result.
   */
  onPress?: () => void;
  testID?: string;
}

/** A pill-shaped filter chip, optionally with an arrow that tells whether it is expanded. */
export default function FilterTag({
  title = '',
  icon,
  expandable,
  expand,
  selected,
  onPress,
  testID,
}: FilterTagProps) {
  const { theme } = useTheme();
  // An unset selected is turned into false, so accessibility state gets a real boolean. Selection
  // shows as a primary border and a shadow; the background stays white.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...accessibleState({ selected: !!selected }, 'button')}
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.chip,
        {
          backgroundColor: theme.colors.white,
          borderColor: selected ? theme.colors.primary : theme.colors.black_50,
        },
        selected && theme.type_shadow.medium,
      ]}
    >
      {icon ? <Icon name={icon} size={16} color={theme.colors.black_800} /> : null}
      <Text style={[styles.title, { color: theme.colors.black_800 }]}>{title}</Text>
      {expandable ? (
        <Icon
          name={expand ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={16}
          color={theme.colors.black_800}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The radius of 50 exceeds half the height of 40, which makes the ends fully round. The border is
 * 2 wide whether selected or not, so selecting changes no size and moves no neighbour.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: 40,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderStyle: 'solid',
    borderWidth: 2,
    borderRadius: 50,
  },
  title: { padding: 6 },
});
