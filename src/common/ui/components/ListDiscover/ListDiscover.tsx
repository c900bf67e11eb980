import { Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '../Skeleton';

export type ListDiscoverProps = Omit<SkeletonProps, 'children'>;

const BLOCKS = [0, 1, 2, 3];
const SQUARES_X = [20, 150, 280];

/**
 * The skeleton drawn while marketing groups load: four blocks of a title bar, a subtitle bar and
 * three tiles. Every property given overrides the skeleton's own.
 */
export default function ListDiscover(props: ListDiscoverProps) {
  return (
    <Skeleton testID="list-discover" {...props}>
      {BLOCKS.map((k) => {
        const y = 30 + 200 * k;
        return [
          <Rect key={`t${k}`} x="20" y={String(y)} rx="3" ry="3" width="180" height="12" />,
          <Rect key={`s${k}`} x="20" y={String(y + 30)} rx="3" ry="3" width="300" height="8" />,
          ...SQUARES_X.map((x) => (
            <Rect
              key={`q${k}-${x}`}
              x={String(x)}
              y={String(y + 60)}
              rx="12"
              ry="12"
              width="90"
              height="90"
            />
          )),
        ];
      })}
    </Skeleton>
  );
}
