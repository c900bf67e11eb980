/*
 * What a launcher stores for a resolved entry, and which of the first steps a resumed order has
 * already done.
 */
import type {
  NewSavedBooking,
  SavedBooking,
  SavedBookingProduct,
  SavedBookingSubCategory,
} from '@/core/store/slices/bookingsSlice';

import { isUnanswered, productView } from '../quantities/questionTypes';
import type { EntryType, SearchResultsObj } from './entry';
import { orderFitsFlow } from './launcherRules';

/** The three launchers, by their route names. */
export type LauncherKind = 'BookingsV2' | 'DirectBooking' | 'DonationBooking';

/** Whether the first three steps of each flow are already done for a resumed order. */
export interface ContinueBookingStatus {
  categoryStatus: boolean;
  subCategoryStatus: boolean;
  quantityStatus: boolean;
}

const NOTHING_DONE: ContinueBookingStatus = {
  categoryStatus: false,
  subCategoryStatus: false,
  quantityStatus: false,
};

/**
 * The steps a resumed order has done; nothing for no order. The category and the services are
 * read from its first sub-category; the questions step is done only when every chosen service of
 * every sub-category has the answers its questions ask (a quantity for a service without any).
 * The services are done only when the flow (when given) can order every one picked: a fixed-price
 * order holding a service priced on quote goes back to its services.
 */
export function continueBookingStatus(
  order: SavedBooking | undefined,
  flow?: string,
): ContinueBookingStatus {
  const first = order?.subCategories?.[0];
  if (!first) return NOTHING_DONE;
  const products = (order?.subCategories ?? []).flatMap((sub) => sub.products ?? []);
  return {
    categoryStatus: typeof first.subCategoryId === 'string' && first.subCategoryId !== '',
    subCategoryStatus: (first.products?.length ?? 0) > 0 && orderFitsFlow(flow, order),
    quantityStatus:
      products.length > 0 && !products.some((product) => isUnanswered(productView(product))),
  };
}

function productLine(kind: LauncherKind, result: SearchResultsObj): SavedBookingProduct {
  const { product } = result;
  const common = {
    productId: product.id ?? '',
    productName: product.name,
    preSelected: true,
  };
  if (kind === 'BookingsV2') {
    return {
      ...common,
      choose_question1: product.choose_question1 ?? null,
      choose_question2: product.choose_question2 ?? null,
    };
  }
  return { ...product, ...common };
}

function subCategories(
  kind: LauncherKind,
  type: EntryType,
  result: SearchResultsObj,
): SavedBookingSubCategory[] | undefined {
  if (type === 'category') return undefined;
  const sub: SavedBookingSubCategory = {
    subCategoryId: result.subCategory.id ?? '',
    subCategoryName: result.subCategory.name,
    preSelected: true,
  };
  if (type === 'product') sub.products = [productLine(kind, result)];
  return [sub];
}

/**
 * The order a launcher stores for a resolved entry. Only the request launcher keeps the entry's
 * record and type; the pro's id is kept by the request launcher for every entry, by the
 * fixed-price launcher for a product entry only, and never by the donation launcher.
 */
export function launcherOrder(
  kind: LauncherKind,
  entry: { type: EntryType; meta?: unknown },
  result: SearchResultsObj,
  bookingId: string,
  storeId: string | undefined,
): NewSavedBooking {
  const order: NewSavedBooking = {
    bookingId,
    categoryId: result.category.id ?? '',
    flowBooking: kind === 'BookingsV2' ? 'normal' : 'express',
  };
  const subs = subCategories(kind, entry.type, result);
  if (subs) order.subCategories = subs;
  const store = storeId ? { storeId } : null;
  if (kind === 'BookingsV2') {
    const meta = entry.meta;
    order.category =
      meta !== null && typeof meta === 'object' ? (meta as NewSavedBooking['category']) : null;
    order.itemType = entry.type;
    order.store = store;
  } else if (kind === 'DirectBooking' && entry.type === 'product') {
    order.store = store;
  }
  return order;
}
