import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build's screens use the browser's own pointer events: its gesture root is a plain view,
 * which keeps the gesture library and its animation engine out of the page's first download.
 * A web screen that needs the library's gesture detectors switches this root to the library's.
 */
export function GestureRoot({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={style}>{children}</View>;
}
