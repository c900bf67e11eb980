/*
 * The rows of the bookings lists: one per customer request, chosen among its quotations, with the
 * service as title and the status text as subtitle.
 */
import { myDate } from '@/core/date';
import { isolateDigitsDate } from '@/core/i18n/isolation';
import { quotationNotPending, type StatusListItem } from '@/core/constants/status';

import type { QuotationListItem } from '../quotations';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The charity campaign's product: its rows show no status date and no book-again. */
export const CHARITY_PRODUCT = 'ilvaro';
/** Gas-bottle delivery orders, which the bookings lists leave out. */
const GAS_BOTTLE_SOURCE = 'brelo';

/**
 * One item per request, in the order in which the requests first come in the answer: the last
 * accepted quotation, else the last one no longer pending, else the first; then without the
 * gas-bottle orders. An item without a request stands alone.
 */
export function groupeByRequestId(
  items: readonly (QuotationListItem | null | undefined)[],
): QuotationListItem[] {
  const groups = new Map<string, QuotationListItem[]>();
  for (const item of items) {
    if (!item) continue;
    const key = item.requestId ? `r:${item.requestId}` : `q:${item.quotationId}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const kept: QuotationListItem[] = [];
  for (const group of groups.values()) {
    const chosen = quotationNotPending(group as unknown as StatusListItem[]) as
      QuotationListItem | [];
    if (!Array.isArray(chosen) && chosen.sourceQuotation !== GAS_BOTTLE_SOURCE) kept.push(chosen);
  }
  return kept;
}

/** The first sub-category named in the booking flow's data, or "" when there is none. */
export function firstSubCategoryName(jsonDataStepper: unknown): string {
  if (typeof jsonDataStepper !== 'string' || jsonDataStepper === '') return '';
  try {
    const data = JSON.parse(jsonDataStepper) as { subCategories?: { subCategoryName?: unknown }[] };
    const name = Array.isArray(data?.subCategories) ? data.subCategories[0]?.subCategoryName : '';
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The row's title: the service of its first line, else the first sub-category of the request. */
export function rowTitle(item: QuotationListItem): string {
  const first = item.productRecords[0];
  if (first) return typeof first.category === 'string' ? first.category : '';
  return firstSubCategoryName(item.jsonDataStepper);
}

export const isCharity = (item: QuotationListItem) =>
  item.productRecords[0]?.externalId === CHARITY_PRODUCT;

/** The status text (or its second line) with the date and time of `date`, in the interface language. */
export function statusLine(
  key: string | undefined,
  date: string | null | undefined,
  timeFormat: 'HH:mm' | 'H:mm',
  t: Translate,
  language: string,
): string {
  if (!key) return '';
  const at = (format: string) =>
    date ? myDate({ input: date, format, locale: language }).getValue() : '';
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return t(key, { date: isolateDigitsDate(at('DD-MM-YYYY'), direction), time: at(timeFormat) });
}
