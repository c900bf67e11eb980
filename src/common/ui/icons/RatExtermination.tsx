/*
 * Layers a ring, a bar and the rat in one colour. The even-odd rule hollows the ring to a width of
 * 1.8 units. Bar and rat are separate paths, since overlaps within the ring's path would be cut
 * out.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A rat inside a prohibition sign (a ring crossed by a bar). */
export default function RatExtermination({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        fillRule="evenodd"
        d="M10 0.5a9.5 9.5 0 1 1 0 19a9.5 9.5 0 0 1 0-19Zm0 1.8a7.7 7.7 0 1 0 0 15.4a7.7 7.7 0 0 0 0-15.4Z"
        fill={color}
      />
      <Path d="M4.2 3l12.8 12.8l-1.3 1.3L2.9 4.3Z" fill={color} />
      <Path
        d="M6.1 11.6c0-1.9 1.7-3.3 3.8-3.3c0.6 0 1.2 0.1 1.7 0.4l0.4-0.6a1 1 0 1 1 1 1.2l-0.4 0.4c0.6 0.5 1.1 1.1 1.4 1.9l1 0.4v0.7H8.8l-0.7 0.7c-0.4 0.4-1.1 0.5-1.6 0.2c-0.9 0.5-1.9 0.5-2.5 0.2l0.2-0.6c0.6 0.2 1.3 0.1 1.8-0.3C6 12.4 6.1 12 6.1 11.6Z"
        fill={color}
      />
    </Svg>
  );
}
