/*
 * Draws one filled path with a triangular opening. The view box is 18 by 14, so at size 18 two
 * units stay empty above and below.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A coat hanger. */
export default function Checkroom({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 14" fill="none">
      <Path
        d="M9 0.5a2.6 2.6 0 0 1 2.6 2.6c0 1.1-0.6 1.8-1.4 2.3L9.8 5.7v0.6l7.3 5.2a1.3 1.3 0 0 1-0.8 2.4H1.7a1.3 1.3 0 0 1-0.8-2.4l7.3-5.2V5.2c0-0.5 0.3-0.8 0.7-1.1c0.6-0.3 1.1-0.5 1.1-1A1 1 0 0 0 9 2.1a1 1 0 0 0-1 1H6.4A2.6 2.6 0 0 1 9 0.5ZM9 7.7L3 12.1h12Z"
        fill={color}
      />
    </Svg>
  );
}
