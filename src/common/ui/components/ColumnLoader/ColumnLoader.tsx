import { Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '../Skeleton';

export type ColumnLoaderProps = Omit<SkeletonProps, 'children'>;

/**
 * The skeleton of one card, shown while a carousel or a grid of cards loads: a picture 350 by 180
 * under a small gap. Every property given overrides the skeleton's own.
 */
export default function ColumnLoader(props: ColumnLoaderProps) {
  return (
    <Skeleton
      speed={1}
      width={350}
      height={250}
      viewBox="0 0 350 250"
      testID="kit-column-loader"
      {...props}
    >
      <Rect x="0" y="17" rx="12" ry="12" width="350" height="180" />
    </Skeleton>
  );
}
