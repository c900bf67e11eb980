import { Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '../Skeleton';

export type ColumnLoaderProps = Omit<SkeletonProps, 'children'>;

/**
 * A skeleton of one card: a picture above two lines of text, drawn while a grid of cards loads.
 * Every property given overrides the skeleton's own.
 */
export default function ColumnLoader(props: ColumnLoaderProps) {
  return (
    <Skeleton width={120} height={150} viewBox="0 0 120 150" testID="kit-column-loader" {...props}>
      <Rect x="0" y="0" rx="12" ry="12" width="120" height="96" />
      <Rect x="10" y="110" rx="3" ry="3" width="100" height="10" />
      <Rect x="25" y="132" rx="3" ry="3" width="70" height="8" />
    </Skeleton>
  );
}
