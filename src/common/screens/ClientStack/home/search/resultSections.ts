/*
 * What the results list draws from a search answer: its sections, the empty-answer case and the
 * figures of the price and pro columns. Pure: `ResultSearch` draws them.
 */
import { isEntityId } from '@/core/utils/ids';

import type { SearchEngineResult, SearchResultItem, SearchResultStore } from './SAERCH_ENGINE';
import { resultEntry, unusableEntry } from './searchRouting';

/** Rows of other partner apps are not shown. */
const PARTNER_APP = 'velu';

/** Each catalogue section keeps this many rows, cut before it is sorted. */
export const SECTION_SIZE = 6;

/** The fields whose presence marks a complete answer. */
const COMPLETE_ANSWER_FIELDS = ['categories', 'products', 'stores'] as const;

export type ResultRow =
  | { kind: 'category'; record: SearchResultItem; key: string }
  | { kind: 'service'; record: SearchResultItem; key: string }
  | { kind: 'store'; record: SearchResultStore; key: string };

function records<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T =>
      entry !== null &&
      typeof entry === 'object' &&
      (entry as { partner_app?: unknown }).partner_app === PARTNER_APP,
  );
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The first six of the answer's order, then the most ordered first (ties keep their order). */
function catalogueSection(list: unknown): SearchResultItem[] {
  return records<SearchResultItem>(list)
    .slice(0, SECTION_SIZE)
    .sort((a, b) => count(b.count_ordered) - count(a.count_ordered));
}

/**
 * An answer with nothing in it: the three lists of a complete answer are there and every field
 * is an empty list.
 */
export function isEmptyAnswer(result: SearchEngineResult): boolean {
  if (!COMPLETE_ANSWER_FIELDS.every((field) => field in result)) return false;
  return Object.values(result).every((value) => Array.isArray(value) && value.length === 0);
}

/** The rows in drawing order: top-level categories, sub-categories, services, pros. */
export function resultRows(result: SearchEngineResult): ResultRow[] {
  const rows: ResultRow[] = [];
  const keyOf = (prefix: string, record: { id?: unknown; store_id?: unknown }, index: number) =>
    `${prefix}-${String(record.store_id ?? record.id ?? '')}-${index}`;
  catalogueSection(result.root_categories).forEach((record, i) =>
    rows.push({ kind: 'category', record, key: keyOf('root', record, i) }),
  );
  catalogueSection(result.categories).forEach((record, i) =>
    rows.push({ kind: 'category', record, key: keyOf('category', record, i) }),
  );
  catalogueSection(result.products).forEach((record, i) =>
    rows.push({ kind: 'service', record, key: keyOf('product', record, i) }),
  );
  records<SearchResultStore>(result.stores)
    .sort((a, b) => count(b.count_interv) - count(a.count_interv))
    .forEach((record, i) => rows.push({ kind: 'store', record, key: keyOf('store', record, i) }));
  return rows;
}

/**
 * Whether a row leads somewhere when pressed: a catalogue row whose entry has a record id, a pro
 * with a store id. The list leaves the others out rather than draw rows that do nothing.
 */
export function rowOpens(row: ResultRow, rootCategoryIds: readonly string[]): boolean {
  if (row.kind === 'store') return isEntityId(row.record.store_id);
  return unusableEntry(resultEntry(row.record, rootCategoryIds)) === undefined;
}

function amount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** An amount in whole dirhams (halves up), with the currency text. */
export function dirhams(value: number, currency: string): string {
  return `${Math.round(value)} ${currency}`;
}

export type PriceColumn =
  | { kind: 'deal'; discount?: number; listPrice?: number; dealPrice?: number }
  | { kind: 'from'; price: number }
  | { kind: 'plain'; price: number }
  | { kind: 'none' };

/** The price column of a service row. */
export function priceColumn(record: SearchResultItem): PriceColumn {
  if (record.is_deal === true) {
    const price = amount(record.price);
    const dealPrice = amount(record.deal_price);
    if (price !== undefined && dealPrice !== undefined && price > dealPrice) {
      return {
        kind: 'deal',
        discount: Math.round(((price - dealPrice) * 100) / price),
        listPrice: price,
        dealPrice,
      };
    }
    return { kind: 'deal', dealPrice };
  }
  const minPrice = amount(record.min_price);
  if (minPrice !== undefined && minPrice !== 0) return { kind: 'from', price: minPrice };
  const price = amount(record.price);
  if (price !== undefined && price !== 0) return { kind: 'plain', price };
  return { kind: 'none' };
}

/** A pro's jobs and rating: the job count only above five jobs, the rating only when it has one. */
export function storeFigures(record: SearchResultStore, jobsWord: string): string | undefined {
  const rating = amount(record.rating);
  const jobs = count(record.count_interv);
  const count_ = jobs > 5 ? `${jobs} ${jobsWord}` : undefined;
  const stars = rating !== undefined ? `${rating}/5 ⭐` : undefined;
  if (count_ && stars) return `${count_} - ${stars}`;
  return count_ ?? stars;
}

/** The icon of a service row. */
export function serviceIcon(
  record: SearchResultItem,
  rootCategoryIds: readonly string[],
): string | undefined {
  if (typeof record.new_label_icon === 'string' && record.new_label_icon !== '') {
    return record.new_label_icon;
  }
  if (record.product_id) return 'room-service';
  if (typeof record.id === 'string' && rootCategoryIds.includes(record.id)) return 'flare';
  if (record.category_id) return 'category';
  return undefined;
}
