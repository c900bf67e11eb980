/*
 * Draws four placeholder rows inside the shared `Skeleton`, each a circle with two bars to its
 * right; caller props are spread last, so they can replace the test ID.
 */
import { Circle, Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '../Skeleton';

export type ListLoaderProps = Omit<SkeletonProps, 'children'>;

/**
 * Each index moves its row down by 100 units: row 2 has its circle centre at y 250 and its bars at
 * 230 and 260.
 */
const ROWS = [0, 1, 2, 3];

/** A skeleton of four list rows, drawn while a list loads. */
export default function ListLoader(props: ListLoaderProps) {
  return (
    <Skeleton testID="kit-list-loader" {...props}>
      {ROWS.map((k) => [
        <Circle key={`c${k}`} cx="50" cy={String(50 + 100 * k)} r="30" />,
        <Rect
          key={`a${k}`}
          x="100"
          y={String(30 + 100 * k)}
          rx="3"
          ry="3"
          width="250"
          height="8"
        />,
        <Rect
          key={`b${k}`}
          x="100"
          y={String(60 + 100 * k)}
          rx="3"
          ry="3"
          width="200"
          height="8"
        />,
      ])}
    </Skeleton>
  );
}
