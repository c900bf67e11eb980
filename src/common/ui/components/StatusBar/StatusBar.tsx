import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import ProgressBar from '../ProgressBar';
import { Caption } from '../Typography';

export interface StatusBarProps {
  title?: string;
  nbrSteps?: number;
  stepsActif?: number;
  widthBar?: number;
  heightBar?: number;
  marginHorizontalBar?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How full bar `i` (from 1) is when the steps have come `stepsActif` far: 0, 0.5 or 1. */
export function barValue(i: number, stepsActif: number): number {
  if (!(i < stepsActif + 1)) return 0;
  const rest = i % stepsActif;
  return rest > 0 && rest < 1 ? 0.5 : 1;
}

/** A step indicator: a one-line title over a row of short bars, each full, half full or empty. */
export default function StatusBar({
  title = '',
  nbrSteps = 5,
  stepsActif = 0,
  widthBar = 29,
  heightBar = 3,
  marginHorizontalBar = 4,
  style,
  testID,
}: StatusBarProps) {
  const { theme } = useTheme();
  const count = Number.isFinite(nbrSteps) && nbrSteps > 0 ? Math.floor(nbrSteps) : 0;
  const bars = Array.from({ length: count }, (_, k) => k + 1);
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Caption numberOfLines={1} style={[styles.title, { color: theme.colors.black_800 }]}>
        {title}
      </Caption>
      <View style={styles.bars}>
        {bars.map((i) => (
          <ProgressBar
            key={i}
            value={barValue(i, stepsActif)}
            testID={`status-bar-${i}`}
            containerStyle={{
              width: widthBar,
              height: heightBar,
              marginHorizontal: marginHorizontalBar,
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  title: { textAlign: 'right' },
  bars: { flexDirection: 'row', marginTop: -12 },
});
