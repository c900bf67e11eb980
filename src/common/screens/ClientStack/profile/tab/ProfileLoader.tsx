import { Circle, Rect } from 'react-content-loader/native';

import Skeleton, { type SkeletonProps } from '@/common/ui/components/Skeleton';
import { SCREEN_WIDTH } from '@/common/ui/theme';

export type ProfileLoaderProps = Omit<SkeletonProps, 'children'>;

/** The profile header's placeholder: the picture on the right, the name and captions on the left. */
export default function ProfileLoader(props: ProfileLoaderProps) {
  return (
    <Skeleton speed={2} width={SCREEN_WIDTH} height={170} testID="profile-loader" {...props}>
      <Circle cx={SCREEN_WIDTH * 0.75} cy="78" r="58" />
      <Rect x="8" y="14" rx="5" ry="5" width="190" height="11" />
      <Rect x="8" y="75" rx="5" ry="5" width="160" height="6" />
      <Rect x="8" y="105" rx="5" ry="5" width="160" height="6" />
      <Rect x="8" y="135" rx="5" ry="5" width="160" height="6" />
    </Skeleton>
  );
}
