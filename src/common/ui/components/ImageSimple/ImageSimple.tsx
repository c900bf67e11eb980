import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import Image from '../CachedImage';

export interface ImageSimpleProps {
  url?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture loaded from a web address through the cached image view; nothing without an address. */
export default function ImageSimple({ url, style, testID = 'image-simple' }: ImageSimpleProps) {
  if (typeof url !== 'string' || url === '') return null;
  return <Image source={{ uri: url }} style={style} testID={testID} />;
}
