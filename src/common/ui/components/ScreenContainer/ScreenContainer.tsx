/*
 * Lays out a screen in one of four ways, from `hasSafeArea` and `scrollable`. The safe-area branch
 * comes first and handles scrolling inside itself; the other two branches return a bare scroll
 * view or a plain view. One background colour is used on each layer.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ScreenContainerProps {
  hasSafeArea?: boolean;
  scrollable?: boolean;
  /** Only its background colour is read. */
  safeAriaStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  /**
   * Styles the content container when scrolling inside a safe area, but the scroll view itself
   * when scrolling without one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Read only when scrolling without a safe area.
   */
  scrolViewlContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const EDGES = ['top', 'left', 'right'] as const;

/** The frame of a screen: safe area on the top and side edges, optional scrolling, background. */
export default function ScreenContainer({
  hasSafeArea = false,
  scrollable = false,
  safeAriaStyle,
  bounces,
  style,
  scrolViewlContainerStyle,
  children,
  testID,
}: ScreenContainerProps) {
  // Flattening is needed because the style may be an array or nested; without a colour in it the
  // background is white.
  const backgroundColor = StyleSheet.flatten(safeAriaStyle)?.backgroundColor ?? '#FFFFFF';
  const background = { backgroundColor };

  if (hasSafeArea) {
    return (
      <SafeAreaView edges={EDGES} style={[styles.fill, background]} testID={testID}>
        {scrollable ? (
          <ScrollView
            style={background}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            bounces={bounces}
            contentContainerStyle={[styles.grow, style]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, background, style]}>{children}</View>
        )}
      </SafeAreaView>
    );
  }
  if (scrollable) {
    return (
      <ScrollView
        testID={testID}
        style={[background, style]}
        keyboardShouldPersistTaps="handled"
        bounces={bounces}
        contentContainerStyle={[styles.grow, scrolViewlContainerStyle]}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, background, style]}>
      {children}
    </View>
  );
}

/**
 * `flexGrow` lets short scroll content fill the screen while longer content can still exceed it
 * and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
