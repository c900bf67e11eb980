import type { ImageSourcePropType } from 'react-native';

import { Settings } from '@/core/config/settings';

/**
 * The image-CDN address of a picture name at the given width. Characters that would end the path
 * (a query or fragment mark, white space) are escaped so that a name cannot change the query.
 */
export function cdnImageUrl(name: string, width: number): string {
  const path = name.replace(/[?#\s]/g, (c) => encodeURIComponent(c));
  return `${Settings.imageCdnUrl}/v7/${path}?width=${width}&force_format=webp&q=80`;
}

/** A picture given as a CDN name (text) or as a ready source. */
export type RowImage = string | ImageSourcePropType;

/** The source of a row picture: a text is a CDN name, anything else is used unchanged. */
export function rowImageSource(image: RowImage): ImageSourcePropType {
  return typeof image === 'string' ? { uri: cdnImageUrl(image, 100) } : image;
}
