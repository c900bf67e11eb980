/*
 * Wraps `LinearProgress` with theme colours, vertical spacing and an optional caption. The
 * resolved caption text also becomes the bar's accessible name. The bar is rotated by half a turn
 * in a right-to-left layout, since it fills from the left by itself.
 */
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

import { useTheme } from '../../theme';
import { Caption } from '../Typography';
import LinearProgress, { type LinearProgressProps } from './LinearProgress';

export interface ProgressBarProps extends Omit<LinearProgressProps, 'style'> {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A linear progress bar in the brand colour with an optional label ("@key" is translated). */
export default function ProgressBar({
  label,
  variant = 'determinate',
  containerStyle,
  style,
  ...rest
}: ProgressBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const text = typeof label === 'string' && label.startsWith('@') ? t(label.slice(1)) : label;
  return (
    <View style={[{ marginVertical: theme.sizes.sm }, containerStyle]}>
      {text ? <Caption>{text}</Caption> : null}
      <LinearProgress
        variant={variant}
        accessibilityLabel={text || undefined}
        color={theme.colors.primary}
        trackColor={theme.colors.tertiary}
        {...rest}
        style={[
          {
            borderRadius: theme.sizes.radius,
            transform: [{ rotate: isLayoutRTL() ? '180deg' : '0deg' }],
          },
          style,
        ]}
      />
    </View>
  );
}
