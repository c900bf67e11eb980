/*
 * The records an order reaches the back end as: the placeholder quotation, its product lines, the
 * request (with its time windows) and the request's attachments. The recap step's forms are the
 * reference ones; ordering again and the fixed-price order build theirs from the same pieces.
 *
 * Field order is part of the contract: the back end's logs and our tests compare bodies as JSON
 * text, so every builder writes its fields in one fixed order. A field whose source is missing is
 * left undefined, which JSON leaves out of the body.
 */
import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { Settings } from '@/core/config/settings';
import { getdateWithTimeZone } from '@/core/date/timeWindows';
import type { SavedBooking, SavedBookingProduct } from '@/core/store/slices/bookingsSlice';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import { isImage } from '@/core/utils/misc';

/** One time window as sent; the list travels as JSON text. */
export type RequestedSlot = {
  requested_date: string;
  date_min: string;
  date_max: string;
  approval_status: 'false';
};

/** One product of an order. `quotation` only once attached to the created quotation. */
export type RequestProductLine = {
  product: string;
  /** A number, or a decimal text as the quotation read gives it. */
  price_per_unit?: number | string;
  quantity: number;
  is_package: false;
  height: unknown;
  area: unknown;
  description?: unknown;
  quotation?: string;
};

/** The quotation created beside a request (sent as a list of one). */
export type QuotationCreateBody = {
  status: 'auto_choose_store';
  new_customer: unknown;
  customer_id?: unknown;
  store: string;
  new_address: unknown;
  quotation_date: string;
  customer_phone: unknown;
  customer_address_id: unknown;
  customer_name: unknown;
  customer_address: unknown;
  request_id: string;
  customer_latitude: number | null;
  customer_longitude: number | null;
  comment: string;
  is_urgent: boolean;
  json_availability: string;
  json_data_stepper: '';
};

/** The request sent to the pros. */
export type SyncOrderRequest = {
  version: 'v2';
  quotation_id: string;
  request_id: string;
  new_customer_id: unknown;
  customer_address_id: unknown;
  customer_address: unknown;
  comment: string;
  store?: string;
  customer_latitude: number | null;
  customer_longitude: number | null;
  json_availabilities: string;
  quotation_date: string;
  products: RequestProductLine[];
  emergency: boolean;
  city: string;
};

/** One media item of a request. */
export type RequestAttachment = {
  attachement_type: 'audio' | 'video' | 'photo' | 'document';
  attachement_link: string;
  request_id: string;
};

/** The signed-in customer's fields the records carry. */
export interface RecordCustomer {
  customer_id?: unknown;
  name?: unknown;
  phone?: unknown;
}

/** The job's address as the address step (or the past quotation) gives it. */
export interface RecordAddress {
  addressId?: unknown;
  address?: unknown;
  addressName?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** The media of an order, as far as the attachments read it. */
export interface RecordMedia {
  audio?: { remotePath?: string | null } | null;
  video?: { remotePath?: string | null } | null;
  attachements?: readonly ({ remotePath?: string | null } | null | undefined)[] | null;
  document?: { remotePath?: string | null } | null;
  comment?: string | null;
}

const HOUR_MS = 3_600_000;

/** A coordinate parsed from text (or taken as a number); null when it is not a number. */
export function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The windows of the chosen slots, each date through the server's zone rule, in their order. */
export function requestedSlots(slots: readonly AvailabilitySlot[]): RequestedSlot[] {
  return slots.map((slot) => {
    const start = getdateWithTimeZone(slot.dateMin);
    return {
      requested_date: start,
      date_min: start,
      date_max: getdateWithTimeZone(slot.dateMax),
      approval_status: 'false',
    };
  });
}

/** The one window of an urgent order: from now to one hour later, in UTC. */
export function urgentSlots(now: Date): RequestedSlot[] {
  const start = new Date(now.getTime()).toISOString();
  return [
    {
      requested_date: start,
      date_min: start,
      date_max: new Date(now.getTime() + HOUR_MS).toISOString(),
      approval_status: 'false',
    },
  ];
}

/** The slot list of an order: the urgent window, or the chosen slots. */
export function orderSlots(
  availabilities: readonly AvailabilitySlot[] | null | undefined,
  urgent: boolean,
  now: Date = new Date(),
): RequestedSlot[] {
  return urgent ? urgentSlots(now) : requestedSlots(availabilities ?? []);
}

const orEmpty = (value: unknown) =>
  value === undefined || value === null ? '' : (value as unknown);

function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : undefined;
}

