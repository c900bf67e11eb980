import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/core/utils/lazyComponent';

/**
 * The kit's cached image view (expo-image). Every kit component that shows a picture draws it
 * through this one component, so that the image library is one bundle of its own, fetched on
 * demand (or ahead, once the first screen is drawn) rather than with the first screen. Until it
 * has arrived, an empty box of the image's style holds its place.
 */
const { Component: LazyImage, preload } = lazyComponent<ImageProps>(
  () => import('expo-image').then((m) => ({ default: m.Image })),
  undefined,
  ({ style, testID }) => <View style={style as StyleProp<ViewStyle>} testID={testID} />,
);

/** Fetches the image library ahead of the first picture. */
export function preloadCachedImage(): Promise<unknown> {
  return preload();
}

/**
 * A picture says what `accessibilityLabel` (or `alt`) says; without one it is decorative, as the
 * text beside it (a tile's name, a row's title) already says what it shows, and a screen reader
 * skips it.
 */
export default function CachedImage({ accessibilityLabel, alt, accessible, ...rest }: ImageProps) {
  const label = accessibilityLabel ?? alt;
  const named = typeof label === 'string' && label !== '';
  return (
    <LazyImage
      {...rest}
      accessible={named ? (accessible ?? true) : false}
      accessibilityLabel={named ? label : ''}
    />
  );
}
