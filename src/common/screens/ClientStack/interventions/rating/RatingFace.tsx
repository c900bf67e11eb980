import Svg, { Circle, Path } from 'react-native-svg';

import type { RatingMark } from '../feedback/ratingRecords';

/** Each mark's face: its colour and the curve of its mouth (down for low marks, up for high). */
const FACES: Record<RatingMark, { fill: string; mouth: string; brows?: string }> = {
  1: { fill: '#E5533D', mouth: 'M14 31 Q20 24 26 31', brows: 'M11 13 L17 16 M29 13 L23 16' },
  2: { fill: '#F08A3C', mouth: 'M14 29 Q20 25 26 29' },
  3: { fill: '#F4C542', mouth: 'M14 27 L26 27' },
  4: { fill: '#9CCB4A', mouth: 'M14 26 Q20 31 26 26' },
  5: { fill: '#4CAF6A', mouth: 'M12 24 Q20 34 28 24 Z' },
};

/** The face drawn for a mark of 1 ("very bad") to 5 ("perfect"), `size` wide. */
export default function RatingFace({ mark, size = 40 }: { mark: RatingMark; size?: number }) {
  const face = FACES[mark];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={`rating-face-${mark}`}>
      <Circle cx={20} cy={20} r={19} fill={face.fill} />
      <Circle cx={14} cy={17} r={2.4} fill="#3A2A1E" />
      <Circle cx={26} cy={17} r={2.4} fill="#3A2A1E" />
      {face.brows ? (
        <Path d={face.brows} stroke="#3A2A1E" strokeWidth={2} strokeLinecap="round" />
      ) : null}
      <Path
        d={face.mouth}
        stroke="#3A2A1E"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill={mark === 5 ? '#FFFFFF' : 'none'}
      />
    </Svg>
  );
}
