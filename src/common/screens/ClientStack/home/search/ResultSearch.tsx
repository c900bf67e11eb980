/*
 * Lists a search answer in one scrolling list, under an optional header. The answer is flattened
 * into keyed rows by resultRows and filtered by rowOpens, and a row is drawn by its kind:
 * category, service, or otherwise a pro. Tapping a row saves it among the recent searches and
 * passes it to the caller's callback. The footer carries the other two states, a card offering a
 * call to the help centre for an empty answer and a loader during a search.
 */
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import CachedImage from '@/common/ui/components/CachedImage';
import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import { cdnImageUrl } from '@/common/ui/components/Row/cdnImage';
import { Body, Caption, Text } from '@/common/ui/components/Typography';
import { drawing } from '@/common/ui/icons/lazy';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getI18nValue } from '@/core/utils/i18nFields';
import { call } from '@/core/utils/misc';

import type { SearchEngineResult, SearchResultItem, SearchResultStore } from './SAERCH_ENGINE';
import { saveToStorage } from './recentSearches';
import {
  dirhams,
  isEmptyAnswer,
  priceColumn,
  resultRows,
  rowOpens,
  serviceIcon,
  storeFigures,
  type ResultRow,
} from './resultSections';

const ListLoader = drawing('ListLoader');

const CATEGORY_PICTURE_WIDTH = 80;
const STORE_PICTURE_WIDTH = 100;
/**
 * One shared array, so that the default keeps its identity between renders; a fresh array each
 * time would make the useMemo below recompute the rows at every render.
 */
const NO_IDS: readonly string[] = [];

export interface ResultSearchProps {
  result: SearchEngineResult;
  onPressSearchResult(result: SearchResultItem): void;
  onPressStore(storeId: unknown, name: unknown): void;
  loading: boolean;
  categoriesIds?: readonly string[];
  /** Drawn above the results, in the same list (the suggestions). */
  header?: ReactElement | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The answer of the search query: categories, sub-categories, services with prices, then pros. */
export default function ResultSearch({
  result,
  onPressSearchResult,
  onPressStore,
  loading,
  categoriesIds = NO_IDS,
  header,
}: ResultSearchProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callCenterNumber } = useEnvironment();
  // A bare {} does not count as empty: categories, products and stores must all be present and
  // hold nothing, and a filled root_categories also prevents it.
  const empty = isEmptyAnswer(result);
  // While a search runs the rows are withheld, so earlier results do not stay above the loader.
  // rowOpens then drops rows that could not be opened, for example a service without any id.
  const rows = useMemo(
    () =>
      empty || loading ? [] : resultRows(result).filter((row) => rowOpens(row, categoriesIds)),
    [empty, loading, result, categoriesIds],
  );
  const currency = t('common.MAD');

  const pressItem = (record: SearchResultItem) => {
    // Not awaited, so the tap opens at once; a failed write still resolves, so no rejection is
    // left unhandled. No list is passed, as this component does not hold the kept one.
    void saveToStorage(record);
    onPressSearchResult(record);
  };
  const pressStore = (record: SearchResultStore) => {
    void saveToStorage(record);
    // A pro is passed on by id and name, not as a whole record like the catalogue rows.
    onPressStore(record.store_id, record.name);
  };

  const categoryPicture = (record: SearchResultItem) => {
    // new_icon wins over icon and goes through cdnImageUrl, while icon is used as the address just
    // as it stands; when neither holds a text, the logo is drawn.
    if (text(record.new_icon))
      return { uri: cdnImageUrl(text(record.new_icon), CATEGORY_PICTURE_WIDTH) };
    if (text(record.icon)) return { uri: text(record.icon) };
    return ASSETS.velu_v2_logo;
  };

