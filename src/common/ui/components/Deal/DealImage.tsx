/*
 * Draws a deal's picture whole, without cropping, in a centred area 48 wide and 60 high.
 */
import { View } from 'react-native';

import Image from '../CachedImage';
import { style } from './dealStyles';

export interface DealImageProps {
  /**
   * Missing or empty gives the image no source at all, rather than an empty address.
   */
  imageUri?: string;
}

/** The small picture of a deal card. */
export default function DealImage({ imageUri }: DealImageProps) {
  return (
    <View style={style.image} testID="dealImage_viewId">
      <Image
        source={imageUri ? { uri: imageUri } : undefined}
        style={style.imageSize}
        contentFit="contain"
        testID="dealImage_imageId"
      />
    </View>
  );
}
