import type { FontWeightName } from '../../theme';
import { useTheme } from '../../theme';
import { isLayoutRTL } from '@/platform/layoutDirection';

import Text, { type TextProps } from './Text';

export interface StyledTextProps extends TextProps {
  textColor?: string;
  /** A weight of the theme's per-weight font styles. */
  family?: FontWeightName | string;
}

/** The shared inner text of the fixed looks: colour, face and the layout's writing direction. */
export default function StyledText({ textColor, family, style, ...rest }: StyledTextProps) {
  const { theme } = useTheme();
  const face =
    family !== undefined && Object.prototype.hasOwnProperty.call(theme.fonts2, family)
      ? theme.fonts2[family as FontWeightName]
      : undefined;
  return (
    <Text
      {...rest}
      style={[
        { textAlign: 'left' },
        { color: textColor, ...face, writingDirection: isLayoutRTL() ? 'rtl' : 'ltr' },
        style,
      ]}
    />
  );
}
