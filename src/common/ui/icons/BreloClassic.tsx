import Svg, { Path } from 'react-native-svg';

import { TALL_BOTTLE_HEIGHT } from './BreloBng';
import type { DrawnIconProps } from './types';

/** The Brelo classic bottle: a tall gas bottle in outline with a filled handle and valve head. */
export default function BreloClassic({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={TALL_BOTTLE_HEIGHT} viewBox="0 0 37 69" fill="none">
      <Path d="M14 1h9v4h4v6h-3V8H13v3h-3V5h4Z" fill={color} />
      <Path
        d="M10.5 13h16c4.4 0 8 3.6 8 8v34c0 4.4-3.6 8-8 8h-16c-4.4 0-8-3.6-8-8V21c0-4.4 3.6-8 8-8Z"
        stroke={color}
      />
      <Path d="M2.5 31h32M2.5 47h32" stroke={color} />
      <Path d="M6.5 63v5h24v-5" stroke={color} />
    </Svg>
  );
}
