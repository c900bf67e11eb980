/*
 * Holds the typed text and turns pauses in typing into searches. Each change restarts one timer,
 * and when it fires the text goes to fuzzySearch with a city id; the hook's result and loading
 * flag go down to ResultSearch. The root category ids feed both the routing of taps and the
 * filtering of rows. While the field is empty, the recent, popular and discover blocks are passed
 * as the header of the results list, so they scroll with it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Icon from '@/common/ui/components/Icon';
import { useTheme } from '@/common/ui/theme';
import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { useAppSelector } from '@/core/store/hooks';
import { isLayoutRTL } from '@/platform/layoutDirection';

import { useGetCategoriesQuery } from '../api/endpoints';
import DiscoverSearch from './DiscoverSearch';
import PopularSearch from './PopularSearch';
import RecentSearch from './RecentSearch';
import ResultSearch from './ResultSearch';
import SearchTuto from './SearchTuto';
import { useSearchEngine } from './useSearchEngine';
import { useSearchRouting } from './useSearchRouting';

/** The pause in typing after which the text is searched. */
export const SEARCH_DELAY_MS = 500;

const NO_IDS: readonly string[] = [];

/** The root category ids of the catalogue (`id` of each top-level category). */
function useRootCategoryIds(): readonly string[] {
  const { data } = useGetCategoriesQuery('root');
  // Memoised so that the array keeps its identity between renders; ResultSearch has it among the
  // dependencies of its own useMemo.
  return useMemo(() => {
    // Also covers the time before the query answers, when data is undefined.
    if (!Array.isArray(data)) return NO_IDS;
    return data.flatMap((category) => {
      const id = (category as { id?: unknown } | null)?.id;
      // Numbers become text, and a category without a usable id is dropped: the ids 7, "a" and
      // null give ["7", "a"].
      return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
    });
  }, [data]);
}

/**
 * The search panel: the field, the suggestions while it is empty and the results. The text is
 * searched in the customer's city once typing pauses for half a second.
 */
export default function Search() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const cityId = useAppSelector((s) => s.general.city);
  const [text, setText] = useState('');
  const { result, loading, fuzzySearch } = useSearchEngine({ query: text });
  const rootIds = useRootCategoryIds();
  const routing = useSearchRouting(rootIds);

  // Kept in a ref so that a later render can cancel the timer an earlier one started, without a
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback closes over the render in which the key was typed. Reading the city and
  // the search function through this ref gives it those of the latest render, for instance when
  // the city arrives during the half second.
  const latest = useRef({ cityId, fuzzySearch });
  useEffect(() => {
    latest.current = { cityId, fuzzySearch };
  }, [cityId, fuzzySearch]);
  // Cancels a pending search when the panel closes, so that none starts afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // With "p" typed at 0 ms and "pl" at 200 ms, the first timer is cancelled and one search, for
  // "pl", starts at 700 ms. The clear button comes through here too, which drops a pending search
  // for the old text.
  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { cityId: city, fuzzySearch: search } = latest.current;
      // Until the customer's city is known, the search looks in the default city.
      void search({ query: next, cityId: city || DEFAULT_CITY_ID });
    }, SEARCH_DELAY_MS);
  };

  // The blocks unmount as soon as there is text and mount anew when the field is emptied, which
  // makes RecentSearch read the device again and show a choice saved meanwhile.
  const suggestions =
    text === '' ? (
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.white, borderRadius: theme.sizes.radius },
        ]}
        testID="search-suggestions"
      >
        <RecentSearch
          onPressSearchResult={routing.onPressSearchResult}
          onPressStore={routing.onPressStore}
        />
        <PopularSearch _onPress={routing._onPress} />
        <DiscoverSearch _onPress={routing._onPress} />
      </View>
    ) : null;

  return (
    <View style={styles.panel} testID="search-panel">
      <SearchTuto style={styles.tuto} />
      <View
        style={[
          styles.field,
          { backgroundColor: theme.colors.input, borderColor: theme.colors.black_50 },
        ]}
      >
        <Icon name="search" size={22} color={theme.colors.black_500} />
        <TextInput
          value={text}
          onChangeText={change}
          autoFocus
          autoCorrect={false}
          allowFontScaling={false}
          placeholder={t('placeholder.search_service')}
          placeholderTextColor={theme.colors.placeholder}
          style={[
            styles.input,
            { color: theme.colors.text },
            isLayoutRTL()
              ? { writingDirection: 'rtl', textAlign: 'right' }
              : { writingDirection: 'ltr', textAlign: 'left' },
            // The rounded field is the focus mark; the browser's own outline is not drawn.
            Platform.OS === 'web' && styles.webInput,
          ]}
          testID="search-input"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            onPress={() => change('')}
            hitSlop={8}
            testID="search-clear"
          >
            <Icon name="close" size={20} color={theme.colors.black_500} />
          </Pressable>
        ) : null}
      </View>
      <Divider gutter />
      <ResultSearch
        result={result}
        onPressSearchResult={routing.onPressSearchResult}
        onPressStore={routing.onPressStore}
        loading={loading}
        categoriesIds={rootIds}
        header={suggestions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  tuto: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    gap: 8,
    height: 48,
  },
  input: { flex: 1, fontSize: 16, height: '100%' },
  webInput: { outlineWidth: 0, outlineStyle: 'none' } as object,
  card: { paddingHorizontal: 4, paddingVertical: 8 },
});
