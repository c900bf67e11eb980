import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

export interface ConfettiBurstProps {
  /** How many pieces fall. */
  count?: number;
  /** Where the pieces start, from the top left of the screen. */
  origin?: { x: number; y: number };
  /** How long the pieces fall before they have faded out, in milliseconds. */
  duration?: number;
  testID?: string;
}

const COLOURS = ['#EB6826', '#F5C6AE', '#24160D', '#2dbc67', '#FFC107', '#FFFFFF'];

/** A small generator of repeatable numbers, so the pieces keep their places between drawings. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Piece {
  x: number;
  drift: number;
  fall: number;
  turns: number;
  width: number;
  height: number;
  colour: string;
  delay: number;
}

/**
 * Pieces of paper that fall over the screen from a corner and fade out, drawn once when the
 * component appears. It takes no touch.
 */
export default function ConfettiBurst({
  count = 200,
  origin = { x: -30, y: 0 },
  duration = 3500,
  testID = 'confetti-burst',
}: ConfettiBurstProps) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const pieces = useMemo<Piece[]>(() => {
    const next = sequence(count * 7919);
    return Array.from({ length: count }, () => ({
      x: origin.x + next() * 40,
      drift: next() * (width + 60),
      fall: height * (0.6 + next() * 0.5),
      turns: 1 + next() * 3,
      width: 6 + next() * 6,
      height: 8 + next() * 8,
      colour: COLOURS[Math.floor(next() * COLOURS.length)]!,
      delay: next() * 0.35,
    }));
  }, [count, origin.x, width, height]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, duration]);

  const fade = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity: fade }]}
      testID={testID}
    >
      {pieces.map((piece, index) => {
        const own = progress.interpolate({
          inputRange: [0, piece.delay, 1],
          outputRange: [0, 0, 1],
        });
        return (
          <Animated.View
            // The pieces are made once, in a fixed order.
            key={index}
            style={[
              styles.piece,
              {
                left: piece.x,
                top: origin.y,
                width: piece.width,
                height: piece.height,
                backgroundColor: piece.colour,
                transform: [
                  {
                    translateX: own.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, piece.drift],
                    }),
                  },
                  {
                    translateY: own.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, piece.fall],
                    }),
                  },
                  {
                    rotate: own.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${Math.round(piece.turns * 360)}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', borderRadius: 2 },
});
