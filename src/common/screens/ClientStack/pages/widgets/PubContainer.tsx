/*
 * Fetches the banners of one marketing operation and shows them in a carousel that an interval
 * moves forward. The carousel and the timer share the current position through a ref: the timer
 * advances it and scrolls, and the carousel writes back the index it reports. A placeholder stands
 * in while loading, and nothing is drawn when there are no banners.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGetBannersQuery } from '@/common/screens/ClientStack/home/api/endpoints';
import Carousel, { type CarouselHandle } from '@/common/ui/components/Carousel';
import { COLORS, SIZES } from '@/common/ui/theme';

import CarouselLoader from './CarouselLoader';
import { pictureIn, recordsOf } from './marketingRecords';

/** How long a banner stays before the carousel moves on, in milliseconds. */
export const BANNER_AUTOPLAY_MS = 10000;

export interface PubContainerProps {
  /** The marketing operation type whose banners are shown. */
  type?: string;
}

/** The banners of a marketing operation in a carousel that turns by itself and loops. */
export default function PubContainer({ type = 'publicity' }: PubContainerProps) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const { data, isLoading } = useGetBannersQuery(type);
  const banners = recordsOf(data) ?? [];
  const count = banners.length;
  const carousel = useRef<CarouselHandle>(null);
  // A ref rather than state: the timer's callback reads the latest position without a new render
  // or a restarted interval.
  const shown = useRef(0);

  useEffect(() => {
    // A single banner has nowhere to turn, so no timer starts.
    if (count < 2) return;
    const timer = setInterval(() => {
      // The remainder makes the loop: with 3 banners the index goes 0, 1, 2, then 0 again.
      shown.current = (shown.current + 1) % count;
      carousel.current?.scrollToIndex(shown.current);
    }, BANNER_AUTOPLAY_MS);
    // Clears the interval on unmount and before a changed count starts a new one, so two timers
    // never run together.
    return () => clearInterval(timer);
  }, [count]);

  if (isLoading) return <CarouselLoader />;
  if (count === 0) return null;

  // On a 400-wide screen the gap is 8 and the item 340 + 16 = 356; the margins on both sides leave
  // the slide itself 340.
  const gap = Math.round(width * 0.02);
  const itemWidth = Math.round(width * 0.85) + 2 * gap;
  return (
    <Carousel
      ref={carousel}
      data={banners}
      itemWidth={itemWidth}
      sliderWidth={width}
      keyExtractor={(banner, index) => String(banner.marketing_id ?? index)}
      onIndexChange={(index) => {
        // Keeps the position in step after a swipe, so the next automatic move continues from the
        // banner on screen.
        shown.current = index;
      }}
      renderItem={(banner) => {
        const picture = pictureIn(i18n.language, banner, 'image');
        return (
          <View style={[styles.slide, { marginHorizontal: gap }]} testID="banner-slide">
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="cover"
                testID="banner-picture"
              />
            ) : null}
          </View>
        );
      }}
      testID="pub-carousel"
    />
  );
}

const styles = StyleSheet.create({
  slide: {
    height: 150,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.light,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 150 },
});
