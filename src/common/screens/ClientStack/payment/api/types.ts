/*
 * Request and answer types of the payment area's endpoints: fee settings, promotions and coupons,
 * payment records and the payment log. Types only: the development back end imports them too.
 */
import type { ApiPayload, ApiRecord, WithRest } from '@/core/api/types';

/** GET `config/`: the fee settings of a store type. */
export interface CommissionQuery {
  store_type: string;
}

/** The fee settings of a store type: insurance, urgency capping, card discount. */
export interface CommissionConfig {
  store_type?: string;
  assurance?: number | string | null;
  urgence_min_capping?: number | string | null;
  urgence_min_value?: number | string | null;
  urgence_precent?: number | string | null;
  cmi_reduction_percent?: number | string | null;
  [field: string]: unknown;
}

/** POST `config/`: the pricing of a quotation. */
export interface PricingRequest {
  quotation_id: string;
  [field: string]: unknown;
}

export interface PricingAnswer {
  /** The transport fee of the quotation, in dirhams. */
  fees_outside_city?: number | string | null;
  [field: string]: unknown;
}

/** `getDiscounts`: service ids joined by ",", the pro where known. */
export interface DiscountsArg {
  store_id?: string;
  service_id?: string;
  customer_id?: string;
}

/** GET `discount_coupon/`. */
export interface DiscountsQuery extends DiscountsArg {
  partner_app: string;
}

/** A discount coupon for a store and services, fixed or percentage. */
export interface DiscountCoupon {
  discount_coupon_id: string;
  /** The code the customer types; compared without regard to case. */
  promo_code: string;
  /** "apply_now" marks a coupon applied as soon as the list arrives. */
  description?: string | null;
  discount_coupon_type: 'fixed' | 'percentage' | string;
  /** Dirhams for "fixed"; percent of the subtotal for "percentage". */
  value: number | string;
  [field: string]: unknown;
}

/** GET `discount_coupon_polygone/`: whether a coupon applies at the customer's place. */
export interface DiscountsPolygonQuery {
  customer_longitude?: number | string;
  customer_latitude?: number | string;
  customer_id?: string;
  coupon_id?: string;
}

/** `getDiscountsInvitation`: a typed code. */
export interface InvitationArg {
  coupon_code: string;
  customer_id?: string;
}

/** POST `discount_coupon_polygone/`. */
export interface InvitationRequest extends InvitationArg {
  partner_app: string;
}

/** The invitation check's answer: a voucher in snake case. */
export interface InvitationAnswer {
  promo_id?: string;
  status?: string;
  amount?: number | string;
  [field: string]: unknown;
}

/** A promo voucher of the customer, or the answer that describes one. */
export type Promo = ApiRecord;

/** POST `discount_coupon_customer_rel/`: a coupon consumed by a customer. */
export interface DiscountCustomerRequest {
  discount_coupon: string;
  customer: string;
  status: 'consumed';
  [field: string]: unknown;
}

export interface DiscountCustomerAnswer {
  discount_coupon_customer_rel_id?: string;
  [field: string]: unknown;
}

/** GET `discount_coupon_polygone/`: whether the coupon may be used at that place. */
export interface DiscountsPolygonAnswer {
  coupon_usage_status?: boolean;
  [field: string]: unknown;
}

/** `updatePromo`: the voucher id goes into the address, the rest is the body. */
export type UpdatePromoArg = WithRest<'promoId'>;

/** POST `payment_cmi/`: the record made before a card or wallet payment. */
export interface PaymentRecordRequest {
  company: 'qot';
  project: 'velu';
  /** The request id of the order (a fixed-price order's booking id). */
  quotation_request_id: string;
  customer_id: string;
  /** The bill total before any card discount. */
  amount: number;
}

/** The back end's record of a payment: id, number, status. */
export interface PaymentRecord {
  payment_id?: string;
  payment_number?: string;
  status?: string;
  [field: string]: unknown;
}