  const price = (record: SearchResultItem) => {
    const column = priceColumn(record);
    switch (column.kind) {
      // For price 200 and deal_price 150, priceColumn gives discount 25, so the row shows -25%,
      // the struck 200 and then 150. When both prices are 150 there is no discount or listPrice,
      // and only the 150 is drawn.
      case 'deal':
        return (
          <View
            style={[styles.prices, mirrorForLayout(styles.priceGap)]}
            testID="search-price-deal"
          >
            {column.discount !== undefined && column.listPrice !== undefined ? (
              <>
                <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
                  <Text style={styles.badgeText}>{`-${column.discount}%`}</Text>
                </View>
                <Caption style={styles.struck}>{dirhams(column.listPrice, currency)}</Caption>
              </>
            ) : null}
            {column.dealPrice !== undefined ? (
              <Body style={{ color: theme.colors.primary }}>
                {dirhams(column.dealPrice, currency)}
              </Body>
            ) : null}
          </View>
        );
      // A min_price of 80 wins over a price of 120 and is shown under its "starts from" label.
      case 'from':
        return (
          <View style={[styles.prices, mirrorForLayout(styles.priceGap)]}>
            <Caption>{t('smartForms.price_starts_from')}</Caption>
            <Body>{dirhams(column.price, currency)}</Body>
          </View>
        );
      // Reached for instance with min_price 0 and price 120: the zero minimum is passed over and
      // 120 is shown.
      case 'plain':
        return (
          <View style={[styles.prices, mirrorForLayout(styles.priceGap)]}>
            <Body>{dirhams(column.price, currency)}</Body>
          </View>
        );
      // Kind none, for example a price of 0, draws no price at the right of the row.
      default:
        return null;
    }
  };

  const renderRow = ({ item }: { item: ResultRow }) => {
    if (item.kind === 'category') {
      const record = item.record;
      return (
        <>
          <Row
            left={() => (
              <CachedImage
                source={categoryPicture(record)}
                placeholder={ASSETS.imagePlaceholder}
                contentFit="contain"
                style={[styles.square, mirrorForLayout(styles.pictureGap)]}
              />
            )}
            title={text(getI18nValue(record, 'name'))}
            multilineTitle={2}
            subtitle={text(getI18nValue(record, 'description'))}
            multilineSubtitle={3}
            onPress={() => pressItem(record)}
            testID="search-result-category"
          />
          <Divider />
        </>
      );
    }
    if (item.kind === 'service') {
      const record = item.record;
      return (
        <Row
          icon={serviceIcon(record, categoriesIds)}
          iconColor={theme.colors.primary}
          title={text(getI18nValue(record, 'name'))}
          multilineTitle={3}
          subtitle={text(getI18nValue(record, 'description'))}
          multilineSubtitle={3}
          right={() => price(record)}
          onPress={() => pressItem(record)}
          testID="search-result-service"
        />
      );
    }
    // The other two kinds have returned above, which narrows the record to a pro's.
    const record = item.record;
    const figures = storeFigures(record, t('profile_pro.abbrev_interventions'));
    return (
      <>
        <Row
          image={
            text(record.profil)
              ? { uri: cdnImageUrl(text(record.profil), STORE_PICTURE_WIDTH) }
              : ASSETS.avatarPlaceholder
          }
          imageRounded
          title={text(record.name)}
          multilineTitle={2}
          subtitle={text(getI18nValue(record, 'metier'))}
          right={() => (figures ? <Caption>{figures}</Caption> : null)}
          onPress={() => pressStore(record)}
          testID="search-result-store"
        />
        <Divider />
      </>
    );
  };

  const dial = () => {
    // The rejection is caught and logged, so a device that cannot place the call raises no
    // unhandled error.
    call(callCenterNumber).catch((error: unknown) =>
      simpleLog(`[search]: cannot call the call centre: ${String(error)}`),
    );
  };

  // Emptiness is tested before loading, so an empty answer shows its card even if loading is true;
  // the loader appears only when the answer does not count as empty.
  const footer = empty ? (
    <View
      style={[
        styles.emptyCard,
        { backgroundColor: theme.colors.tertiary, borderRadius: theme.sizes.radius },
      ]}
      testID="search-empty"
    >
      <Body style={styles.centre}>{t('search.empty_result')}</Body>
      <Button
        title={t('button.call_help_center')}
        iconName="headset-mic"
        onPress={dial}
        testID="search-call-help"
      />
    </View>
  ) : loading ? (
    <View testID="search-loading">
      <ListLoader />
    </View>
  ) : null;

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  square: { width: 48, height: 48, borderRadius: 4 },
  pictureGap: { marginRight: 12 },
  prices: { alignItems: 'flex-end' },
  priceGap: { marginLeft: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  emptyCard: { padding: 16, marginTop: 16, gap: 16 },
  centre: { textAlign: 'center' },
});
