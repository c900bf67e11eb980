/*
 * The records an order starts from: the entry a caller names (`BookingEntryItem`), and the entry
 * once resolved into its category, sub-category and product (`SearchResultsObj`).
 */
import type { CatalogueRecord } from '@/core/store/slices/bookingsSlice';
import { isEntityId } from '@/core/utils/ids';

export type EntryType = 'category' | 'subCategory' | 'product';

export const ENTRY_TYPES: readonly EntryType[] = ['category', 'subCategory', 'product'];

/** What an entry point asks to order: a category, a sub-category or a product of the catalogue. */
export interface BookingEntryItem {
  type?: string;
  id: string;
  /** The caller's own record of the entry (a tile's record, a related fixed-price product). */
  meta?: unknown;
}

export interface NamedRef {
  id?: string;
  name?: string;
}

/** The product of a product entry, with its catalogue questions and its record. */
export interface ResolvedProduct extends NamedRef {
  choose_question1?: CatalogueRecord | null;
  choose_question2?: CatalogueRecord | null;
  _meta?: CatalogueRecord;
}

/** The resolved entry of an order, read by the first steps of each flow. */
export interface SearchResultsObj {
  category: NamedRef;
  subCategory: NamedRef;
  product: ResolvedProduct;
  isLoading: boolean;
  error?: unknown;
}

export function isEntryType(value: unknown): value is EntryType {
  return ENTRY_TYPES.includes(value as EntryType);
}

/**
 * A category id as callers know it: a record id, or the named id the catalogue gives a root
 * category ("dons_charite") or a campaign ("ilvaro_meta").
 */
const NAMED_ID = /^[A-Za-z][A-Za-z0-9_-]{0,63}$/;

function isCategoryId(value: unknown): boolean {
  return isEntityId(value) || (typeof value === 'string' && NAMED_ID.test(value));
}

/** The field of a launcher's route that cannot start an order, or undefined when all can. */
export type EntryProblem = 'item' | 'item.type' | 'item.id' | 'bookingId' | 'storeId';

/**
 * Checks what a launcher is opened with, since links, pushes and stored orders bring it from
 * outside: a known entry type, an id that can name a record of that type (a product or a
 * sub-category by its UUID or numeric id, a category also by its named id), and a booking id and
 * a pro's id that are UUIDs or numeric ids when given.
 */
export function entryProblem(params: {
  item?: unknown;
  bookingId?: unknown;
  storeId?: unknown;
}): EntryProblem | undefined {
  const item = params.item;
  if (item === null || typeof item !== 'object') return 'item';
  const { type, id } = item as { type?: unknown; id?: unknown };
  if (!isEntryType(type)) return 'item.type';
  if (type === 'category' ? !isCategoryId(id) : !isEntityId(id)) return 'item.id';
  if (params.bookingId !== undefined && !isEntityId(params.bookingId)) return 'bookingId';
  if (params.storeId !== undefined && params.storeId !== '' && !isEntityId(params.storeId)) {
    return 'storeId';
  }
  return undefined;
}
