/*
 * Draws a four-pixel progress track in one of two ways. The determinate form turns `value` into a
 * percentage width and reports the same figure to screen readers. The indeterminate form slides a
 * segment along the track with a looping animation and reports no figure. That segment needs the
 * measured track width, which arrives through `onLayout` after the first render.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface LinearProgressProps extends Omit<ViewProps, 'style'> {
  variant?: 'determinate' | 'indeterminate';
  value?: number;
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Anything that is not a finite number counts as 0, Infinity and NaN included, so a missing value
 * draws an empty bar. Finite numbers are held to 0..1: 1.4 gives 1 and -0.2 gives 0.
 */
function clamp(value: unknown): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(1, Math.max(0, n));
}

/**
 * A linear progress bar. It always fills from its left edge (its own layout runs left to right), so
 * a caller mirrors it with a rotation for a right-to-left screen. A screen reader hears its
 * `accessibilityLabel` ("Progress" when none is given) and how far it is.
 */
export default function LinearProgress({
  variant = 'determinate',
  value,
  color = '#EB6826',
  trackColor = '#FBF2E5',
  style,
  accessibilityLabel,
  ...rest
}: LinearProgressProps) {
  const { t } = useTranslation();
  // Zero until the first layout, so the sliding segment has no width before the track is measured.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, which keeps the same animated value across renders; a new one would
  // restart the effect below.
  const [run] = useState(() => new Animated.Value(0));
  const running = variant === 'indeterminate';

  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the loop on unmount and when the variant turns determinate.
    return () => loop.stop();
  }, [running, run]);

  const fill = clamp(value);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel || t('a11y.progress')}
      aria-valuemin={running ? undefined : 0}
      aria-valuemax={running ? undefined : 100}
      aria-valuenow={running ? undefined : Math.round(fill * 100)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...rest}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      {running ? (
        <Animated.View
          style={[
            styles.fill,
            {
              backgroundColor: color,
              width: width * 0.4,
              transform: [
                {
                  translateX: run.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width * 0.4, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View
          style={[styles.fill, { backgroundColor: color, width: `${fill * 100}%` }]}
          testID="progress-fill"
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the segment at both ends of its run: on a 200-wide track it is 80
 * wide and travels from -80 to 200.
 */
const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', flexDirection: 'row', direction: 'ltr' },
  fill: { height: '100%' },
});
