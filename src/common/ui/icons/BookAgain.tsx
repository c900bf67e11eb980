import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** The book-again mark: a receipt with two text lines and a circular arrow at its lower right corner. */
export default function BookAgain({ color, size = 28 }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 31" fill="none">
      <Path
        fillRule="evenodd"
        d="M3 1h16a2 2 0 0 1 2 2v10.2a8 8 0 0 0-2.2 0.1V3.2H3.2v22.6h8.1a8 8 0 0 0 0.7 2.2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2Zm3 6h10v2.2H6Zm0 5h7v2.2H6Z"
        fill={color}
      />
      <Path
        d="M19.5 16a6.5 6.5 0 0 1 5.9 3.8l1.1-1.1v4.4h-4.4l1.6-1.6a4.3 4.3 0 1 0 0.3 4l2 0.8A6.5 6.5 0 1 1 19.5 16Z"
        fill={color}
      />
    </Svg>
  );
}
