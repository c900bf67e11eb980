import Svg, { Circle, Path, Rect } from 'react-native-svg';

const DEFAULT_COLOR = '#24160D';

export type TabIconName = 'home' | 'profile' | 'bookings';

interface IconProps {
  color?: string;
}

const stroke = (color: string | undefined) => ({
  stroke: color ?? DEFAULT_COLOR,
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** A house with a rounded body, a gently pointed roof and a smile near its floor. */
export function HomeTabIcon({ color }: IconProps) {
  const s = stroke(color);
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" testID="tab-icon-home">
      <Path
        {...s}
        d="M2.2 7.6 8.3 2.4a1.9 1.9 0 0 1 2.4 0l6.1 5.2c.4.4.7.9.7 1.5v6.4a2 2 0 0 1-2 2H3.5a2 2 0 0 1-2-2V9.1c0-.6.3-1.1.7-1.5Z"
      />
      <Path {...s} d="M6.4 13.1c1.7 1.4 4.5 1.4 6.2 0" />
    </Svg>
  );
}

/** A person: a round head above rounded shoulders. */
export function ProfileTabIcon({ color }: IconProps) {
  const s = stroke(color);
  return (
    <Svg width={14} height={19} viewBox="0 0 14 19" testID="tab-icon-profile">
      <Path {...s} d="M7 8.6a3.6 3.6 0 1 0 0-7.2 3.6 3.6 0 0 0 0 7.2Z" />
      <Path
        {...s}
        d="M1 16.2c0-2.9 2.4-5 6-5s6 2.1 6 5c0 1-.7 1.6-1.6 1.6H2.6C1.7 17.8 1 17.2 1 16.2Z"
      />
    </Svg>
  );
}

/** A calendar page: two rings above a rounded square, a line across it and six dots. */
export function BookingsTabIcon({ color }: IconProps) {
  const s = stroke(color);
  const dots = [
    [6.5, 12],
    [10.5, 12],
    [14.5, 12],
    [6.5, 15.8],
    [10.5, 15.8],
    [14.5, 15.8],
  ] as const;
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" testID="tab-icon-bookings">
      <Rect {...s} x={2} y={3.5} width={17} height={16} rx={3.5} />
      <Path {...s} d="M2 8.2h17" />
      <Path {...s} d="M6.8 1.5v3.6" />
      <Path {...s} d="M14.2 1.5v3.6" />
      {dots.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} {...s} cx={cx} cy={cy} r={0.35} />
      ))}
    </Svg>
  );
}

/** The icon of a tab by name; any name but home and profile draws the calendar. */
export function TabIcon({ name, color }: { name: string; color?: string }) {
  if (name === 'home') return <HomeTabIcon color={color} />;
  if (name === 'profile') return <ProfileTabIcon color={color} />;
  return <BookingsTabIcon color={color} />;
}
