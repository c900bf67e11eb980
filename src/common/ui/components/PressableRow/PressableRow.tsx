/*
 * Draws a row of texts that can be pressed and shown as selected, with a bolt badge in front when
 * isFlash is set. Selection is the caller's: the row reports presses and changes its border,
 * background and check mark only when the selected prop changes. Props it does not name itself go
 * on to RowTexts.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { accessibleState } from '../../accessibility';
import { mirrorForLayout } from '../../layout/mirror';
import { useTheme } from '../../theme';
import Icon from '../Icon';
import { RowTexts, type RowTextProps } from '../Row/RowTexts';

export interface PressableRowProps extends RowTextProps {
  selected?: boolean;
  isFlash?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * Shared by the bolt and its round border so that they stay the same colour; it is fixed, not
 * taken from the theme.
 */
const FLASH = '#EB6826';

/** A selectable bordered row with an optional flash badge. */
export default function PressableRow({
  selected = false,
  isFlash = false,
  style,
  onPress,
  testID,
  ...texts
}: PressableRowProps) {
  const { theme } = useTheme();
  const { colors, sizes } = theme;
  // The caller's style comes last, so it can override the selection colours and the spacing.
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibleState({ selected }, 'button')}
      onPress={onPress}
      android_ripple={{ color: colors.black_50, radius: -5, borderless: false }}
      style={[
        styles.row,
        {
          borderRadius: sizes.radius,
          borderColor: selected ? colors.primary : colors.black_50,
          backgroundColor: selected ? colors.primary_light : colors.surface,
          padding: sizes.sm,
          marginBottom: sizes.s,
        },
        style,
      ]}
      testID={testID}
    >
      <View style={styles.left}>
        {isFlash ? (
          <View style={mirrorForLayout(styles.flash)} testID="pressable-row-flash">
            <Icon name="bolt" color={FLASH} />
          </View>
        ) : (
          <View />
        )}
        <View style={styles.texts}>
          <RowTexts {...texts} />
        </View>
      </View>
      {selected ? <Icon name="check" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * The border is 2 wide whether or not the row is selected, so selecting changes its colour without
 * resizing the row. The flexible left part and texts leave the check mark its room at the end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'solid',
  },
  left: { flexDirection: 'row', flex: 1, alignItems: 'flex-start' },
  flash: { borderWidth: 1, borderColor: FLASH, borderRadius: 16, marginRight: 8 },
  texts: { flex: 1 },
});
