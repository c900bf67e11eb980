import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import CachedImage from '@/common/ui/components/CachedImage';
import { Caption, Title } from '@/common/ui/components/Typography';
import { ASSETS, useTheme } from '@/common/ui/theme';

/** A tile row of the configurations' constants (`Consts.referallTile`). */
export interface ReferralTileRow {
  title_customer?: string;
  title_pro?: string;
  subTitle?: string;
  headerImage?: ImageSourcePropType | string;
}

export interface TileReferralProps {
  row?: ReferralTileRow | null;
  /** "customer" (invite a friend) or "store" (sponsor a pro). */
  type?: string;
}

/** A translated title cut at its line breaks: the first two lines. */
export function titleLines(title: string): [string, string | undefined] {
  const [first = '', second] = title.split(/\r?\n/);
  return [first, second];
}

/** The referral screen's header tile: the illustration, a title of one or two lines, a caption. */
export default function TileReferral({ row, type = 'customer' }: TileReferralProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const key = type === 'customer' ? row?.title_customer : row?.title_pro;
  const [first, second] = titleLines(key ? t(key) : '');
  const picture = row?.headerImage;
  return (
    <View style={styles.tile} testID="referral-tile">
      {picture ? (
        <CachedImage
          source={typeof picture === 'string' ? { uri: picture } : picture}
          placeholder={ASSETS.imagePlaceholder}
          contentFit="contain"
          style={styles.picture}
        />
      ) : null}
      <Title style={styles.centre}>{first}</Title>
      {second ? (
        <Title style={[styles.centre, { color: theme.colors.primary }]}>{second}</Title>
      ) : null}
      {row?.subTitle ? <Caption style={styles.centre}>{t(row.subTitle)}</Caption> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 200, height: 200 },
  centre: { textAlign: 'center' },
});
