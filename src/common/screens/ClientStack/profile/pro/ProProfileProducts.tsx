/*
 * Reads the categories of one store and draws a row for each online one, with its name in the
 * interface language and the first icon found.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetStoreCatgoriesQuery } from '@/common/screens/ClientStack/account/api/endpoints';
import MainLoader from '@/common/ui/components/MainLoader';
import Row from '@/common/ui/components/Row';
import { getI18nValue } from '@/core/utils/i18nFields';

interface StoreCategory {
  category_id?: string;
  online?: boolean;
  new_icon?: string | null;
  icon?: string | null;
  parent?: { icon?: string | null } | null;
  [field: string]: unknown;
}

/**
 * Uses || so that an empty text is passed over like null: with new_icon '' and icon null, the
 * parent's icon is taken.
 */
function categoryIcon(category: StoreCategory): string | undefined {
  return category.new_icon || category.icon || category.parent?.icon || undefined;
}

/** The categories a pro serves (online ones), as plain rows. */
export default function ProProfileProducts({ storeId }: { storeId?: string }) {
  // Called for its subscription alone: a language change redraws the rows, so their names are
  // looked up again.
  useTranslation();
  const { data, isLoading } = useGetStoreCatgoriesQuery(storeId ?? '', { skip: !storeId });
  if (isLoading) return <MainLoader />;
  // A skipped or failed read leaves no array, which gives an empty list rather than a crash. The
  // strict test drops a category whose online is 1 or 'true'.
  const categories = (Array.isArray(data) ? (data as StoreCategory[]) : []).filter(
    (c) => c !== null && typeof c === 'object' && c.online === true,
  );
  return (
    <View testID="pro-products">
      {categories.map((category, index) => (
        <Row
          key={String(category.category_id ?? index)}
          testID={`pro-category-${String(category.category_id ?? index)}`}
          title={String(getI18nValue(category, 'name') ?? '')}
          multilineTitle={3}
          image={categoryIcon(category) ?? null}
          imageStyle={styles.picture}
          style={styles.row}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9ECEF' },
});
