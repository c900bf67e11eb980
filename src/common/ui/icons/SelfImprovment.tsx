/*
 * Draws a round head and, 0.8 units below it, a body whose reversed inner contour leaves a gap
 * between the legs. At size 32 the drawing is 28 high, centred in the square.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A person sitting cross-legged in meditation. */
export default function SelfImprovment({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 14" fill="none">
      <Path d="M8 0.4a1.9 1.9 0 1 1 0 3.8a1.9 1.9 0 0 1 0-3.8Z" fill={color} />
      <Path
        d="M5.3 5h5.4c0.5 0 0.9 0.2 1.2 0.6l2.3 2.9a0.8 0.8 0 0 1-1.2 1l-2-2.3v2.1l3.4 1.5a1.2 1.2 0 0 1-0.5 2.3H2.1a1.2 1.2 0 0 1-0.5-2.3L5 9.3V7.2l-2 2.3a0.8 0.8 0 0 1-1.2-1l2.3-2.9C4.4 5.2 4.8 5 5.3 5Zm1.3 4.9L5 10.6l3 0.9l3-0.9l-1.6-0.7Z"
        fill={color}
      />
    </Svg>
  );
}
