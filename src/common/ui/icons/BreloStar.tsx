import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** A four-point star with concave curved sides (drawn for the icon name "star_curved"). */
export default function Brelo({ color, size }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" fill="none">
      <Path
        d="M10.5 0.5C11.2 5.6 15.4 9.8 20.5 10.5C15.4 11.2 11.2 15.4 10.5 20.5C9.8 15.4 5.6 11.2 0.5 10.5C5.6 9.8 9.8 5.6 10.5 0.5Z"
        fill={color}
      />
    </Svg>
  );
}