/** `updatePaymentByRequest`'s body: the payment's order reference, and "approved" once paid. */
export interface PaymentMark {
  cmi_web2_log_id: string;
  status?: 'approved';
  [field: string]: unknown;
}

/** `updatePaymentByRequest`. */
export interface UpdatePaymentArg {
  quotation_request_id: string;
  payload: PaymentMark;
}

/** A payment method, or "velu" for a free booking and the lines of earned loyalty points. */
export type PaymentLogType = 'cash' | 'cmi' | 'mirvo' | 'velu';

/** One audit line of the payment log (POST `log_payment/`). */
export interface PaymentLogEntry {
  company: 'qot';
  payment_type: PaymentLogType | string;
  message: string;
}

/** `corvanement`: asks the card gateway for the card form. */
export interface CorvaneArg {
  client_id?: string;
  client_name?: string;
  client_email?: string;
  client_phone?: string;
  time?: string;
  order_id?: string;
  amount?: number | string;
}

/** POST `corvane/`. */
export interface CorvaneRequest extends CorvaneArg {
  request_type: 'ACMI';
  lang: 'fr';
  env: 'production';
  app: 'VELU';
  currency: 'MAD';
  os: string;
}

/** The gateway's answer: the card form's fields as a JSON text, and the processor's address. */
export interface CorvaneAnswer {
  corvane_response?: {
    data?: { payload?: string | null; redirectUrl?: string | null } | null;
  } | null;
  [field: string]: unknown;
}

/** POST `cash_back_mirvo/`. */
export interface CashbackRequest {
  order_id: string;
}

export interface CashbackAnswer {
  cashback_value?: number | string;
  [field: string]: unknown;
}

export type PaymentAnswer = ApiPayload;

/** The product of a quotation's line, as the REST answers give it. */
export interface QuotationProduct {
  product_id?: string;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  category?: { id?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One service of a quotation (snake case); totals count only lines with status null or "VALIDATED". */
export interface QuotationProductLine {
  product?: QuotationProduct | null;
  /** Unit price; a line without it counts at `price`. */
  price_per_unit?: number | string | null;
  price?: number | string | null;
  quantity?: number | string | null;
  qty?: number | string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** The pro of a quotation, with the pro's own fee settings where they replace the general ones. */
export interface QuotationStore {
  store_id?: string;
  name?: string;
  rating?: number | string | null;
  image?: string | null;
  phone?: string | null;
  /** "cmi_inventory" marks a pro paid by card only. */
  inventory_id?: string | null;
  store_type?: string | null;
  count_interv?: number | null;
  assurance?: number | string | null;
  urgence_min_capping?: number | string | null;
  urgence_min_value?: number | string | null;
  urgence_precent?: number | string | null;
  [field: string]: unknown;
}

/** One pro's quotation for a request, as every REST answer gives it (snake case). */
export interface QuotationRecord {
  quotation_id: string;
  request_id?: string;
  /** An intervention status; "shared" is an open offer, a "rejected" one is never drawn. */
  status?: string;
  quotation_date?: string | null;
  /** The customer's slots as a JSON text of {date_min, date_max}; may be empty or not JSON. */
  json_availability?: string | null;
  /** Above 0 read as a number: a paid checkout; anything else: a free booking. */
  price_per_unit?: number | string | null;
  is_urgent?: boolean;
  new_address?: {
    latitude?: number | string | null;
    longitude?: number | string | null;
    [field: string]: unknown;
  } | null;
  new_customer?: { customer_id?: string; [field: string]: unknown } | null;
  product_records?: QuotationProductLine[];
  store?: QuotationStore | null;
  [field: string]: unknown;
}

/** The offers of a request, in the server's order. */
export interface QuotationRequest {
  request_id: string;
  records: { quotation: QuotationRecord }[];
}

/** GET `quotation_product_rel/?request_id=`: screens read the first element's `request`. */
export type OffersAnswer = { request: QuotationRequest; [field: string]: unknown }[];
