/*
 * Lists the reviews passed in the route parameters and sends no request of its own. Rows go
 * through the same filter as on the presentation tab, then each is drawn by ItemReview with a
 * divider.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import Header from '@/common/ui/components/Header';
import { Caption } from '@/common/ui/components/Typography';
import type { MainStackParamList } from '@/core/navigation/params';

import { shownReviews, type ProfessionalReview } from './achievements';
import ItemReview from './ItemReview';

type Props = NativeStackScreenProps<MainStackParamList, 'ReviewsPro'>;

/** Every review the pro's page read, as it handed them over. */
export default function ProReviews({ route }: Props) {
  const { t } = useTranslation();
  // shownReviews expects an answer with a results field, so the bare array is wrapped to match.
  // Missing parameters give an empty list and the "no elements" text; rows filtered earlier pass
  // unchanged.
  const reviews: ProfessionalReview[] = shownReviews({ results: route.params?.reviews });
  return (
    <View style={styles.page} testID="pro-reviews">
      <Header divider showLeftButton title={t('profile_pro.all_reviews')} />
      <FlatList
        data={reviews}
        keyExtractor={(row, index) => String(row.rating_id ?? index)}
        renderItem={({ item }) => <ItemReview row={item} hasDivider style={styles.item} />}
        ListEmptyComponent={<Caption style={styles.empty}>{t('common.no_elements_found')}</Caption>}
      />
    </View>
  );
}

/**
 * The item margin is merged after ItemReview's own row style, which sets no horizontal margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  item: { marginHorizontal: 24 },
  empty: { textAlign: 'center', marginTop: 24 },
});
