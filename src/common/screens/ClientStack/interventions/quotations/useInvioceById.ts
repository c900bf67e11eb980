/*
 * Reads a quotation through `useQuotationById` and shapes it with `toInvoiceView`.
 */
import { toInvoiceView } from './quotationViews';
import type { InvoiceQuotationView } from './types';
import { useQuotationById, type QuotationByIdState } from './useQuotationById';

/**
 * Defined outside the hook to keep one identity: `useQuotationById` memoises on it, and an inline
 * function would rebuild the view every render.
 */
const invoiceView: Parameters<typeof useQuotationById<InvoiceQuotationView>>[1] = (node, _id, t) =>
  toInvoiceView(node, t);

/** The record of the status screen for one quotation (`Invioce`). */
export function useInvioceById({
  quotationId,
}: { quotationId?: string | null } = {}): QuotationByIdState<InvoiceQuotationView> {
  return useQuotationById(quotationId, invoiceView);
}
