/*
 * Draws a pressable row made of an icon and, when a title is given, a caption beside it. No state
 * is kept here: `checked` chooses both the icon and its colour, and a press only calls `onPress`.
 * The picture therefore changes when the owner renders again with a new `checked`.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import Icon from '../Icon';
import { accessibleState } from '../../accessibility';

export interface CheckBoxProps {
  checked?: boolean;
  /**
   * Without a handler the row is disabled, which makes the box a read-only display of `checked`.
   */
  onPress?: () => void;
  /**
   * An empty string counts as no caption, so no text element is drawn.
   */
  title?: string;
  /** Icon names for the two states. */
  checkedIcon?: string;
  uncheckedIcon?: string;
  /**
   * Used only while ticked; the theme's primary colour stands in when it is missing.
   */
  checkedColor?: string;
  uncheckedColor?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tick box with an optional caption; the owner keeps the ticked state. */
export default function CheckBox({
  checked = false,
  onPress,
  title,
  checkedIcon = 'check-box',
  uncheckedIcon = 'check-box-outline-blank',
  checkedColor,
  uncheckedColor,
  size = 24,
  containerStyle,
  textStyle,
  testID,
}: CheckBoxProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...accessibleState({ checked }, 'checkbox')}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <View>
        <Icon
          name={checked ? checkedIcon : uncheckedIcon}
          size={size}
          color={
            checked
              ? (checkedColor ?? theme.colors.primary)
              : (uncheckedColor ?? theme.colors.black_300)
          }
        />
      </View>
      {title ? <Text style={[styles.title, theme.fonts2.bold, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  title: { marginHorizontal: 8 },
});
