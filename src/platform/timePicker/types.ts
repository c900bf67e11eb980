import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TimePickerProps {
  /** The time shown (its day is the day of every option). */
  value: Date;
  /** Earliest time offered; the day's start when not given. */
  minimumDate?: Date;
  /** Latest time offered; the day's last quarter when not given. */
  maximumDate?: Date;
  /** Called with the picked time, on the value's day. */
  onChange(time: Date): void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
