import { useWindowDimensions } from 'react-native';
import { Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '@/common/ui/components/Skeleton';

export type CarouselLoaderProps = Omit<SkeletonProps, 'children'>;

/**
 * The banner carousel's placeholder: one slide and the edge of the next, animated, drawn from the
 * right in a right-to-left interface. Any setting can be overridden.
 */
export default function CarouselLoader(props: CarouselLoaderProps) {
  const { width } = useWindowDimensions();
  return (
    <Skeleton width={width} height={160} testID="carousel-loader" {...props}>
      <Rect x="34" y="15" rx="12" ry="12" width="264" height="130" />
      <Rect x="309" y="15" rx="12" ry="12" width="32" height="130" />
    </Skeleton>
  );
}
