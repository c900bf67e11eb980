/*
 * Paints two shapes in the caller's colour on a 20-unit square. The face stays open because its
 * contour runs against the head's outline, which the default fill rule leaves unpainted; reversing
 * it would fill the face.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** Head and shoulders of a man with short hair. */
export default function BeautyMan({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 0.8c2.9 0 4.9 1.8 4.9 4.4v1.6c0 2.9-2.2 5.3-4.9 5.3S5.1 9.7 5.1 6.8V5.2C5.1 2.6 7.1 0.8 10 0.8Zm-3.2 4.6v1.4c0 2 1.4 3.6 3.2 3.6s3.2-1.6 3.2-3.6V5.4C11.5 5.4 9.4 4.6 8.3 3.4C7.9 4.3 7.4 5 6.8 5.4Z"
        fill={color}
      />
      <Path
        d="M6.3 12.9c1 0.8 2.3 1.3 3.7 1.3s2.7-0.5 3.7-1.3c3 0.6 5.3 2.6 5.3 4.9v1.4H1v-1.4c0-2.3 2.3-4.3 5.3-4.9Z"
        fill={color}
      />
    </Svg>
  );
}
