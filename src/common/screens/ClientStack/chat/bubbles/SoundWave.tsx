import Svg, { Rect } from 'react-native-svg';

/** Bar heights of the drawn wave, out of its 21 units of height. */
const BARS = [5, 9, 14, 8, 17, 11, 6, 13, 19, 10, 15, 7, 12, 18, 9, 5, 11, 16, 8, 13, 6, 10];

/** The chat's own picture of a voice note: a row of rounded bars, 66 by 21. */
export default function SoundWave({ color = '#847D77' }: { color?: string }) {
  return (
    <Svg width={66} height={21} viewBox="0 0 66 21" testID="chat-sound-wave">
      {BARS.map((height, i) => (
        <Rect
          key={i}
          x={i * 3}
          y={(21 - height) / 2}
          width={2}
          height={height}
          rx={1}
          fill={color}
        />
      ))}
    </Svg>
  );
}
