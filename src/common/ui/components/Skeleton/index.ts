export { default, type SkeletonProps } from './Skeleton';
