/*
 * Which launcher an order belongs in, and when a launcher goes on with the order kept on this
 * device. A launcher is opened by callers, links, pushes and the browser's history alike: each of
 * them goes through these rules, so an address opens only what it names.
 */
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { EntryType } from './entry';
import type { LauncherKind } from './launcherOrder';

/** The external id of the charity campaign's donation service. */
export const CHARITY_PRODUCT_ID = 'ilvaro';

/** The catalogue record id of the charity campaign: its entries open the donation launcher. */
export const CHARITY_CAMPAIGN_ID = 'ilvaro_meta';

/**
 * The category ids a saved donation is kept under: the charity root category's, and the charity
 * campaign's, which its tiles store.
 */
export const DONATION_CATEGORY_IDS: readonly string[] = ['dons_charite', CHARITY_CAMPAIGN_ID];

/** Whether a saved order is a donation, by the category id it is kept under. */
export function isDonationCategory(categoryId: unknown): boolean {
  return typeof categoryId === 'string' && DONATION_CATEGORY_IDS.includes(categoryId);
}

type Record_ = Record<string, unknown>;

const recordOf = (value: unknown): Record_ =>
  value !== null && typeof value === 'object' ? (value as Record_) : {};

/** Whether a catalogue service record is the charity's donation (snake or camel case). */
export function isCharityService(service: unknown): boolean {
  const record = recordOf(service);
  return (record.external_id ?? record.externalId) === CHARITY_PRODUCT_ID;
}

/** Whether a catalogue record is a fixed-price deal (snake or camel case). */
export function isDealRecord(record: unknown): boolean {
  const fields = recordOf(record);
  return (fields.is_deal ?? fields.isDeal) === true;
}

/** Whether the order holds the charity's donation service. */
export function holdsDonation(order: Pick<SavedBooking, 'subCategories'> | undefined): boolean {
  return (order?.subCategories ?? []).some((sub) =>
    (sub.products ?? []).some((line) => isCharityService(line._meta)),
  );
}

/** Whether a catalogue record has a fixed price to order it at (snake or camel case). */
function hasFixedPrice(record: unknown): boolean {
  const fields = recordOf(record);
  const price = Number(fields.deal_price ?? fields.dealPrice);
  return Number.isFinite(price) && price > 0;
}

/**
 * Whether a flow can order this service: a fixed-price order only a deal, at its fixed price; a
 * donation only the charity's service; a request to the pros any service.
 */
export function flowTakesService(flow: string | undefined, service: unknown): boolean {
  if (flow === 'BOOKING_DIRECT') {
    return isDealRecord(service) && hasFixedPrice(service) && !isCharityService(service);
  }
  if (flow === 'BOOKING_DONATION') return isCharityService(service);
  return true;
}

/**
 * Whether every service picked in the order can be ordered in this flow, by the catalogue record
 * kept with each pick. A pick without its record fits only a request.
 */
export function orderFitsFlow(
  flow: string | undefined,
  order: Pick<SavedBooking, 'subCategories'> | undefined,
): boolean {
  return (order?.subCategories ?? []).every((sub) =>
    (sub.products ?? []).every((line) => flowTakesService(flow, line._meta)),
  );
}

/** The launcher whose flow a kept order runs in: a donation's, a fixed-price order's, a request's. */
export function orderLauncher(
  order: Pick<SavedBooking, 'categoryId' | 'flowBooking' | 'subCategories'>,
): LauncherKind {
  if (isDonationCategory(order.categoryId) || holdsDonation(order)) return 'DonationBooking';
  return order.flowBooking === 'express' ? 'DirectBooking' : 'BookingsV2';
}

export interface LaunchedEntry {
  type: EntryType;
  id: string;
  meta?: unknown;
}

/** Whether the kept order holds what the entry names: its category, a sub-category or a service. */
export function orderHoldsEntry(
  order: Pick<SavedBooking, 'categoryId' | 'subCategories'>,
  entry: LaunchedEntry,
): boolean {
  const subs = order.subCategories ?? [];
  switch (entry.type) {
    case 'category':
      return order.categoryId !== '' && order.categoryId === entry.id;
    case 'subCategory':
      return subs.some((sub) => sub.subCategoryId === entry.id);
    case 'product':
      return subs.some((sub) => (sub.products ?? []).some((line) => line.productId === entry.id));
    default:
      return false;
  }
}

/**
 * Whether a launcher opened with this entry goes on with the kept order of its booking id: the
 * order runs in that launcher's flow and holds the entry. Any other opening starts a fresh order
 * and leaves the kept one as it is.
 */
export function resumesOrder(
  kind: LauncherKind,
  entry: LaunchedEntry,
  order: Pick<SavedBooking, 'categoryId' | 'flowBooking' | 'subCategories'> | undefined,
): boolean {
  return order !== undefined && orderLauncher(order) === kind && orderHoldsEntry(order, entry);
}

/**
 * What the resolved entry is, as far as its launcher goes: the charity's donation, a fixed-price
 * deal, or a service priced by the pros; unknown for a category, which names no service.
 */
export type EntryOffer = 'donation' | 'deal' | 'request';

/** The offer of a resolved sub-category, from its services: a donation, all deals, or requests. */
export function servicesOffer(services: readonly unknown[]): EntryOffer {
  if (services.some(isCharityService)) return 'donation';
  return services.length > 0 && services.every(isDealRecord) ? 'deal' : 'request';
}

/** The offer of a resolved product, from its catalogue record. */
export function productOffer(product: unknown): EntryOffer {
  if (isCharityService(product)) return 'donation';
  return isDealRecord(product) ? 'deal' : 'request';
}

/**
 * The launcher a fresh order of this entry belongs in. The donation launcher takes only the
 * charity's entries and the fixed-price one only deals; the request launcher takes any service
 * but the donation (a deal may be asked of the pros too). A category names no service: the
 * caller's own record tells whether it is the campaign's or a deal's.
 */
export function entryLauncher(
  kind: LauncherKind,
  entry: LaunchedEntry,
  offer: EntryOffer | undefined,
): LauncherKind {
  const meta = recordOf(entry.meta);
  const known =
    offer ??
    (isDonationCategory(entry.id) || meta.id === CHARITY_CAMPAIGN_ID
      ? 'donation'
      : isDealRecord(meta)
        ? 'deal'
        : 'request');
  if (known === 'donation') return 'DonationBooking';
  if (known === 'deal') return kind === 'BookingsV2' ? 'BookingsV2' : 'DirectBooking';
  return 'BookingsV2';
}
