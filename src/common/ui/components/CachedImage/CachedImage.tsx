import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/core/utils/lazyComponent';

/**
 * The kit's cached image view (expo-image). Every kit component that shows a picture draws it
 * through this one component, so that the image library is one bundle of its own, fetched on
 * demand (or ahead, once the first screen is drawn) rather than with the first screen. Until it
 * has arrived, an empty box of the image's style holds its place.
 */
const { Component: CachedImage, preload } = lazyComponent<ImageProps>(
  () => import('expo-image').then((m) => ({ default: m.Image })),
  undefined,
  ({ style, testID }) => <View style={style as StyleProp<ViewStyle>} testID={testID} />,
);

/** Fetches the image library ahead of the first picture. */
export function preloadCachedImage(): Promise<unknown> {
  return preload();
}

export default CachedImage;
