import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';

import { BookingLauncher } from './BookingLauncher';

type Props = NativeStackScreenProps<MainStackParamList, 'BookingsV2' | 'DirectBooking'>;

/** The request launcher (`BookingsV2`) and the fixed-price one (`DirectBooking`), by route. */
export default function Booking({ route }: Props) {
  const kind = route.name === 'DirectBooking' ? 'DirectBooking' : 'BookingsV2';
  return <BookingLauncher kind={kind} params={route.params} />;
}
