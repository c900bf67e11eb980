/*
 * Paints hair, eyes and shoulders as three shapes in one colour. The hair outline passes around
 * the face, leaving it unpainted, so the eyes show. Closing the first eye returns to its start,
 * hence the 4.8 shift puts the second at 12.4, mirroring 7.6 about the middle.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** Head of a woman with long hair, and shoulders. */
export default function BeautyWoman({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 0.8c3.3 0 5.5 2.4 5.5 5.6v4.8c0 1.2 0.4 2.1 1.1 2.7c-1.4 0.6-3 0.6-4.1 0.1c1.6-1 2.6-2.9 2.6-5V6.9c-2.5 0-4.6-0.9-5.9-2.6c-0.7 1.4-1.9 2.3-3.3 2.6V9c0 2.1 1 4 2.6 5c-1.1 0.5-2.7 0.5-4.1-0.1c0.7-0.6 1.1-1.5 1.1-2.7V6.4C4.5 3.2 6.7 0.8 10 0.8Z"
        fill={color}
      />
      <Path
        d="M7.6 8.3a0.8 0.8 0 1 1 0 1.6a0.8 0.8 0 0 1 0-1.6Zm4.8 0a0.8 0.8 0 1 1 0 1.6a0.8 0.8 0 0 1 0-1.6Z"
        fill={color}
      />
      <Path
        d="M6.6 15.2c1 0.5 2.1 0.8 3.4 0.8s2.4-0.3 3.4-0.8c2.6 0.5 4.6 1.7 4.6 3.1v0.9H2v-0.9c0-1.4 2-2.6 4.6-3.1Z"
        fill={color}
      />
    </Svg>
  );
}
