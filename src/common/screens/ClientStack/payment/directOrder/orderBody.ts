import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { Settings } from '@/core/config/settings';
import i18n from '@/core/i18n';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { FlashMessage } from '@/common/ui/KitIndex';
import { isFilled } from '@/core/utils/records';

import {
  orderStoreId,
  requestedSlots as windowsOf,
  type RequestedSlot,
} from '../../ordering/request/requestRecords';

export type { RequestedSlot };

/** The stored address of an order without any address (the donation flow). */
export const FALLBACK_ADDRESS_ID = 'b1617b61-ae77-41bc-b791-0740e9a7fb19';
export const FALLBACK_LATITUDE = 33.58564792706;
export const FALLBACK_LONGITUDE = -7.59820763022;

/** The address as the address step hands it on. */
export interface OrderAddress {
  addressId?: string | null;
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  [field: string]: unknown;
}

/** One service of a fixed-price order. */
export interface DirectOrderLine {
  product: string;
  price: number;
  quantity: number;
  is_package: false;
  height: unknown;
  area: unknown;
  description: unknown;
}

/** The body that sends a fixed-price or donation order (POST `create_sync_order/`). */
export interface DirectOrderBody {
  version: 'v2';
  quotation_id: string;
  request_id: string;
  store?: string;
  new_customer_id: string;
  customer_address_id: string;
  customer_address: string;
  comment: string;
  customer_latitude: number;
  customer_longitude: number;
  json_availabilities: string;
  quotation_date: string;
  products: DirectOrderLine[];
  product_records: DirectOrderLine[];
  emergency: false;
  city: string;
  [field: string]: unknown;
}

export interface DirectOrderSource {
  /** The saved booking's id: both the request id and the quotation id of the order. */
  bookingId: string;
  booking?: Pick<SavedBooking, 'store' | 'subCategories'> | null;
  customerId: string;
  /** The chosen address; absent or {} for an order without address. */
  address?: OrderAddress | null;
  /** `general.city`. */
  city?: string | null;
  /** `general.availabilities`. */
  availabilities?: readonly AvailabilitySlot[];
  /** The media comment. */
  comment?: string | null;
  /** The current time, for an order without slot. */
  now?: () => Date;
}

export type DirectOrderRefusal = 'incomplete-address' | 'unreadable-slot';

export type DirectOrderResult =
  { ok: true; body: DirectOrderBody } | { ok: false; reason: DirectOrderRefusal };

/** A coordinate read as a number; 0 or not a number counts as none. */
function coordinate(value: unknown): number | undefined {
  const number = Number(value);
  return isFilled(value) && Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** A number for a price: the deal price, else the catalogue price. */
function linePrice(meta: Record<string, unknown> | undefined): number {
  const deal = Number(meta?.deal_price);
  if (isFilled(meta?.deal_price) && Number.isFinite(deal) && deal !== 0) return deal;
  const price = Number(meta?.price);
  return Number.isFinite(price) ? price : 0;
}

const orEmpty = (value: unknown) => (isFilled(value) ? value : '');

/** The order's lines: one per product of every chosen sub-category, in order. */
export function directOrderLines(booking: DirectOrderSource['booking']): DirectOrderLine[] {
  return (booking?.subCategories ?? []).flatMap((sub) =>
    (sub.products ?? []).map((product) => ({
      product: product.productId,
      price: linePrice(product._meta),
      quantity: Number(product.quantity) > 0 ? Number(product.quantity) : 1,
      is_package: false as const,
      height: orEmpty(product.height),
      area: orEmpty(product.area),
      description: orEmpty(product.description),
    })),
  );
}

/**
 * The place of the order: the chosen address whole, or (no address at all) the fallback record
 * with the default city. An address that lacks its id, its line or a coordinate is refused: such
 * an order must never be sent to the fallback place.
 */
function place(
  address: OrderAddress | null | undefined,
  city: string | null | undefined,
): { id: string; line: string; latitude: number; longitude: number; city: string } | undefined {
  const given = address ?? {};
  const hasAny = ['addressId', 'address', 'latitude', 'longitude'].some((key) =>
    isFilled(given[key]),
  );
  if (!hasAny) {
    return {
      id: FALLBACK_ADDRESS_ID,
      line: Settings.fallbackAddressText,
      latitude: FALLBACK_LATITUDE,
      longitude: FALLBACK_LONGITUDE,
      city: DEFAULT_CITY_ID,
    };
  }
  const latitude = coordinate(given.latitude);
  const longitude = coordinate(given.longitude);
  if (
    !isFilled(given.addressId) ||
    !isFilled(given.address) ||
    latitude === undefined ||
    longitude === undefined
  ) {
    return undefined;
  }
  return {
    id: String(given.addressId),
    line: String(given.address),
    latitude,
    longitude,
    city: isFilled(city) ? String(city) : DEFAULT_CITY_ID,
  };
}

/** The slots as the back end reads them; undefined when one of them is not a date. */
function requestedSlots(slots: readonly AvailabilitySlot[]): RequestedSlot[] | undefined {
  try {
    return windowsOf(slots);
  } catch {
    return undefined;
  }
}

/**
 * The body of a fixed-price or donation order, or the reason it cannot be sent: an address that
 * is only partly known, or a slot that is not a date. The caller shows the refusal
 * (`showOrderRefusal`) and sends nothing.
 */
export function buildDirectOrderBody(source: DirectOrderSource): DirectOrderResult {
  const where = place(source.address, source.city);
  if (!where) {
    simpleLog(
      '[booking]: fixed-price order refused: its address lacks its id, line or coordinates',
    );
    return { ok: false, reason: 'incomplete-address' };
  }
  const slots = requestedSlots(source.availabilities ?? []);
  if (!slots) {
    simpleLog('[booking]: fixed-price order refused: a slot is not a date');
    return { ok: false, reason: 'unreadable-slot' };
  }
  const lines = directOrderLines(source.booking);
  const store = orderStoreId(source.booking?.store);
  const now = source.now ?? (() => new Date());
  const body: DirectOrderBody = {
    version: 'v2',
    quotation_id: source.bookingId,
    request_id: source.bookingId,
    ...(store !== undefined ? { store } : {}),
    new_customer_id: source.customerId,
    customer_address_id: where.id,
    customer_address: where.line,
    comment: source.comment ?? '',
    customer_latitude: where.latitude,
    customer_longitude: where.longitude,
    json_availabilities: JSON.stringify(slots),
    quotation_date: slots[0]?.requested_date ?? now().toISOString(),
    products: lines,
    product_records: lines,
    emergency: false,
    city: where.city,
  };
  return { ok: true, body };
}

/** The banner of an order that cannot be sent: the customer chooses the address (or the slot) again. */
export function showOrderRefusal(reason: DirectOrderRefusal): void {
  FlashMessage({
    type: 'danger',
    message: i18n.t(
      reason === 'incomplete-address'
        ? 'address.add_your_address'
        : 'errors.availabilities_invalids',
    ),
    description:
      reason === 'incomplete-address' ? i18n.t('address.add_and_address_description') : undefined,
    duration: 5000,
  });
}
