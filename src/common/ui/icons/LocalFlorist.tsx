/*
 * Draws flower and leaves as one path. The even-odd rule keeps the flower's centre open, as it
 * lies inside two contours. With a 16 by 19 view box, size 19 leaves 1.5 units free on either
 * side.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A flower: round petals around a centre, above two leaves. */
export default function LocalFlorist({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 19" fill="none">
      <Path
        fillRule="evenodd"
        d="M8 0.5a2.4 2.4 0 0 1 2.3 1.7a2.4 2.4 0 0 1 3 2.9a2.4 2.4 0 0 1 0 4.2a2.4 2.4 0 0 1-3 2.9A2.4 2.4 0 0 1 8.8 13.8V15.2C9.9 13.6 11.8 12.6 14 12.6h0.8v0.8c0 3-2.5 5.4-5.6 5.4H6.8C3.7 18.8 1.2 16.4 1.2 13.4v-0.8H2c2.2 0 4.1 1 5.2 2.6V13.8a2.4 2.4 0 0 1-1.5-1.6a2.4 2.4 0 0 1-3-2.9a2.4 2.4 0 0 1 0-4.2a2.4 2.4 0 0 1 3-2.9A2.4 2.4 0 0 1 8 0.5Zm0 5a1.7 1.7 0 1 0 0 3.4a1.7 1.7 0 0 0 0-3.4Z"
        fill={color}
      />
    </Svg>
  );
}
