export { GET_QUOTATIONS } from './GET_QUOTATIONS';
export { GET_QUOTATION_BY_ID } from './GET_QUOTATION_BY_ID';
export {
  QuotationStatusGroups,
  statusesOf,
  toDetailView,
  toInvoiceView,
  toListItem,
} from './quotationViews';
export { useQuotation, type UseQuotationResult } from './useQuotation';
export { useInvioceById } from './useInvioceById';
export { useQuotationByIdV2 } from './useQuotationByIdV2';
export type { QuotationByIdState } from './useQuotationById';
export { NotAnIdError } from './quotationIds';
export type * from './types';
