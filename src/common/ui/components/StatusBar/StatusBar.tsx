import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_READERS } from '../../accessibility';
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
  const { t } = useTranslation();
  const count = Number.isFinite(nbrSteps) && nbrSteps > 0 ? Math.floor(nbrSteps) : 0;
  const bars = Array.from({ length: count }, (_, k) => k + 1);
  return (
    <View
      style={[styles.column, style]}
      testID={testID}
      // The row of bars reads as one progress: how many of the steps are behind.
      accessibilityRole="progressbar"
      accessibilityLabel={title || t('a11y.progress')}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={Math.min(count, Math.max(0, stepsActif))}
    >
      <Caption numberOfLines={1} style={[styles.title, { color: theme.colors.black_800 }]}>
        {title}
      </Caption>
      <View style={styles.bars} {...HIDDEN_FROM_READERS}>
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
