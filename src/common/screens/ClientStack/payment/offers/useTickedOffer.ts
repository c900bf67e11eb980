import { useAppSelector } from '@/core/store/hooks';

import type { QuotationRecord } from '../api/types';

/**
 * The offer ticked for checkout, when it answers this request. An offer ticked on another
 * request's list (left by a back gesture) does not count here.
 */
export function useTickedOffer(requestId: string): QuotationRecord | undefined {
  return useAppSelector((state) => {
    const offer = state.booking.selectedQuotationObject[0] as QuotationRecord | undefined;
    return offer && requestId !== '' && offer.request_id === requestId ? offer : undefined;
  });
}
