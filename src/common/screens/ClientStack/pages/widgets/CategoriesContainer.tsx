import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGetCategoriesQuery } from '@/common/screens/ClientStack/home/api/endpoints';
import { useOpenBookingLauncher } from '@/common/screens/ClientStack/home/marketing/bookingLauncher';
import ColumnLoader from '@/common/ui/components/ColumnLoader';
import { Caption, Headline } from '@/common/ui/components/Typography';

import { recordsOf, textIn } from './marketingRecords';

export interface CategoriesContainerProps {
  /** The parent category whose children are shown. */
  parent?: string;
}

/**
 * The categories under a parent as a grid of three columns. A tile starts a booking of that
 * category: the order's media are emptied and the booking launcher opens with a new booking id.
 */
export default function CategoriesContainer({ parent = 'root' }: CategoriesContainerProps) {
  const { t, i18n } = useTranslation();
  const openLauncher = useOpenBookingLauncher();
  const { data, isLoading, isError } = useGetCategoriesQuery(parent);
  const categories = recordsOf(data) ?? [];

  const open = (category: Record<string, unknown>) =>
    openLauncher({
      type: 'category',
      id: String(category.id ?? ''),
      meta: category,
      isDeal: false,
    });

  let grid = null;
  if (categories.length > 0) {
    grid = (
      <View style={styles.grid} testID="categories-grid">
        {categories.map((category, index) => (
          <Pressable
            key={String(category.id ?? index)}
            accessibilityRole="button"
            onPress={() => open(category)}
            style={styles.tile}
            testID={`category-tile-${String(category.id ?? index)}`}
          >
            {typeof category.icon === 'string' && category.icon !== '' ? (
              <Image source={{ uri: category.icon }} style={styles.icon} resizeMode="contain" />
            ) : (
              <View style={styles.icon} />
            )}
            <Caption style={styles.name} numberOfLines={2}>
              {textIn(i18n.language, category, 'name')}
            </Caption>
          </Pressable>
        ))}
      </View>
    );
  } else if (!isError) {
    // Also while the list loads.
    grid = <ColumnLoader />;
  }

  return (
    <View style={styles.frame} testID="categories">
      {/* The kit's texts align to the start of the reading direction. */}
      <Headline style={styles.title} testID="categories-title">
        {t(isLoading ? 'common.Loading' : 'home.Choose_Your_Service')}
      </Headline>
      {grid}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8, paddingHorizontal: 16 },
  title: { textAlign: 'left', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  icon: { width: 50, height: 50 },
  name: { textAlign: 'center', marginTop: 6 },
});