/** Every product of the saved order, sub-categories in order and their products in order. */
export function orderProducts(
  booking: Pick<SavedBooking, 'subCategories'> | null | undefined,
): SavedBookingProduct[] {
  return (booking?.subCategories ?? []).flatMap((sub) => sub.products ?? []);
}

/** The pro a saved order names: its id, whether kept as a record or a bare id. */
export function orderStoreId(store: unknown): string | undefined {
  if (typeof store === 'string') return store !== '' ? store : undefined;
  if (store && typeof store === 'object') {
    const id = (store as { storeId?: unknown }).storeId;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }
  return undefined;
}

/**
 * The lines of a saved order, sub-categories in order and their products in order. The order's
 * group quantity, when set, is every line's quantity.
 */
export function requestLines(
  booking: Pick<SavedBooking, 'subCategories' | 'quantity'> | null | undefined,
): RequestProductLine[] {
  const group = positiveNumber(booking?.quantity);
  return (booking?.subCategories ?? []).flatMap((sub) =>
    (sub.products ?? []).map((product) => {
      const unit =
        typeof product.pricePerUnit === 'number' && Number.isFinite(product.pricePerUnit)
          ? product.pricePerUnit
          : undefined;
      return {
        product: product.productId,
        price_per_unit: unit,
        quantity: group ?? positiveNumber(product.quantity) ?? 1,
        is_package: false as const,
        height: orEmpty(product.height),
        area: orEmpty(product.area),
        description: orEmpty(product.description),
      };
    }),
  );
}

/** The lines as attached to a created quotation. */
export function attachLines(
  lines: readonly RequestProductLine[],
  quotationId: string,
): RequestProductLine[] {
  return lines.map((line) => ({ ...line, quotation: quotationId }));
}

/** The quotation id a `quotation/` answer names: its first created element's `quotation_id`. */
export function createdQuotationId(answer: unknown): string | undefined {
  const rows = (answer as { data?: unknown } | null | undefined)?.data;
  const first = Array.isArray(rows)
    ? (rows[0] as { quotation_id?: unknown } | null | undefined)
    : undefined;
  const id = first?.quotation_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export interface QuotationSource {
  requestId: string;
  customer: RecordCustomer | null | undefined;
  address: RecordAddress | null | undefined;
  slots: readonly RequestedSlot[];
  comment?: string | null;
  urgent: boolean;
  /** The pro the quotation is addressed to; the placeholder store otherwise. */
  store?: string;
  /** Adds `customer_id` beside `new_customer` (the same-pro order). */
  withCustomerId?: boolean;
}

/** The placeholder quotation of a request (the reference form; the options give the others). */
export function quotationCreateBody(source: QuotationSource): QuotationCreateBody {
  const { customer, address, slots } = source;
  return {
    status: 'auto_choose_store',
    new_customer: customer?.customer_id,
    customer_id: source.withCustomerId ? customer?.customer_id : undefined,
    store: source.store ?? Settings.autoChooseStoreId,
    new_address: address?.addressId,
    quotation_date: slots[0]?.requested_date ?? '',
    customer_phone: customer?.phone,
    customer_address_id: address?.addressId,
    customer_name: customer?.name,
    customer_address: address?.address,
    request_id: source.requestId,
    customer_latitude: parseCoordinate(address?.latitude),
    customer_longitude: parseCoordinate(address?.longitude),
    comment: source.comment ?? '',
    is_urgent: source.urgent,
    json_availability: JSON.stringify(slots),
    json_data_stepper: '',
  };
}

export interface RequestSource {
  requestId: string;
  customer: RecordCustomer | null | undefined;
  address: RecordAddress | null | undefined;
  slots: readonly RequestedSlot[];
  lines: readonly RequestProductLine[];
  comment?: string | null;
  urgent: boolean;
  store?: string;
  city: string | null | undefined;
}

/** The request (the reference form): `quotation_id` and `request_id` are the one request id. */
export function syncOrderRequest(source: RequestSource): SyncOrderRequest {
  const { customer, address, slots } = source;
  return {
    version: 'v2',
    quotation_id: source.requestId,
    request_id: source.requestId,
    new_customer_id: customer?.customer_id,
    customer_address_id: address?.addressId,
    customer_address: address?.address,
    comment: source.comment ?? '',
    store: source.store,
    customer_latitude: parseCoordinate(address?.latitude),
    customer_longitude: parseCoordinate(address?.longitude),
    json_availabilities: JSON.stringify(slots),
    quotation_date: slots[0]?.requested_date ?? '',
    products: [...source.lines],
    emergency: source.urgent,
    city: source.city ?? '',
  };
}

const uploaded = (item: { remotePath?: string | null } | null | undefined) =>
  typeof item?.remotePath === 'string' && item.remotePath !== '' ? item.remotePath : undefined;

/**
 * The uploaded media of an order: the voice note, the video, each photo, then the document (a
 * picture sent as a document counts as a photo). Items still uploading are left out.
 */
export function requestAttachments(
  media: RecordMedia | null | undefined,
  requestId: string,
): RequestAttachment[] {
  const list: RequestAttachment[] = [];
  const add = (type: RequestAttachment['attachement_type'], link: string | undefined) => {
    if (link !== undefined) {
      list.push({ attachement_type: type, attachement_link: link, request_id: requestId });
    }
  };
  add('audio', uploaded(media?.audio));
  add('video', uploaded(media?.video));
  for (const photo of media?.attachements ?? []) add('photo', uploaded(photo));
  const document = uploaded(media?.document);
  if (document !== undefined) add(isImage(document) ? 'photo' : 'document', document);
  return list;
}

/** A line of a past quotation, as ordering again reads it. */
export interface PastLine {
  productId?: unknown;
  quantity?: unknown;
  pricePerUnit?: unknown;
}

/**
 * A past line's unit price as it is sent again: a finite number, or a decimal text (the form the
 * quotation read gives) passed on as it came; anything else leaves the price out.
 */
function unitPrice(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return value.trim();
  return undefined;
}

/** The lines of a same-pro order: the past lines with their prices. */
export function sameProLines(past: readonly PastLine[]): RequestProductLine[] {
  return past.map((line) => ({
    product: String(line.productId ?? ''),
    quantity: positiveNumber(line.quantity) ?? 1,
    is_package: false as const,
    height: '',
    area: '',
    price_per_unit: unitPrice(line.pricePerUnit),
  }));
}

/** The lines of an all-pros repeat: the past lines without prices. */
export function allProsLines(past: readonly PastLine[]): RequestProductLine[] {
  return sameProLines(past).map(({ price_per_unit: _price, ...line }) => line);
}

/** The city a request is ordered in: the selected one, else the default city. */
export function cityOrDefault(city: string | null | undefined): string {
  return typeof city === 'string' && city !== '' ? city : DEFAULT_CITY_ID;
}

/** A placeholder quotation of a request, as the back end's read of the request shows it. */
export interface HeldPlaceholder {
  quotationId: string;
  hasLines: boolean;
}

const sameText = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The live (not cancelled) placeholder quotations in a read of a request's quotations (GET
 * `quotation_product_rel/`), in the order the back end lists them. With `requestId`, a read that
 * names another request gives none.
 */
