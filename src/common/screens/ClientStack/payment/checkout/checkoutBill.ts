/*
 * The bill of a chosen offer before checkout: the fee values that apply to its pro, its total, and
 * whether it is paid at all.
 */
import { getBillTotal } from '@/core/utils/bill';

import type { CommissionConfig, PricingAnswer, QuotationRecord } from '../api/types';
import type { PromoObj } from '../promo/promoCheck';

/** A pro's own fee value counts unless it is absent, empty or the number 0 (the text "0" counts). */
function ownValueSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The pro's own fee value when it has one, else the general setting, else 0. */
export function resolvedFee(own: unknown, general: unknown): unknown {
  if (ownValueSet(own)) return own;
  return general ?? 0;
}

export interface CheckoutFees {
  assurance: unknown;
  urgence_min_capping: unknown;
  urgence_min_value: unknown;
  urgence_precent: unknown;
  /** The card discount rate, from the general settings alone. */
  cmi_reduction: unknown;
  /** The transport fee, from the pricing answer alone. */
  transport_fees: unknown;
}

/** The fee values of this offer's pro; 0 for those whose settings have not arrived. */
export function checkoutFees(
  offer: QuotationRecord,
  settings: CommissionConfig | undefined,
  pricing: PricingAnswer | undefined,
): CheckoutFees {
  const store = offer.store ?? {};
  return {
    assurance: resolvedFee(store.assurance, settings?.assurance),
    urgence_min_capping: resolvedFee(store.urgence_min_capping, settings?.urgence_min_capping),
    urgence_min_value: resolvedFee(store.urgence_min_value, settings?.urgence_min_value),
    urgence_precent: resolvedFee(store.urgence_precent, settings?.urgence_precent),
    cmi_reduction: settings?.cmi_reduction_percent ?? 0,
    transport_fees: pricing?.fees_outside_city ?? 0,
  };
}

/** A value as a number for the total; one that is not a number counts as 0. */
function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The bill's total, two decimals, never below 0. */
export function checkoutTotal(
  offer: QuotationRecord,
  fees: CheckoutFees,
  promoObj: PromoObj,
): string {
  return getBillTotal(
    offer.product_records ?? [],
    offer.is_urgent === true,
    false,
    promoObj,
    asNumber(fees.assurance),
    asNumber(fees.urgence_min_capping),
    asNumber(fees.urgence_min_value),
    asNumber(fees.urgence_precent),
    asNumber(fees.cmi_reduction),
    asNumber(fees.transport_fees),
  ).total;
}

/** An offer is paid when its price, read as a decimal number, is above 0. */
export function isPaidOffer(offer: Pick<QuotationRecord, 'price_per_unit'>): boolean {
  return parseFloat(String(offer.price_per_unit ?? '')) > 0;
}
