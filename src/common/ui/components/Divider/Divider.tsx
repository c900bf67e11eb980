/*
 * Draws a thin translucent line as a plain View, laying the line's colour and size first and the
 * caller's style over them.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { SPACING } from '../../theme';

export interface DividerProps extends Omit<ViewProps, 'style'> {
  vertical?: boolean;
  gutter?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Eight-digit hex with the alpha last: 1f is 31 of 255, so black at about 12% opacity.
 */
const LINE = '#0000001f';

/** A hairline, horizontal across its parent or vertical along it. */
export default function Divider({ vertical, gutter, style, ...rest }: DividerProps) {
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: LINE },
        vertical ? { width: 1, height: '100%' } : { height: 1, width: '100%' },
        gutter && (vertical ? { marginHorizontal: SPACING.sm } : { marginVertical: SPACING.sm }),
        style,
      ]}
    />
  );
}
