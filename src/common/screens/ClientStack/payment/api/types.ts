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
export type CommissionConfig = ApiRecord;

/** POST `config/`: the pricing of a quotation. */
export interface PricingRequest {
  quotation_id: string;
  [field: string]: unknown;
}

export type PricingAnswer = ApiRecord;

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
export type DiscountCoupon = ApiRecord;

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

/** A promo voucher of the customer, or the answer that describes one. */
export type Promo = ApiRecord;

/** POST `discount_coupon_customer_rel/`: a coupon consumed by a customer. */
export type DiscountCustomerRequest = ApiRecord;

/** `updatePromo`: the voucher id goes into the address, the rest is the body. */
export type UpdatePromoArg = WithRest<'promoId'>;

/** POST `payment_cmi/`: the record made before a card or wallet payment. */
export type PaymentRecordRequest = ApiRecord;

/** The back end's record of a payment: id, number, status. */
export type PaymentRecord = ApiRecord;

/** `updatePaymentByRequest`. */
export interface UpdatePaymentArg {
  quotation_request_id: string;
  payload: ApiRecord;
}

/** One audit line of the payment log (POST `log_payment/`). */
export type PaymentLogEntry = ApiRecord;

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

/** POST `cash_back_mirvo/`. */
export interface CashbackRequest {
  order_id: string;
}

export interface CashbackAnswer {
  cashback_value?: number | string;
  [field: string]: unknown;
}

export type PaymentAnswer = ApiPayload;
