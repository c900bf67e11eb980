import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { webAttributes } from '../../accessibility';
import { mirrorsByHand } from '../../layout/mirror';

export interface CarouselHandle {
  /** Brings the page at `index` into view. */
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /** The width of one page: the list stops on page boundaries. */
  itemWidth: number;
  /** The width of the visible frame; the parent's width when left out. */
  sliderWidth?: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** Called with the page that comes to rest at the start of the frame. */
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CarouselHandle>;
  testID?: string;
}

/**
 * A horizontal list that moves page by page. It keeps no timer: a caller that turns the pages
 * by itself calls `scrollToIndex` through its ref.
 */
export default function Carousel<T>({
  data,
  itemWidth,
  sliderWidth,
  renderItem,
  keyExtractor,
  onIndexChange,
  style,
  ref,
  testID = 'kit-carousel',
}: CarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, animated = true) {
        const x = Math.max(0, index) * itemWidth;
        // Browsers count a right-to-left list's offsets from its right edge, towards negative.
        scroll.current?.scrollTo({ x: mirrorsByHand() ? -x : x, y: 0, animated });
      },
    }),
    [itemWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth <= 0) return;
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / itemWidth);
    const page = Math.min(Math.max(index, 0), Math.max(data.length - 1, 0));
    if (page !== shown.current) {
      shown.current = page;
      onIndexChange?.(page);
    }
  };

  const web = Platform.OS === 'web';
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      // Browsers stop on each page's start; phones on multiples of the page width.
      pagingEnabled={web}
      snapToInterval={web ? undefined : itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={[sliderWidth === undefined ? null : { width: sliderWidth }, style]}
      // Its pages hold nothing to press (reviews, banners): in the browser the frame itself takes
      // the keyboard's focus, so that the arrow keys scroll it.
      {...webAttributes({ tabIndex: 0 })}
      role="region"
      testID={testID}
    >
      {data.map((item, index) => (
        <View
          key={keyExtractor(item, index)}
          style={{ width: itemWidth }}
          testID={`${testID}-page-${index}`}
        >
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
