/*
 * Connects the donation route to the shared launcher, passing its parameters on unchanged with the
 * kind that selects the `BOOKING_DONATION` flow.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';

import { BookingLauncher } from './BookingLauncher';

type Props = NativeStackScreenProps<MainStackParamList, 'DonationBooking'>;

/** The donation launcher (`DonationBooking`). */
export default function BookingDonation({ route }: Props) {
  return <BookingLauncher kind="DonationBooking" params={route.params} />;
}
