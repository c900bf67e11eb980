/*
 * How the offers block places a request's offers: the first three by how soon each pro can come,
 * the count that decides the full list, and what the full list and the cancellation are opened with.
 */
import { Settings } from '@/core/config/settings';
import { getProductsIds } from '@/core/utils/bill';

import type {
  OffersAnswer,
  QuotationProductLine,
  QuotationRecord,
  QuotationRequest,
} from '../api/types';

/** Offers shown on the block; the others are in the full list. */
export const OFFERS_ON_BLOCK = 3;

/** An offer dated less than this many hours ahead (or in the past) is "soon". */
export const SOON_HOURS = 2;

const HOUR_MS = 3_600_000;

export interface OfferSections {
  /** Every offer of the request. */
  count: number;
  /** Among the first three: the pro can come within two hours (past dates included). */
  soon: QuotationRecord[];
  /** The other offers among the first three. */
  later: QuotationRecord[];
  /** The product lines of the last offer placed, for the cancellation. */
  lastProducts: QuotationProductLine[];
}

/** The first request of an offers answer; undefined for an answer that is not one. */
export function firstRequest(
  answer: OffersAnswer | undefined | null,
): QuotationRequest | undefined {
  const request = Array.isArray(answer) ? answer[0]?.request : undefined;
  return request && Array.isArray(request.records) ? request : undefined;
}

/**
 * The pros' offers of a request, in the server's order. Records without a quotation are left out,
 * and so is the placeholder quotation made beside the request, which no pro made.
 */
export function requestOffers(request: QuotationRequest | undefined): QuotationRecord[] {
  return (request?.records ?? [])
    .map((record) => record?.quotation)
    .filter(
      (quotation): quotation is QuotationRecord =>
        Boolean(quotation?.quotation_id) &&
        quotation?.store?.store_id !== Settings.autoChooseStoreId,
    );
}

/** Hours from `now` until the offer's date, as a fraction; NaN for a date that is not one. */
export function hoursUntil(quotationDate: unknown, now: number): number {
  const at = typeof quotationDate === 'string' ? Date.parse(quotationDate) : NaN;
  return (at - now) / HOUR_MS;
}

export function sectionOffers(request: QuotationRequest | undefined, now: number): OfferSections {
  const offers = requestOffers(request);
  const sections: OfferSections = { count: offers.length, soon: [], later: [], lastProducts: [] };
  for (const offer of offers.slice(0, OFFERS_ON_BLOCK)) {
    if (hoursUntil(offer.quotation_date, now) < SOON_HOURS) sections.soon.push(offer);
    else sections.later.push(offer);
    sections.lastProducts = offer.product_records ?? [];
  }
  return sections;
}

/** Whether an offer is open for the customer to choose. */
export function isSharedOffer(offer: QuotationRecord): boolean {
  return String(offer.status ?? '').toLowerCase() === 'shared';
}

/** What the full list of offers is opened with, from the offers answer. */
export function fullListParams(request: QuotationRequest) {
  const first = requestOffers(request)[0];
  const lines = first?.product_records ?? [];
  return {
    idProducts: getProductsIds(lines),
    requestData: request,
    productObject: lines[0]?.product ?? null,
  };
}
