/*
 * Draws one underlined text as a pressable with the link role. It keeps no state and opens nothing
 * itself: a press only runs the caller's `onPress`.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface LinkProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An underlined orange text that acts when pressed. */
export default function Link({
  title,
  onPress,
  style,
  styleContainer,
  styleTitle,
  testID,
}: LinkProps) {
  // `styleContainer` follows `style`, so it wins where both set the same property; `styleTitle`
  // overrides the built-in text style in the same way.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={onPress}
      style={[style, styleContainer]}
      testID={testID}
    >
      <Text style={[styles.title, styleTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'Almarai',
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: '#EB6826',
  },
});
