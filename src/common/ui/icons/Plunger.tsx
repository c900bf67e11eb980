/*
 * Draws one path whose inner contour runs backwards to leave the cup hollow; a separate floor line
 * sits one unit below the cup.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A plunger: a handle above a rubber cup. */
export default function Plunger({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" fill="none">
      <Path
        d="M9.4 0.5h2.2v9.5h2.9c2.8 0 5 2.2 5 5v1h1v2.5h-20v-2.5h1v-1c0-2.8 2.2-5 5-5h2.9ZM6.5 12.2c-1.6 0-2.8 1.2-2.8 2.8v1h13.6v-1c0-1.6-1.2-2.8-2.8-2.8ZM1 19.5h19v1H1Z"
        fill={color}
      />
    </Svg>
  );
}
