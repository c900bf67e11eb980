import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** Valve head colour of the Brelo gas bottle; it never follows the icon colour. */
export const BRELO_VALVE_COLOR = '#323232';

/** The Brelo gas bottle: a dark valve head over a body in two bands and a foot ring. */
export default function Brelo({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" fill="none">
      <Path d="M8 0.5h5v1.5h1v2h-7v-2h1Z" fill={BRELO_VALVE_COLOR} />
      <Path d="M6.5 4.5h8c2 0 3.5 1.6 3.5 3.5v2H3v-2c0-1.9 1.6-3.5 3.5-3.5Z" fill={color} />
      <Path d="M3 11h15v4c0 1.7-1.3 3-3 3H6c-1.7 0-3-1.3-3-3Z" fill={color} />
      <Path d="M5 18.6h11v1.9H5Z" fill={color} />
    </Svg>
  );
}
