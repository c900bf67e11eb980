import { toDetailView } from './quotationViews';
import type { DetailQuotationView } from './types';
import { useQuotationById, type QuotationByIdState } from './useQuotationById';

/** The record of the intervention detail screen for one quotation. */
export function useQuotationByIdV2({
  quotationId,
}: { quotationId?: string | null } = {}): QuotationByIdState<DetailQuotationView> {
  return useQuotationById(quotationId, toDetailView);
}
