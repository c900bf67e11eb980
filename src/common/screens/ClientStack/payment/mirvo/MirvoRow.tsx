/*
 * Draws a row with a text on the left and the points badge on the right, both driven by one
 * multiplier from the time settings. With a usable multiplier the promotional text is cut at its
 * "**" marks, so that its middle can be bold. Otherwise the plain text is shown and the badge
 * counts with 1. The badge asks for the quotation's points itself, so the row hands it just the id
 * and the multiplier.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Body, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import { useGetConfigTimeQuery } from '../../home/api/endpoints';
import MirvoPoints from './MirvoPoints';

/** The partner's current points multiplier: `promo_mirvo` when set and not 0. */
export function mirvoMultiplier(promoMirvo: unknown): number | undefined {
  // Both 3 and '3' give 3, while 0, null and 'abc' give undefined, which selects the plain text.
  const value = Number(promoMirvo);
  return promoMirvo !== undefined &&
    promoMirvo !== null &&
    promoMirvo !== '' &&
    Number.isFinite(value) &&
    value !== 0
    ? value
    : undefined;
}

/** The three pieces of a text with a "**" middle part, or none when it has no "**". */
export function emphasisParts(text: string): [string, string, string] | undefined {
  // 'Earn **3 times more** here' gives 'Earn ', '3 times more' and ' here'. With a single "**" the
  // third piece is empty, and pieces after the third are dropped.
  const pieces = text.split('**');
  if (pieces.length < 2) return undefined;
  return [pieces[0] ?? '', pieces[1] ?? '', pieces[2] ?? ''];
}

export interface MirvoRowProps {
  quotationId?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The row that tells how many loyalty points of the partner a job earns. */
export default function MirvoRow({ quotationId, style }: MirvoRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { data: configTime } = useGetConfigTimeQuery('');
  const multiplier = mirvoMultiplier(
    (configTime as { promo_mirvo?: unknown } | undefined)?.promo_mirvo,
  );
  const grey = { color: theme.colors.black_700 };

  let left;
  if (multiplier === undefined) {
    left = <Body style={grey}>{t('common.you_win')}</Body>;
  } else {
    const parts = emphasisParts(t('common.you_win_x3', { number: multiplier }));
    left = parts ? (
      <Body style={grey} numberOfLines={1} testID="mirvo-row-promo">
        {parts[0]}
        <Text style={[styles.bold, { color: theme.colors.black }]}>{parts[1]}</Text>
        {parts[2]}
      </Body>
    ) : null;
  }

  return (
    <View style={[styles.row, style]} testID="mirvo-row">
      <View style={styles.left}>{left}</View>
      <MirvoPoints quotationId={quotationId} promo={multiplier ?? 1} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderWidth: 1,
    borderColor: '#EAD499',
    backgroundColor: '#FFF9EB',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  left: { flex: 1 },
  bold: { fontFamily: 'Almarai-Bold' },
});
