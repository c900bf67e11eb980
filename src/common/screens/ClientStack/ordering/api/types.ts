/*
 * Request and answer types of the ordering area's endpoints: services and related products,
 * cities, the request with its quotation, product lines and attachments, and the address book.
 * Types only: the development back end imports them too.
 */
import type { ApiPayload, ApiRecord } from '@/core/api/types';

/** `getServicesByCategoryId`: both default to "". */
export interface ServicesArg {
  categoryId?: string;
  cityId?: string;
}

/** GET `product/`: without a city, only the category. */
export interface ServicesQuery {
  category_id: string;
  city_id?: string;
}

/** The sub-category of a catalogue service, with its own category (null for none). */
export interface CatalogueCategoryRef {
  /** The sub-category's id. */
  category_id?: string;
  id?: string | number;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  parent?: { id?: string; name?: string; name_fr?: string; name_ar?: string } | null;
  [field: string]: unknown;
}

/** A service of the catalogue, as GET `product/` gives it. */
export interface CatalogueProduct {
  /** The service's id: the one an order is made with. */
  product_id?: string;
  /** Another id of the record, sent to analytics only. */
  id?: string | number;
  named_id?: string;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  description?: string;
  description_fr?: string;
  description_ar?: string;
  /** An image name of the image CDN. */
  image?: string;
  /** Amounts in dirhams, as numbers or decimal texts. */
  price?: number | string | null;
  min_price?: number | string | null;
  deal_price?: number | string | null;
  is_deal?: boolean;
  is_flash?: boolean;
  /** Only "velu" services are offered. */
  partner_app?: string;
  /** "ilvaro" marks the charity donation. */
  external_id?: string | null;
  category?: CatalogueCategoryRef | null;
  choose_question1?: ApiRecord | null;
  choose_question2?: ApiRecord | null;
  [field: string]: unknown;
}

export type ProductRecord = CatalogueProduct;

/** `getProductProducts`. */
export interface ProductRelationsArg {
  productId: string;
  cityId?: string;
}

/** GET `product_product_rel/`. */
export interface ProductRelationsQuery {
  product_id: string;
  city_id?: string;
}

/** The fixed-price version of a service: `recommended_product` is the deal to offer instead. */
export interface ProductRelation {
  product_product_rel_id?: string;
  product?: CatalogueProduct | null;
  recommended_product?: CatalogueProduct | null;
  [field: string]: unknown;
}

/** POST `check_products_city/`: whether every product is served in the city. */
export interface CheckProductsCityRequest {
  libelle_city_fr?: string;
  products?: unknown[];
  [field: string]: unknown;
}

export interface CheckProductsCityAnswer {
  result?: boolean;
  [field: string]: unknown;
}

/** A city of the service area: id, names in three languages, online flag, order. */
export type City = ApiRecord;

/** POST `all_cities/`: the city of a position. */
export interface CityByPositionRequest {
  latitude?: number | string;
  longitude?: number | string;
  partner_app?: string;
  [field: string]: unknown;
}

export interface CityByPositionAnswer {
  city?: unknown;
  city_id?: string;
  fees?: unknown;
  [field: string]: unknown;
}

/** The body that creates a request or a fixed-price order (POST `create_sync_order/`). */
export type SyncOrderRequest = ApiRecord;

/** What goes out: every field of the order, and where it comes from. */
export type SyncOrderBody = SyncOrderRequest & { type_source: 'mobile' };

export type SyncOrderAnswer = ApiRecord;

/**
 * The quotation created beside each request (POST `quotation/`, sent as a list of one), one
 * product of a request (with the quotation id once attached to it), one media attachment, and a
 * requested time window: built by `ordering/request/requestRecords.ts`.
 */
export type {
  QuotationCreateBody,
  RequestAttachment,
  RequestedSlot,
  RequestProductLine,
} from '../request/requestRecords';

/** The quotation recorded before a cash fixed-price order, in that sender's own field order. */
export type { QuotationCreateRecord } from '../../payment/directOrder/orderRecords';

/** GET `quotation_product_rel/?request_id=`: `[0].request.records` hold the offers. */
export type { OffersAnswer as QuotationsByRequestAnswer } from '@/common/screens/ClientStack/payment/api/types';

/** An address of the customer (write side). */
export type CustomerAddress = ApiRecord;

/** `editAddress`: the address id goes into the address, the changed fields are the body. */
export interface EditAddressArg {
  addressId: string;
  payload: AddressEditPayload | AddressPreferredPayload;
}

/** The query of PATCH and DELETE `customer_address/`. */
export interface AddressQuery {
  address_id: string;
}

export type AddressAnswer = ApiPayload;

/** A served city of GET `all_cities/`: its id and its names in the three languages. */
export interface ServedCity {
  id: string;
  libelle_fr: string;
  libelle_ar: string;
  libelle_en: string;
  [field: string]: unknown;
}

/** The body of an edit (PATCH `customer_address/`): every field of the address but `preferred`. */
export interface AddressEditPayload {
  customer: string;
  address_name: string;
  address: string;
  address2: string;
  latitude: number;
  longitude: number;
  city: string;
}

/** One address as POST `customer_address/` takes it (sent as a list of one). */
export interface AddressCreateRecord extends AddressEditPayload {
  preferred: false;
}

/** The body that makes an address the preferred one (the same PATCH). */
export interface AddressPreferredPayload {
  preferred: true;
}

/** An address as the REST calls answer it (snake case). */
export interface AddressRecord {
  address_id: string;
  customer: string;
  address: string;
  address2: string;
  address_name: string;
  city: string;
  latitude: number;
  longitude: number;
  preferred: boolean;
  created_on: string;
  modified_on: string;
  partner_app: string;
}
