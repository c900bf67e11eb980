/*
 * Draws its children on a themed background, with padding, border and shadow each switched on by a
 * flag. The caller's style comes last in the list, so it wins over all of these.
 */
import { Animated, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { shadowForElevation, SPACING, useTheme } from '../../theme';

export interface SurfaceProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  border?: boolean;
  gutter?: boolean;
  isElevation?: boolean;
}

const DEFAULT_ELEVATION = 4;

/** A white card with an optional border and shadow. */
export default function Surface({
  style,
  border,
  gutter,
  isElevation,
  children,
  ...rest
}: SurfaceProps) {
  const { theme } = useTheme();
  // The caller's elevation picks the shadow, but only with isElevation set: 8 gives the shadow for
  // 8, 0 counts as a number and is kept, and no number gives 4.
  const own = StyleSheet.flatten(style)?.elevation;
  return (
    <Animated.View
      {...rest}
      style={[
        { backgroundColor: theme.colors.surface, padding: gutter ? SPACING.m : 0 },
        isElevation && shadowForElevation(typeof own === 'number' ? own : DEFAULT_ELEVATION),
        border && {
          borderWidth: 1,
          borderRadius: theme.sizes.radius,
          borderColor: theme.colors.black_50,
        },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
