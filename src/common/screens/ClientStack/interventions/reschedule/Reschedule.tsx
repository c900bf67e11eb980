import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import { InterventionStatus } from '@/core/constants/workflow';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store/hooks';
import { simpleEditState, type AvailabilitySlot } from '@/core/store/slices/generalSlice';
import { isEntityId } from '@/core/utils/ids';

import { useUpdateQuotationStatusMutation } from '../api/endpoints';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import { EngineBlock } from '../pieces/namedParts';
import { useAnswerOnce } from '../pieces/refusedAnswer';
import { rescheduleBody } from './rescheduleBody';

/** What the availability picker hands over when the customer validates a reschedule. */
export interface ReschedulerArgs {
  quotationId?: string;
  availabilities?: AvailabilitySlot[];
}

/** The reschedule handle the availability picker is given. */
export interface RescheduleHandle {
  rescheduler: (args: ReschedulerArgs) => unknown;
  cancelReschedule: () => void;
  quotationId: string;
  updating: boolean;
}

interface PickerScreenProps {
  quotationId: unknown;
  /** What validating does; `updating` shows the validate button busy. */
  rescheduler: (args: ReschedulerArgs) => unknown;
  updating: boolean;
}

/** The availability picker in its reschedule mode, as both rescheduling routes show it. */
export function ReschedulePicker({ quotationId, rescheduler, updating }: PickerScreenProps) {
  const dispatch = useAppDispatch();
  const { navigation } = useFollowUpNavigation();
  const id = isEntityId(quotationId) ? String(quotationId) : undefined;
  const reschedule = useMemo<RescheduleHandle | undefined>(
    () =>
      id === undefined
        ? undefined
        : {
            rescheduler,
            cancelReschedule: () => {
              dispatch(simpleEditState({ stateName: 'availabilities', value: [] }));
              navigation.goBack();
            },
            quotationId: id,
            updating,
          },
    [id, rescheduler, updating, dispatch, navigation],
  );
  if (!reschedule) return <ErrorBoundary />;
  return (
    <EngineBlock
      name="Availability"
      props={{
        reschedule,
        title: 'availability.titleReschedule',
        subtitle: 'availability.subtitleReschedule',
      }}
    />
  );
}

type RescheduleProps = NativeStackScreenProps<MainStackParamList, 'Reschedule'>;

/**
 * Asking for another date: the picked window goes to the back end as a reschedule proposal with
 * the status "rescheduling", then the bookings tab opens. Any other answer keeps the picker, with
 * a banner, for another try.
 */
export default function Reschedule({ route }: RescheduleProps) {
  const quotationId = route.params?.quotationId;
  const dispatch = useAppDispatch();
  const { openBookings } = useFollowUpNavigation();
  const [update, { isLoading }] = useUpdateQuotationStatusMutation();
  const answerOnce = useAnswerOnce();

  const rescheduler = ({ availabilities }: ReschedulerArgs) => {
    const body = rescheduleBody(availabilities);
    if (!body || !isEntityId(quotationId)) return undefined;
    return answerOnce(
      () => update({ quoteId: String(quotationId), ...body }),
      (answer) => answer?.status === InterventionStatus.RESCHEDULING,
      () => {
        dispatch(simpleEditState({ stateName: 'availabilities', value: [] }));
        openBookings();
      },
    );
  };

  return (
    <ReschedulePicker quotationId={quotationId} rescheduler={rescheduler} updating={isLoading} />
  );
}
