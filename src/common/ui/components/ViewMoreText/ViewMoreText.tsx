import { useState, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ViewMoreTextProps {
  numberOfLines?: number;
  renderViewMore?: (onPress: () => void) => ReactNode;
  renderViewLess?: (onPress: () => void) => ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A text cut to a few lines with a control to show all of it and one to cut it again. The control
 * shows only when the text is longer than the cut.
 */
export default function ViewMoreText({
  numberOfLines = 3,
  renderViewMore = (onPress) => (
    <Text onPress={onPress} style={{ textDecorationLine: 'underline' }}>
      more
    </Text>
  ),
  renderViewLess = (onPress) => (
    <Text onPress={onPress} style={{ textDecorationLine: 'underline' }}>
      less
    </Text>
  ),
  textStyle,
  style,
  children,
  testID = 'view-more-text',
}: ViewMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState(0);
  // Browsers report no text lines, so there the toggle always shows.
  const long = Platform.OS === 'web' || lines > numberOfLines;
  return (
    <View style={style} testID={testID}>
      <Text style={textStyle} numberOfLines={open ? undefined : numberOfLines}>
        {children}
      </Text>
      {/* Measured once without the cut, out of sight, to know whether the toggle is needed. */}
      <Text
        style={[textStyle, { position: 'absolute', opacity: 0 }]}
        pointerEvents="none"
        aria-hidden
        onTextLayout={(e) => setLines(e.nativeEvent.lines.length)}
      >
        {children}
      </Text>
      {long || open
        ? open
          ? renderViewLess(() => setOpen(false))
          : renderViewMore(() => setOpen(true))
        : null}
    </View>
  );
}
