import { getdateWithTimeZone } from '@/core/date';
import { InterventionStatus } from '@/core/constants/workflow';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';

import type { RescheduleBody, RescheduleProposal } from '../api/types';

/**
 * The reschedule request for the windows the picker hands over (wall-clock texts): each window a
 * proposal with both times in the form the back end reads, and the first start as the new date.
 * Undefined when there is no window or one of them is not a date: nothing is sent then.
 */
export function rescheduleBody(
  availabilities: readonly AvailabilitySlot[] | null | undefined,
): RescheduleBody | undefined {
  if (!availabilities || availabilities.length === 0) return undefined;
  let proposals: RescheduleProposal[];
  try {
    proposals = availabilities.map((slot) => ({
      id: slot.id,
      dateMin: getdateWithTimeZone(slot.dateMin),
      dateMax: getdateWithTimeZone(slot.dateMax),
    }));
  } catch {
    return undefined;
  }
  return {
    status: InterventionStatus.RESCHEDULING,
    json_availability_reschedule: JSON.stringify(proposals),
    rescheduled_date: proposals[0]!.dateMin,
  };
}
