import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Width over height of the drawing, kept at every size. */
export const MIRVO_LOGO_RATIO = 2.4;

/** One wave of the mark, drawn twice side by side. */
const WAVE =
  'M7 14.5V6.8c0-0.6 0.7-0.9 1.1-0.4l4.2 5.1c0.3 0.4 0.9 0.4 1.2 0l4.2-5.1c0.4-0.5 1.1-0.2 1.1 0.4v7.7';

export const MIRVO_LOGO_COLORS = { ground: '#1F8A8A', mark: '#FFFFFF', spark: '#F2C14E' } as const;

/**
 * The loyalty partner's mark as the app draws it: a teal tag holding a white double wave and a
 * gold spark, `height` high.
 */
export default function MirvoLogo({ height = 30 }: { height?: number }) {
  return (
    <Svg
      width={height * MIRVO_LOGO_RATIO}
      height={height}
      viewBox="0 0 48 20"
      accessibilityLabel="Mirvo"
      testID="mirvo-logo"
    >
      <Rect x={0} y={0} width={48} height={20} rx={6} fill={MIRVO_LOGO_COLORS.ground} />
      {[0, 16].map((shift) => (
        <Path
          key={shift}
          d={WAVE}
          transform={`translate(${shift} 0)`}
          stroke={MIRVO_LOGO_COLORS.mark}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          opacity={shift === 0 ? 1 : 0.75}
        />
      ))}
      <Circle cx={41.5} cy={7} r={2.6} fill={MIRVO_LOGO_COLORS.spark} />
    </Svg>
  );
}
