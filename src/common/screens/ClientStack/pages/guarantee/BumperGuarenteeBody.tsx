/*
 * Turns a list of translation-key pairs into rows, each with a round badge beside a translated
 * title and text, and takes its colours and main sizes from the theme.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Body, Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

export interface BumperGuarenteeBodyProps {
  /** The points of the page: translation keys of each one's title and text. */
  data?: { title: string; body: string }[];
}

/** The check-marked points of an information page; the page around them scrolls. */
export default function BumperGuarenteeBody({ data }: BumperGuarenteeBodyProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Anything but an array, such as an undefined value, counts as an empty list, so the component
  // draws nothing instead of failing in `map`. The early return comes after both hooks, which
  // keeps their order constant.
  const points = Array.isArray(data) ? data : [];
  if (points.length === 0) return null;
  // One side length sets width, height and radius, so the badge stays a circle: a side of 24 gets
  // a radius of 12.
  const badge = theme.sizes.m;
  return (
    <View style={[styles.list, { paddingHorizontal: theme.sizes.m }]} testID="bumper-points">
      {points.map((point, index) => (
        <View key={point?.title ?? index} style={styles.row} testID="bumper-point">
          <View
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                backgroundColor: theme.colors.primary,
              },
            ]}
          >
            <Icon name="check" size={18} color={theme.colors.white} />
          </View>
          <View style={styles.texts}>
            <Body style={{ color: theme.colors.primary }}>{t(point?.title ?? '')}</Body>
            <Text style={{ color: theme.colors.black, fontSize: theme.sizes.text, lineHeight: 24 }}>
              {t(point?.body ?? '')}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: { alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  texts: { flex: 1, gap: 4 },
});
