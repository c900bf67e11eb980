/*
 * What a fixed-price or donation order is made of besides its body: the lines it charges (for the
 * service lines, the bill, the amount and the purchase event), the quotation recorded before a
 * cash order, and the attachment list of its media.
 */
import { Settings } from '@/core/config/settings';
import type {
  CatalogueRecord,
  SavedBooking,
  SavedBookingProduct,
} from '@/core/store/slices/bookingsSlice';
import type { PurchaseLine } from '@/core/telemetry/analytics';
import { isFilled } from '@/core/utils/records';

import {
  orderProducts,
  requestAttachments,
  type RecordMedia,
} from '../../ordering/request/requestRecords';

import type { DirectOrderBody } from './orderBody';

/** The catalogue's product of the charity campaign. */
export const CHARITY_PRODUCT_EXTERNAL_ID = 'ilvaro';

/** One service of an order as the bill and the purchase event read it (snake case). */
export interface OrderBillLine extends PurchaseLine {
  status: null;
  quantity: number;
  price: number;
  price_per_unit: number;
  product: CatalogueRecord;
}

/** A catalogue price read as a number; 0 when it is not one. */
function amount(value: unknown): number {
  const number = Number(value);
  return isFilled(value) && Number.isFinite(number) ? number : 0;
}

/** A deal price that counts: set, a number and not 0. */
function dealPrice(meta: CatalogueRecord | undefined): number | undefined {
  const deal = amount(meta?.deal_price);
  return deal !== 0 ? deal : undefined;
}

export { orderProducts };

function billLine(product: SavedBookingProduct, unit: number): OrderBillLine {
  const meta = product._meta ?? {};
  return {
    status: null,
    quantity: Number(product.quantity) > 0 ? Number(product.quantity) : 1,
    price: amount(meta.price),
    price_per_unit: unit,
    product: meta,
  };
}

/** The lines at catalogue price. */
export function catalogueLines(booking: Pick<SavedBooking, 'subCategories'> | null | undefined) {
  return orderProducts(booking).map((product) => billLine(product, amount(product._meta?.price)));
}

/**
 * The lines as the order charges them: each at its deal price where it has one, else at its
 * catalogue price (the rule of the order body's lines).
 */
export function chargedLines(booking: Pick<SavedBooking, 'subCategories'> | null | undefined) {
  return orderProducts(booking).map((product) =>
    billLine(product, dealPrice(product._meta) ?? amount(product._meta?.price)),
  );
}

/**
 * The services the bill is given. When every line is a flash deal with a deal price, the catalogue
 * lines, so the bill shows the catalogue total struck through beside the deal total; otherwise the
 * charged lines, so the bill's figures are always those charged.
 */
export function billServices(booking: Pick<SavedBooking, 'subCategories'> | null | undefined) {
  const products = orderProducts(booking);
  const allDeals =
    products.length > 0 &&
    products.every((p) => p._meta?.is_flash === true && dealPrice(p._meta) !== undefined);
  return allDeals ? catalogueLines(booking) : chargedLines(booking);
}

/** Whether the order is a donation: one of its products is the charity campaign's. */
export function isDonation(booking: Pick<SavedBooking, 'subCategories'> | null | undefined) {
  return orderProducts(booking).some((p) => p._meta?.external_id === CHARITY_PRODUCT_EXTERNAL_ID);
}

/** The customer fields the quotation of a cash order carries. */
export interface OrderCustomer {
  phone?: unknown;
  name?: unknown;
}

/** The quotation recorded for the placeholder store before a cash order is sent. */
export interface QuotationCreateRecord {
  status: 'auto_choose_store';
  store: string;
  new_customer: unknown;
  new_address: unknown;
  customer_address_id: unknown;
  customer_address: unknown;
  quotation_date: unknown;
  customer_phone: unknown;
  customer_name: unknown;
  request_id: unknown;
  customer_latitude: number;
  customer_longitude: number;
  comment: unknown;
  is_urgent: unknown;
  json_availability: unknown;
  json_data_stepper: '';
  [field: string]: unknown;
}

/**
 * The quotation of a cash order, from its body and the signed-in customer. Its fields come in the
 * order the payment choice has always sent them (`store` before `new_customer`).
 */
export function quotationCreateBody(
  order: Pick<
    DirectOrderBody,
    | 'new_customer_id'
    | 'customer_address_id'
    | 'customer_address'
    | 'quotation_date'
    | 'request_id'
    | 'customer_latitude'
    | 'customer_longitude'
    | 'comment'
    | 'emergency'
    | 'json_availabilities'
  >,
  customer: OrderCustomer | null | undefined,
): QuotationCreateRecord {
  return {
    status: 'auto_choose_store',
    store: Settings.autoChooseStoreId,
    new_customer: order.new_customer_id,
    new_address: order.customer_address_id,
    customer_address_id: order.customer_address_id,
    customer_address: order.customer_address,
    quotation_date: order.quotation_date,
    customer_phone: customer?.phone,
    customer_name: customer?.name,
    request_id: order.request_id,
    customer_latitude: Number(order.customer_latitude),
    customer_longitude: Number(order.customer_longitude),
    comment: order.comment,
    is_urgent: order.emergency,
    json_availability: order.json_availabilities,
    json_data_stepper: '',
  };
}

/** The media upload addresses an order's attachments are made of. */
export type OrderMedia = RecordMedia;

/** The attachments of the order's media that were uploaded: voice note, video, photos, document. */
export const orderAttachments = requestAttachments;
