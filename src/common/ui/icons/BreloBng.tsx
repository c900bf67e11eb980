import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** Height of the tall bottle drawings, whatever their size says. */
export const TALL_BOTTLE_HEIGHT = 40;

/** The Brelo "bng" bottle: a tall gas bottle with handle and valve and filled bands round the body and foot. */
export default function BreloClassic({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={TALL_BOTTLE_HEIGHT} viewBox="0 0 38 69" fill="none">
      <Path d="M15 1h8v4h-8Z" fill={color} />
      <Path d="M12 5h14v3H12Z" fill={color} />
      <Path d="M9 8h20v3H9Z" fill={color} />
      <Path d="M6 12h26v2H6Z" fill={color} />
      <Path d="M3 28h32v6H3Z" fill={color} />
      <Path d="M3 46h32v6H3Z" fill={color} />
      <Path d="M6 62h26v6H6Z" fill={color} />
      <Path
        d="M11 14h16c4.4 0 8 3.6 8 8v32c0 4.4-3.6 8-8 8H11c-4.4 0-8-3.6-8-8V22c0-4.4 3.6-8 8-8Z"
        stroke={color}
      />
      <Path d="M13 8v-2.5M25 8v-2.5" stroke={color} />
    </Svg>
  );
}
