/*
 * Builds the mark from four separately filled paths that meet to form the ring. Callers may pass a
 * colour like for the other icons, but only `size` is read.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawnIconProps } from './types';

/** The four colours of the Google mark; the icon colour never applies. */
export const GOOGLE_COLORS = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'] as const;

/** The Google "G" mark in its four colours. */
export default function GoogleIcon({ size }: DrawnIconProps) {
  // Colours are taken by position, so their order in `GOOGLE_COLORS` matters: blue paints the
  // right side with the crossbar, green the bottom, yellow the left and red the top.
  const [blue, green, yellow, red] = GOOGLE_COLORS;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 19" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M17.6 9.7c0-0.6-0.1-1.2-0.2-1.8H9v3.4h4.8c-0.2 1.1-0.8 2-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5Z"
        fill={blue}
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9 18.5c2.4 0 4.5-0.8 5.9-2.2l-2.9-2.2c-0.8 0.5-1.8 0.9-3 0.9c-2.3 0-4.3-1.6-5-3.7H1v2.3c1.5 2.9 4.5 4.9 8 4.9Z"
        fill={green}
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4 11.3c-0.2-0.5-0.3-1.1-0.3-1.8s0.1-1.2 0.3-1.8V5.4H1C0.4 6.6 0 8 0 9.5s0.4 2.9 1 4.1Z"
        fill={yellow}
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9 4.1c1.3 0 2.5 0.5 3.4 1.3l2.6-2.6C13.5 1.4 11.4 0.5 9 0.5C5.5 0.5 2.5 2.5 1 5.4l3 2.3c0.7-2.1 2.7-3.6 5-3.6Z"
        fill={red}
      />
    </Svg>
  );
}
