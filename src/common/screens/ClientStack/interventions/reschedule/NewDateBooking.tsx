import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';

import { ReschedulePicker } from './Reschedule';

type Props = NativeStackScreenProps<MainStackParamList, 'NewDateBooking'>;

/** The reschedule picker whose validation only goes back: nothing is sent and nothing is kept. */
export default function NewDateBooking({ route, navigation }: Props) {
  return (
    <ReschedulePicker
      quotationId={route.params?.quotationId}
      rescheduler={() => navigation.goBack()}
      updating={false}
    />
  );
}
