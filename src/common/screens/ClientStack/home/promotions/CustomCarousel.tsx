import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { webAttributes } from '@/common/ui/accessibility';
import Button from '@/common/ui/components/Button';
import CarouselDots, { type CarouselDotsProps } from '@/common/ui/components/Carousel/CarouselDots';
import { mirrorsByHand } from '@/common/ui/layout/mirror';
import { SCREEN_WIDTH, useTheme, wp, type Theme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import { MainRoutes } from '@/core/navigation/routes';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { lazyComponent } from '@/core/utils/lazyComponent';
import { deviceStorage } from '@/platform/storage';

import { HAS_TUTO_KEY } from '../tutorial/useTuto';
import Tile, { type PromotionSlide } from './Tile';
import { useShownOnScreen } from '@/core/navigation/useScreenPresence';

// The saved-order card comes with the first saved order: the onboarding slides share this
// carousel, and the component index would bring every widget it names along.
const { Component: CarouselCard } = lazyComponent<Record<string, unknown>>(() =>
  import('@/common/ui/KitIndex').then((m) => ({ default: m.CarouselCard })),
);

/** Device key holding "yes" once the onboarding slides were skipped or finished. */
export const ONBOARDING_KEY = '@app:onboarding';

/** What a slide component of the caller receives. */
export interface CarouselSlideProps {
  theme: Theme;
  item: any;
  lang: string;
  index: number;
  activeSlide: number;
}

export interface CustomCarouselProps extends Pick<
  CarouselDotsProps,
  'dotColor' | 'inactiveDotColor' | 'dotStyle' | 'inactiveDotStyle' | 'dotContainerStyle'
> {
  data?: readonly unknown[];
  sliderWidth?: number;
  itemWidthPercent?: number;
  threshold?: number;
  firstItem?: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  loop?: boolean;
  inactiveSlideScale?: number;
  activeSlideAlignment?: 'center' | 'start' | 'end';
  keyExtractor?: (item: unknown, index: number) => string;
  /** The dots' style. */
  containerStyle?: StyleProp<ViewStyle>;
  Component?: ComponentType<CarouselSlideProps>;
  /** The onboarding mode: full height, and a finishing button on the last slide. */
  pressable?: boolean;
  hasUrl?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  onResumeBooking?: (item: any) => void;
  onDeleteBooking?: (bookingId: string) => void;
  testID?: string;
}

const defaultKey = (_item: unknown, index: number) => `${index}_`;

function isSavedBooking(item: unknown): item is { bookingId: string } {
  return (
    item !== null &&
    typeof item === 'object' &&
    typeof (item as { bookingId?: unknown }).bookingId === 'string' &&
    (item as { bookingId: string }).bookingId !== ''
  );
}

/** Web only: the browser's own scroll snapping, centred on each slide. */
const WEB_SNAP = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const WEB_SNAP_SLIDE = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * The app's carousel of slides: saved orders as their card, other slides by the caller's component
 * or as promotion tiles, with pagination dots. It may move on by itself (only while it can be
 * seen). In its pressable mode (the onboarding) it fills its parent and ends with a button that
 * finishes the onboarding and opens the tabs.
 */
export default function CustomCarousel({
  data = [],
  sliderWidth = SCREEN_WIDTH,
  itemWidthPercent = 80,
  threshold = 10,
  firstItem = 0,
  autoplay = false,
  autoplayInterval = 9000,
  loop = false,
  inactiveSlideScale = 1,
  activeSlideAlignment = 'center',
  keyExtractor = defaultKey,
  dotColor,
  inactiveDotColor,
  dotStyle,
  inactiveDotStyle,
  dotContainerStyle,
  containerStyle,
  Component,
  pressable = false,
  hasUrl,
  imageStyle,
  onResumeBooking,
  onDeleteBooking,
  testID = 'custom-carousel',
}: CustomCarouselProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { carouselData } = useEnvironment();
  const navigation = useContext(NavigationContext);
  const shown = useShownOnScreen();
  const slides: readonly unknown[] = data.length > 0 ? data : carouselData;
  const last = Math.max(slides.length - 1, 0);
  const itemWidth = Math.max(1, wp(itemWidthPercent) + threshold);
  const inset =
    activeSlideAlignment === 'center'
      ? Math.max(0, (sliderWidth - itemWidth) / 2)
      : activeSlideAlignment === 'end'
        ? Math.max(0, sliderWidth - itemWidth)
        : 0;
  const [active, setActive] = useState(() => Math.min(Math.max(firstItem, 0), last));
  const scroll = useRef<ScrollView>(null);
  const web = Platform.OS === 'web';

  const scrollTo = useCallback(
    (index: number, animated = true) => {
      const x = index * itemWidth;
      // Browsers count a right-to-left list's offsets from its right edge, towards negative.
      scroll.current?.scrollTo({ x: mirrorsByHand() ? -x : x, y: 0, animated });
    },
    [itemWidth],
  );

  // While the carousel moves to a slide by itself, the slides it passes do not become active.
  const target = useRef<{ index: number; until: number } | undefined>(undefined);
  const goTo = useCallback(
    (index: number) => {
      target.current = { index, until: Date.now() + 1000 };
      setActive(index);
      scrollTo(index);
    },
    [scrollTo],
  );

  useEffect(() => {
    if (!autoplay || !shown || slides.length < 2) return;
    // Without `loop` the carousel stops on its last slide.
    if (active >= last && !loop) return;
    const timer = setTimeout(() => goTo(active >= last ? 0 : active + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, shown, slides.length, active, last, loop, autoplayInterval, goTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / itemWidth);
    const settled = Math.min(Math.max(index, 0), last);
    const moving = target.current;
    if (moving && Date.now() < moving.until) {
      if (settled === moving.index) target.current = undefined;
      return;
    }
    target.current = undefined;
    if (settled !== active) setActive(settled);
  };

  const finish = async () => {
    analyticsEvent('onboarding_continue', { activeSlide: active });
    for (const [key, value] of [
      [ONBOARDING_KEY, 'yes'],
      [HAS_TUTO_KEY, 'no'],
    ] as const) {
      try {
        await deviceStorage.setItem(key, value);
      } catch (error) {
        simpleLog(`[onboarding]: ${key} could not be kept: ${String(error)}`);
      }
    }
    if (navigation) (navigation.navigate as (route: string) => void)(MainRoutes.Tabs);
  };

  const renderSlide = (item: unknown, index: number): ReactNode => {
    if (isSavedBooking(item)) {
      return (
        <CarouselCard
          item={item}
          onResumeBooking={onResumeBooking}
          onDeleteBooking={onDeleteBooking}
        />
      );
    }
    if (Component) {
      return (
        <Component
          theme={theme}
          item={item}
          lang={i18n.language}
          index={index}
          activeSlide={active}
        />
      );
    }
    const slide = (item ?? {}) as PromotionSlide;
    return (
      <Tile
        item={slide}
        hasUrl={hasUrl}
        phone={slide.phone}
        lang={i18n.language}
        imageStyle={imageStyle}
      />
    );
  };

  const dots = (
    <CarouselDots
      count={slides.length}
      active={active}
      onSelect={goTo}
      keyOf={(index) => keyExtractor(slides[index], index)}
      dotColor={dotColor}
      inactiveDotColor={inactiveDotColor}
      dotStyle={dotStyle}
      inactiveDotStyle={inactiveDotStyle}
      dotContainerStyle={dotContainerStyle}
      style={containerStyle}
      testID={testID}
    />
  );

  return (
    <View style={pressable ? styles.fill : undefined} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={web ? undefined : itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={() => {
          if (active > 0) scrollTo(active, false);
        }}
        style={[{ width: sliderWidth, flexGrow: 0 }, web ? WEB_SNAP : null]}
        contentContainerStyle={{ paddingHorizontal: inset }}
        // The caller's slides (the onboarding's pages) hold nothing to press: in the browser the
        // frame itself takes the keyboard's focus, so that the arrow keys scroll it.
        {...(Component ? { ...webAttributes({ tabIndex: 0 }), role: 'region' as const } : {})}
        testID={`${testID}-slides`}
      >
        {slides.map((item, index) => (
          <View
            key={keyExtractor(item, index)}
            style={[
              { width: itemWidth },
              web ? WEB_SNAP_SLIDE : null,
              index === active || inactiveSlideScale === 1
                ? null
                : { transform: [{ scale: inactiveSlideScale }] },
            ]}
            testID={`${testID}-slide-${index}`}
          >
            {renderSlide(item, index)}
          </View>
        ))}
      </ScrollView>
      {pressable ? (
        <View style={styles.bottom}>
          {active === last ? (
            <Button
              variant="primary"
              title={t('auth.great')}
              onPress={() => void finish()}
              style={styles.finish}
              testID={`${testID}-finish`}
            />
          ) : null}
          {dots}
        </View>
      ) : (
        dots
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  bottom: { paddingBottom: 16 },
  finish: { marginHorizontal: 24, marginBottom: 8 },
});
