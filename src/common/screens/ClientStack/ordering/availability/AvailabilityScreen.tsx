/*
 * Wraps the availability container for the navigator; a missing route parameter becomes `true`,
 * because the container takes any defined `bookagain` as the sign to show its modal header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ScreenContainer from '@/common/ui/components/ScreenContainer';
import type { MainStackParamList } from '@/core/navigation/params';

import AvailabilityContainer from './AvailabilityContainer';

type Props = NativeStackScreenProps<MainStackParamList, 'Availability'>;

/** The time window of a repeated order (book-again mode). */
export default function AvailabilityScreen({ route }: Props) {
  return (
    <ScreenContainer hasSafeArea testID="availability-screen">
      <AvailabilityContainer bookagain={route.params?.bookagain ?? true} />
    </ScreenContainer>
  );
}
