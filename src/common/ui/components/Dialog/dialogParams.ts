import { getProductsIds } from '@/core/utils/bill';

/** Route parameters a dialog's outline action hands to the screen it opens. */
export interface DialogRouteParams {
  idProducts: unknown[];
  requestData: unknown;
  productObject: unknown;
}

interface ProductLine {
  product?: unknown;
}

interface RequestAnswer {
  request?: { records?: { quotation?: { product_records?: ProductLine[] } }[] };
}

/**
 * The parameters built from an offers answer: the product ids of the first record's quotation, the
 * first request and the product of its first line. Undefined when the answer's first entry has no
 * request records, in which case the route opens without parameters.
 */
export function buildDialogRouteParams(paramNavigate: unknown): DialogRouteParams | undefined {
  const data = (paramNavigate as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first = data[0] as RequestAnswer | null | undefined;
  const request = first?.request;
  if (!request || request.records === undefined || request.records === null) return undefined;
  const records = Array.isArray(request.records) ? request.records : [];
  const lines = records[0]?.quotation?.product_records;
  const productLines = Array.isArray(lines) ? lines : [];
  return {
    idProducts: getProductsIds(productLines as unknown as Parameters<typeof getProductsIds>[0]),
    requestData: request,
    productObject: productLines[0]?.product,
  };
}