export function livePlaceholders(
  answer: unknown,
  placeholderStoreId: string,
  requestId?: string,
): HeldPlaceholder[] {
  const request = Array.isArray(answer)
    ? (answer[0] as { request?: { request_id?: unknown; records?: unknown } } | undefined)?.request
    : undefined;
  if (requestId !== undefined && request?.request_id !== undefined) {
    if (!sameText(request.request_id, requestId)) return [];
  }
  const records = Array.isArray(request?.records) ? request.records : [];
  const held: HeldPlaceholder[] = [];
  for (const record of records) {
    const quotation = (record as { quotation?: Record<string, unknown> } | null)?.quotation;
    if (!quotation || typeof quotation.quotation_id !== 'string') continue;
    const store = quotation.store as { store_id?: unknown } | string | null | undefined;
    const storeId = typeof store === 'string' ? store : store?.store_id;
    if (!sameText(storeId, placeholderStoreId) || quotation.status === 'cancelled') continue;
    const lines = quotation.product_records;
    held.push({
      quotationId: quotation.quotation_id,
      hasLines: Array.isArray(lines) && lines.length > 0,
    });
  }
  return held;
}

/**
 * The placeholders of a sent request other than the one its order went with. A request has one
 * placeholder; another one is left by a call whose answer never came (the page reloaded while
 * the back end was still making it), which the back end took after the request was sent again.
 * Without the kept placeholder's id nothing counts as left over.
 */
export function strayPlaceholders(
  answer: unknown,
  requestId: string,
  keptQuotationId: string | undefined,
  placeholderStoreId: string,
): string[] {
  if (typeof keptQuotationId !== 'string' || keptQuotationId === '') return [];
  return livePlaceholders(answer, placeholderStoreId, requestId)
    .map((held) => held.quotationId)
    .filter((id) => !sameText(id, keptQuotationId));
}
