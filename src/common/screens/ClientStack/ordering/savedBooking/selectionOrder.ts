/*
 * Orders built from a selection of catalogue elements (the discovery screen, a favourite pro's
 * services): the order itself, and the launcher that runs it.
 */
import type { MarketingElement } from '@/core/catalogue/marketing';
import type {
  CatalogueRecord,
  NewSavedBooking,
  SavedBookingStore,
  SavedBookingSubCategory,
} from '@/core/store/slices/bookingsSlice';
import { getI18nValue } from '@/core/utils/i18nFields';

import type { BookingEntryItem } from './entry';
import { isRecord, textOf } from '../catalogueFields';

/** A chosen service or sub-category, with the record it names and the id an order uses. */
interface Chosen {
  kind: 'product' | 'subCategory';
  record: CatalogueRecord;
  /** The service's own id, or the sub-category's. */
  id: string;
  /** The sub-category the element belongs to (its own id for a sub-category). */
  subCategoryId: string;
  isDeal: boolean;
}

/** The elements an order can be made of; elements of other levels count for nothing. */
function chosenOf(element: MarketingElement): Chosen | undefined {
  if (element?.level === 'product' && isRecord(element.product)) {
    const record = element.product;
    return {
      kind: 'product',
      record,
      id: textOf(record.product_id),
      subCategoryId: textOf(record.category_id),
      isDeal: record.is_deal === true,
    };
  }
  if (element?.level === 'categoryChild' && isRecord(element.category)) {
    const record = element.category;
    const id = textOf(record.category_id);
    return { kind: 'subCategory', record, id, subCategoryId: id, isDeal: record.is_deal === true };
  }
  return undefined;
}

export interface SelectionLauncher {
  route: 'BookingsV2' | 'DirectBooking';
  item: BookingEntryItem;
}

/**
 * The launcher of a selection, walked in order of choice: the first service or sub-category that
 * is not a deal opens the request launcher with it; a selection of deals only opens the
 * fixed-price launcher with the last one. Undefined for a selection without either.
 */
export function selectionLauncher(
  selection: readonly MarketingElement[],
): SelectionLauncher | undefined {
  let deal: SelectionLauncher | undefined;
  for (const element of selection) {
    const chosen = chosenOf(element);
    if (!chosen) continue;
    const item: BookingEntryItem = { type: chosen.kind, id: chosen.id };
    if (!chosen.isDeal) return { route: 'BookingsV2', item };
    deal = { route: 'DirectBooking', item };
  }
  return deal;
}

function question(value: unknown): CatalogueRecord | null {
  return isRecord(value) && Object.keys(value).length > 0 ? value : null;
}

/**
 * The order of a selection: one preselected sub-category per chosen sub-category or service (the
 * first of each id kept), each service listed under its own sub-category; the order's category is
 * that of the first element. It runs as a fixed-price order ("express") only when every chosen
 * element is a deal, the same test that opens the fixed-price launcher.
 */
export function selectionOrder(
  selection: readonly MarketingElement[],
  bookingId: string,
  store: SavedBookingStore | null,
): NewSavedBooking {
  const chosen = selection.map(chosenOf).filter((c): c is Chosen => c !== undefined);
  const subCategories: SavedBookingSubCategory[] = [];
  for (const c of chosen) {
    if (subCategories.some((sub) => sub.subCategoryId === c.subCategoryId)) continue;
    subCategories.push({
      subCategoryId: c.subCategoryId,
      subCategoryName: textOf(getI18nValue(c.record, 'name')),
      preSelected: true,
      products: [],
      _meta: c.record,
    });
  }
  for (const c of chosen) {
    if (c.kind !== 'product') continue;
    const sub = subCategories.find((s) => s.subCategoryId === c.subCategoryId)!;
    sub.products!.push({
      productId: c.id,
      productName: textOf(getI18nValue(c.record, 'name')),
      preSelected: true,
      choose_question1: question(c.record.choose_question1),
      choose_question2: question(c.record.choose_question2),
      _meta: c.record,
    });
  }
  const express = chosen.length > 0 && chosen.every((c) => c.isDeal);
  return {
    bookingId,
    categoryId: textOf(chosen[0]?.record.parent_category_id),
    store,
    flowBooking: express ? 'express' : 'normal',
    subCategories,
  };
}
