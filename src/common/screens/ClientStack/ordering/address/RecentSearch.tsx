/*
 * Shows earlier place searches as a card of rows, and a press hands the whole entry to `onSelect`.
 * It neither reads storage nor sorts: the caller supplies the entries, and their order is kept.
 */
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import Surface from '@/common/ui/components/Surface';
import { Body } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

import type { RecentAddressSearch } from './types';

export interface RecentSearchProps {
  /**
   * The same address may occur more than once, so a row's key joins index and address: `0-Gueliz`
   * and `2-Gueliz` stay distinct.
   */
  data?: readonly RecentAddressSearch[];
  onSelect?: (entry: RecentAddressSearch) => void;
  t: TFunction;
  theme: Theme;
}

/** The places the customer picked in the map picker's search, newest first. */
export default function RecentSearch({ data = [], onSelect, t, theme }: RecentSearchProps) {
  // Leaves out the whole card, heading included, when there is nothing to list.
  if (data.length === 0) return null;
  return (
    <Surface gutter border style={styles.card} testID="recent-searches">
      <Body style={styles.heading}>{t('search.recent')}</Body>
      <Divider />
      {data.map((entry, index) => (
        <Row
          key={`${index}-${entry.address}`}
          title={entry.structured_formatting?.main_text ?? entry.address}
          subtitle={entry.structured_formatting?.secondary_text ?? ''}
          rightIcon="add"
          iconColor={theme.colors.primary}
          onPress={() => onSelect?.(entry)}
          testID={`recent-search-${index}`}
        />
      ))}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
});
