import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import ColumnLoader from '@/common/ui/components/ColumnLoader';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store/hooks';
import { deleteBooking, type SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { MarketingBanner } from '../api/types';
import { useTuto } from '../tutorial/useTuto';
import CustomCarousel from './CustomCarousel';
import { distinctSavedBookings, resumeRouteFor } from './savedBookings';

export interface PromotionContainerProps {
  promotions?: readonly MarketingBanner[] | null;
  bookings?: readonly SavedBooking[] | null;
  loader?: boolean;
  /** The promotions read failed: the block keeps only the customer's own slides, if any. */
  failed?: boolean;
}

/**
 * The home's promotions block: the saved orders (resumed or thrown away from their card), the
 * city's promotions and, while the tutorial is off, a slide that switches it on, in a carousel
 * that moves on by itself.
 */
export default function PromotionContainer({
  promotions,
  bookings,
  loader = false,
  failed = false,
}: PromotionContainerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { hasTuto, activeTuto } = useTuto();

  const slides = useMemo(() => {
    const tutorial = {
      image: theme.assets.PetiteVisitEnVELU,
      imagefr: theme.assets.PetiteVisitFrVELU,
      imagear: theme.assets.PetiteVisitArVELU,
      // What the picture says, for a screen reader.
      name: t('a11y.short_tour'),
      onPress: () => void activeTuto(),
    };
    return [
      ...distinctSavedBookings(Array.isArray(bookings) ? bookings : []),
      ...(Array.isArray(promotions) ? promotions : []),
      ...(hasTuto ? [] : [tutorial]),
    ];
  }, [bookings, promotions, hasTuto, activeTuto, theme, t]);

  const resume = useCallback(
    (booking: SavedBooking) => {
      navigation.navigate(resumeRouteFor(booking), {
        item: { type: 'category', id: booking.categoryId },
        bookingId: booking.bookingId,
        continueBooking: true,
      });
    },
    [navigation],
  );
  const remove = useCallback(() => {
    dispatch(deleteBooking());
  }, [dispatch]);

  if (loader) {
    return (
      <View style={styles.loader} testID="promotions-loader">
        <ColumnLoader />
      </View>
    );
  }
  if (!Array.isArray(promotions)) return null;
  // An empty carousel would fall back on the onboarding's slides, drawn as blank pictures.
  if (failed && slides.length === 0) return null;

  return (
    <View style={styles.block} testID="promotions">
      <CustomCarousel
        // A new number of slides builds a new carousel, back on its first slide.
        key={slides.length}
        data={slides}
        sliderWidth={SCREEN_WIDTH}
        threshold={-40}
        inactiveSlideScale={0.7}
        autoplay
        hasUrl
        imageStyle={styles.picture}
        dotColor={theme.colors.black_800}
        dotStyle={styles.dot}
        inactiveDotColor={theme.colors.black_300}
        inactiveDotStyle={styles.inactiveDot}
        containerStyle={styles.dots}
        onResumeBooking={resume}
        onDeleteBooking={remove}
        testID="promotions-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: SCREEN_WIDTH, alignSelf: 'center' },
  loader: { alignItems: 'center' },
  picture: { height: 180 },
  dot: { width: 20, height: 4 },
  inactiveDot: { width: 10, height: 4 },
  dots: { paddingVertical: 10 },
});
