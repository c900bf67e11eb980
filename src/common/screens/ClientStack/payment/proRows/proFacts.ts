/*
 * What the pro rows show of a pro and an offer: the subtitle with the number of jobs and the
 * rating, the offer's total, and the conversation a row opens.
 */
import { calculateTotalWithoutCamelCase, DEFAULT_COUNTED_STATUSES } from '@/core/utils/bill';
import { isFilled } from '@/core/utils/records';

import type { QuotationRecord, QuotationStore } from '../api/types';

/** The rating a row shows when none is given. */
export const DEFAULT_ROW_RATING = 4;

/** What a row shows for an offer that costs nothing. */
export const FREE_OFFER_TEXT = 'Gratuit';

/** A count of jobs as the rows read it: above 0, else 0. */
function jobCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The subtitle of a pro row: with more than five jobs "6 jobs - 4.5/5 ⭐", otherwise only the
 * rating "4/5 ⭐". The rating is 4 when none is given.
 */
export function proSubtitle(jobs: unknown, rating: unknown, jobsLabel: string): string {
  const shownRating = isFilled(rating) ? String(rating) : String(DEFAULT_ROW_RATING);
  const n = jobCount(jobs);
  return n > 5 ? `${n} ${jobsLabel} - ${shownRating}/5 ⭐` : `${shownRating}/5 ⭐`;
}

/** The jobs of a store in either form: a GraphQL `countInterv` above 0 wins over `count_interv`. */
export function storeJobs(store: { count_interv?: unknown; countInterv?: unknown }): number {
  const camel = jobCount(store.countInterv);
  return camel > 0 ? camel : jobCount(store.count_interv);
}

/** The offer's total over its counted lines, two decimals; "0" without any line. */
export function offerTotal(quotation: Pick<QuotationRecord, 'product_records'>): string {
  const lines = quotation.product_records;
  if (!Array.isArray(lines) || lines.length === 0) return '0';
  return calculateTotalWithoutCamelCase(lines, DEFAULT_COUNTED_STATUSES).toFixed(2);
}

/** The total as the selectable rows show it: "Gratuit" when it is not above 0. */
export function selectableTotalText(total: string): string {
  return Number(total) > 0 ? total : FREE_OFFER_TEXT;
}

/** The total as the plain rows show it: always two decimals. */
export function plainTotalText(total: string): string {
  const n = Number(total);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** Whether an offer takes no room in any list. */
export function isRejectedOffer(quotation: Pick<QuotationRecord, 'status'>): boolean {
  return String(quotation.status ?? '').toLowerCase() === 'rejected';
}

/** Whether the pro is paid by card only. */
export function isCardOnlyPro(store: QuotationStore | null | undefined): boolean {
  return store?.inventory_id === 'cmi_inventory';
}

/** The conversation with the pro of an offer. */
export function offerChatParams(quotation: QuotationRecord) {
  const store = quotation.store ?? {};
  return {
    receiverId: String(store.store_id ?? ''),
    receiverPhone: String(store.phone ?? ''),
    receiverName: String(store.name ?? ''),
    quotationId: quotation.quotation_id,
  };
}
