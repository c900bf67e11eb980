/*
 * Where a search result or a suggestion leads: the entry a booking launcher opens with, and which
 * launcher. Pure: `useSearchRouting` carries it out.
 */
import type { MarketingElement } from '@/core/catalogue/marketing';
import { isEntityId } from '@/core/utils/ids';

import type { EntryType } from '../marketing/tileFacts';
import type { SearchResultItem } from './SAERCH_ENGINE';

/** The charity campaign's catalogue entries: they open the donation launcher whatever their flags. */
export const CHARITY_ENTRY_IDS: ReadonlySet<string> = new Set([
  'ab56b6e8-2f88-4258-a389-461acddd0f01',
  'dons_charite',
]);

/** The external id that marks the charity campaign's donation. */
export const CHARITY_EXTERNAL_ID = 'ilvaro';

export interface SearchEntry {
  type: EntryType;
  id: string;
  meta?: unknown;
}

export type SearchLauncher = 'BookingsV2' | 'DirectBooking' | 'DonationBooking';

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The entry of a search result: a standard category among the root ids opens as a category, any
 * other standard category with a `category_id` as that sub-category, else a result with a
 * `product_id` as that service. Undefined when none of these holds.
 */
export function resultEntry(
  result: SearchResultItem,
  rootCategoryIds: readonly string[],
): SearchEntry | undefined {
  const id = idText(result.id);
  const standard = result.type_category === 'standard';
  if (standard && id !== undefined && rootCategoryIds.includes(id)) return { type: 'category', id };
  const categoryId = idText(result.category_id);
  if (standard && categoryId !== undefined) return { type: 'subCategory', id: categoryId };
  const productId = idText(result.product_id);
  if (productId !== undefined) return { type: 'product', id: productId };
  return undefined;
}

/** Why a result opens nothing, or undefined when its entry can be opened. */
export function unusableEntry(entry: SearchEntry | undefined): string | undefined {
  if (!entry) return 'it is neither a standard category nor a service';
  return isEntityId(entry.id) ? undefined : `its ${entry.type} id is not a record id`;
}

const SUGGESTION_TYPES: Record<string, EntryType> = {
  root: 'category',
  categoryChild: 'subCategory',
  product: 'product',
};

/**
 * The entry of a suggestion: its level gives the type and the catalogue record (`meta`, an empty
 * record when missing); undefined for another level or an id that is not a text.
 */
export function suggestionEntry(element: MarketingElement, id: unknown): SearchEntry | undefined {
  const level = element?.level;
  const type = typeof level === 'string' ? SUGGESTION_TYPES[level] : undefined;
  if (!type || typeof id !== 'string') return undefined;
  const record = level === 'product' ? element.product : element.category;
  return { type, id, meta: record ?? {} };
}

/** The launcher of an entry: the donation's wins over the deal's, which wins over the request's. */
export function searchLauncher(entryId: string, isDeal: boolean, isDonation: boolean): SearchLauncher {
  if (isDonation || CHARITY_ENTRY_IDS.has(entryId)) return 'DonationBooking';
  return isDeal ? 'DirectBooking' : 'BookingsV2';
}
