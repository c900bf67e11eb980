/*
 * Draws a themed message box whose title always comes first, followed by a button or by the
 * caller's own content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import Button from '../Button';
import { Body } from '../Typography';

export interface CardProps {
  title?: string;
  buttonText?: string;
  onPress?: () => void;
  /**
   * Applied last, so it can override the theme's width, colour and radius.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces only the button: the title stays, while `buttonText` and `onPress` are no longer
   * used.
   */
  render?: () => ReactNode;
  testID?: string;
}

/** A cream message card: a centred title and one button, or what `render` draws instead. */
export default function Card({ title, buttonText, onPress, style, render, testID }: CardProps) {
  const { theme } = useTheme();
  // The title element is rendered even without a `title`, so its bottom margin of 24 still
  // separates the card's top from what follows.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.tertiary,
          width: theme.sizes.width,
          borderRadius: theme.sizes.radius,
        },
        style,
      ]}
    >
      <Body style={styles.title}>{title}</Body>
      {render ? render() : <Button variant="default" title={buttonText} onPress={onPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, paddingHorizontal: 16, paddingBottom: 16, paddingTop: 24 },
  title: { textAlign: 'center', lineHeight: 24, marginHorizontal: 24, marginBottom: 24 },
});
