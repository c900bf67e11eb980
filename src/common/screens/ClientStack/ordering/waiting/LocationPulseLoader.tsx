/*
 * Draws a round picture with rings growing and fading behind it. The loader holds a short list of
 * ring ids; a timer appends an id and trims the oldest, and each id mounts a Pulse that runs one
 * animation lasting the same interval. The id is the React key, so a new ring starts at the centre
 * size while the one before it is left undisturbed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/common/ui/theme';

export interface PulseStyleInputs {
  interval: number;
  size: number;
  pulseMaxSize: number;
  borderColor: string;
  backgroundColor: string;
  /**
   * Receives the value that runs from 0 to 1. Its result comes last in the ring's style list, so
   * it overrides the size, opacity and colours set there.
   */
  getStyle?: (progress: Animated.Value) => StyleProp<ViewStyle>;
}

export interface LocationPulseLoaderProps extends Partial<PulseStyleInputs> {
  /** The centre picture: an address or a bundled picture. */
  avatar?: string | ImageSourcePropType;
  avatarBackgroundColor?: string;
  testID?: string;
}

/** How many circles are drawn at once: the one growing and the one that just faded. */
export const PULSE_CIRCLES = 2;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** One circle growing from the centre picture's size to the largest one, fading as it grows. */
export function Pulse({
  interval,
  size,
  pulseMaxSize,
  borderColor,
  backgroundColor,
  getStyle,
}: PulseStyleInputs) {
  // The initialiser creates the animated value once per ring, so a redraw does not send the ring
  // back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate width and height, so this has to run in JavaScript.
    const growth = Animated.timing(progress, {
      toValue: 1,
      duration: interval,
      easing: EASE_IN,
      useNativeDriver: false,
    });
    growth.start();
    // Runs on unmount and when the interval changes. The value is not set back to 0, so a changed
    // interval carries on from the progress reached.
    return () => growth.stop();
  }, [progress, interval]);

  // With sizes 100 and 400, an eased progress of 0.5 gives a diameter of 250 and an opacity of
  // 0.5.
  const diameter = progress.interpolate({ inputRange: [0, 1], outputRange: [size, pulseMaxSize] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View
      pointerEvents="none"
      style={[styles.square, { width: pulseMaxSize, height: pulseMaxSize }]}
      testID="pulse-circle"
    >
      <Animated.View
        style={[
          {
            width: diameter,
            height: diameter,
            opacity,
            borderRadius: pulseMaxSize / 2,
            borderWidth: StyleSheet.hairlineWidth * 4,
            borderColor,
            backgroundColor,
          },
          getStyle?.(progress),
        ]}
      />
    </View>
  );
}

/**
 * Rings that grow from behind a round centre picture and fade, a new one every `interval` ms.
 * Only the rings still to be seen are kept.
 */
export default function LocationPulseLoader({
  interval = 1500,
  size = 100,
  pulseMaxSize = 400,
  avatar,
  avatarBackgroundColor = 'white',
  borderColor,
  backgroundColor,
  getStyle,
  testID = 'pulse-loader',
}: LocationPulseLoaderProps) {
  const { theme } = useTheme();
  const border = borderColor ?? theme.colors.primary;
  // Appends two hex digits as alpha, about one third opaque. This needs the theme colour to be in
  // six-digit hex form.
  const fill = backgroundColor ?? `${theme.colors.primary}55`;
  const [circles, setCircles] = useState<number[]>([0]);
  const nextId = useRef(1);

  useEffect(() => {
    const timer = setInterval(() => {
      // Read and advanced outside the state updater, which stays pure and may be run twice by
      // React without skipping an id.
      const id = nextId.current;
      nextId.current += 1;
      // The list goes [0], [0, 1], [1, 2]: the id dropped belongs to a ring that had a full
      // interval to fade.
      setCircles((shown) => [...shown, id].slice(-PULSE_CIRCLES));
    }, interval);
    return () => clearInterval(timer);
  }, [interval]);

  const source = typeof avatar === 'string' ? { uri: avatar } : avatar;
  return (
    <View style={styles.centre} pointerEvents="none" testID={testID}>
      {circles.map((id) => (
        <Pulse
          key={id}
          interval={interval}
          size={size}
          pulseMaxSize={pulseMaxSize}
          borderColor={border}
          backgroundColor={fill}
          getStyle={getStyle}
        />
      ))}
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: avatarBackgroundColor,
          overflow: 'hidden',
        }}
      >
        {source ? <Image source={source} style={styles.fill} resizeMode="contain" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
