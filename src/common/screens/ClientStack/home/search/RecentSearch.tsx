/*
 * Draws the searches kept on the device, and nothing while there are none. The list state starts
 * empty, is filled by one read at mount, and is replaced when a row is chosen again or the history
 * is cleared. A chosen row is saved again and opened through one of two callbacks, one for a pro
 * and one for a catalogue record.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { getI18nValue } from '@/core/utils/i18nFields';

import type { SearchResultItem } from './SAERCH_ENGINE';
import {
  clearRecentSearches,
  isStoreEntry,
  readRecentSearches,
  saveToStorage,
  type RecentSearchEntry,
} from './recentSearches';

export interface RecentSearchProps {
  onPressSearchResult(result: SearchResultItem): void;
  onPressStore(storeId: unknown, name: unknown): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The last two results the customer chose, read from the device when the block appears. */
export default function RecentSearch({ onPressSearchResult, onPressStore }: RecentSearchProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [list, setList] = useState<RecentSearchEntry[]>([]);

  useEffect(() => {
    // The read may end after the block has left the screen; the flag lets the effect's cleanup
    // drop that late answer.
    let alive = true;
    void readRecentSearches().then((kept) => {
      if (alive) setList(kept);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (list.length === 0) return null;

  const choose = (entry: RecentSearchEntry) => {
    // The save is not awaited, so opening the row does not wait for the device. A failed write
    // resolves to undefined, and the list on screen then stays as it is.
    void saveToStorage(entry, list).then((next) => {
      if (next) setList(next);
    });
    if (isStoreEntry(entry)) onPressStore(entry.store_id, entry.name);
    else onPressSearchResult(entry as SearchResultItem);
  };

  const clear = () => {
    // The screen is emptied first, without waiting for the device to forget.
    setList([]);
    void clearRecentSearches();
  };

  return (
    <View testID="search-recent">
      <View style={styles.head}>
        <Caption>{t('search.recent')}</Caption>
        <Pressable accessibilityRole="button" onPress={clear} hitSlop={8} testID="search-recent-clear">
          <Caption style={{ color: theme.colors.primary }}>{t('search.clean_search_history')}</Caption>
        </Pressable>
      </View>
      {list.map((entry, index) => {
        const store = isStoreEntry(entry);
        return (
          <Row
            key={index}
            icon="access-time"
            title={store ? text(entry.name) : text(getI18nValue(entry, 'name'))}
            multilineTitle={3}
            subtitle={text(getI18nValue(entry, store ? 'metier' : 'description'))}
            multilineSubtitle={store ? 2 : 3}
            onPress={() => choose(entry)}
            testID="search-recent-row"
          />
        );
      })}
      <Divider gutter />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
