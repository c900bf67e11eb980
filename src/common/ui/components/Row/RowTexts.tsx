import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../theme';
import { Body, Caption } from '../Typography';

/** The title and subtitle of a list row, with their colours, type styles and line counts. */
export interface RowTextProps {
  title?: string;
  titleColor?: string;
  titleTypeStyle?: StyleProp<TextStyle>;
  multilineTitle?: number;
  subtitle?: string;
  subtitleColor?: string;
  subtitleTypeStyle?: StyleProp<TextStyle>;
  multilineSubtitle?: number;
}

interface RowTextsProps extends RowTextProps {
  /** Extra style of both lines (alignment). */
  align?: StyleProp<TextStyle>;
  /** Extra style of the subtitle, before its type style. */
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A row's title (one line unless told otherwise) over its smaller, greyer subtitle. */
export function RowTexts({
  title,
  titleColor,
  titleTypeStyle,
  multilineTitle,
  subtitle,
  subtitleColor,
  subtitleTypeStyle,
  multilineSubtitle,
  align,
  subtitleStyle,
}: RowTextsProps) {
  const { colors } = useTheme().theme;
  return (
    <>
      {title ? (
        <Body
          numberOfLines={multilineTitle || 1}
          style={[{ color: titleColor ?? colors.black_800 }, align, titleTypeStyle]}
        >
          {title}
        </Body>
      ) : null}
      {subtitle ? (
        <Caption
          numberOfLines={multilineSubtitle || 1}
          style={[
            { color: subtitleColor ?? colors.black_500 },
            styles.gap,
            align,
            subtitleStyle,
            subtitleTypeStyle,
          ]}
        >
          {subtitle}
        </Caption>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 4 },
});
