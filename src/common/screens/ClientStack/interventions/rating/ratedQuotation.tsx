/*
 * The rating screens opened by their address: the quotation as they read it from the record the
 * address names, and the state they show for an address that names no job to rate.
 */
import type { RatedQuotationParams } from '@/core/navigation/params';

import type { QuotationRecord } from '../../payment/api/types';
import NothingHere from '../address/NothingHere';

/** The quotation as the rating reads it, from the REST record an address names. */
export function ratedQuotation(record: QuotationRecord): RatedQuotationParams {
  const store = record.store;
  return {
    quotationId: String(record.quotation_id),
    store: store
      ? { storeId: store.store_id, name: store.name ?? null, image: store.image ?? null }
      : null,
  };
}

/** An address that names no job waiting for its rating. */
export function NothingToRate() {
  return (
    <NothingHere
      title="feedback.nothing_to_rate_title"
      description="feedback.nothing_to_rate_description"
      testID="rating-unavailable"
    />
  );
}
