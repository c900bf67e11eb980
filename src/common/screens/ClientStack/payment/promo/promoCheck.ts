import { Settings } from '@/core/config/settings';
import dayjs, { APP_TIME_ZONE } from '@/core/date/dayjs';
import { serverInstant } from '@/core/date/serverClock';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { camelCaseKeys } from '@/core/utils/keys';
import { isFilled } from '@/core/utils/records';
import { plainTypedText } from '@/core/utils/phone';

import type {
  DiscountCoupon,
  DiscountsArg,
  DiscountsPolygonAnswer,
  DiscountsPolygonQuery,
  InvitationAnswer,
  InvitationArg,
  QuotationRecord,
} from '../api/types';
import type { PromoVoucher } from './GET_PROMOS';

/**
 * The promotion carried from the promo field to the bill and the payment: one coupon (snake or
 * camel case), one voucher, or {} for none. Readers tell the form by the first key that is set:
 * `discount_coupon_id`, then `discountCouponId`, then `promoId`.
 */
export type PromoObj = Record<string, unknown>;

export type PromoKind = 'coupon' | 'camelCoupon' | 'promo' | 'none';

/** Which form a promotion has; a record with none of the three ids is no promotion. */
export function promoKind(promo: PromoObj | null | undefined): PromoKind {
  if (!promo) return 'none';
  if (isFilled(promo.discount_coupon_id)) return 'coupon';
  if (isFilled(promo.discountCouponId)) return 'camelCoupon';
  if (isFilled(promo.promoId)) return 'promo';
  return 'none';
}

/** Results as the REST client's triggers give them: the answer, or an error. */
export type TriggerResult<T> =
  { data: T; error?: undefined } | { data?: undefined; error: unknown };

/** The HTTP status the back end refused a request with; undefined when no answer came. */
export function refusalStatus(result: TriggerResult<unknown>): number | undefined {
  const error = result.error;
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  return typeof status === 'number' && status >= 400 ? status : undefined;
}

export interface PromoCheckSources {
  /** The coupons for this pro and these services; absent until (or unless) they arrive. */
  coupons: readonly DiscountCoupon[] | undefined;
  /** The customer's pending vouchers. */
  promos: readonly PromoVoucher[];
  customerId?: string;
  /** Where the job takes place, for the coupons' zone check. */
  latitude?: number;
  longitude?: number;
  zoneCheck(query: DiscountsPolygonQuery): PromiseLike<TriggerResult<DiscountsPolygonAnswer>>;
  invitationCheck(arg: InvitationArg): PromiseLike<TriggerResult<InvitationAnswer>>;
  /** The current time of the expiry checks, milliseconds (the server's when known). */
  now?: number;
}

/** Voucher statuses that no longer take money off, in lower case. */
const SPENT_STATUSES = new Set(['consumed', 'expired']);

/** An expiry given as a day alone ("2026-12-29"). */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The instant an expiry text ends a voucher's use: a day alone lasts to the end of that day in
 * Morocco; a time is that instant. Undefined for a text that cannot be read.
 */
export function voucherEnd(expiry: string): number | undefined {
  const day = DATE_ONLY.exec(expiry.trim());
  if (!day) return serverInstant(expiry);
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const named = new Date(Date.UTC(year, month - 1, date));
  if (named.getUTCFullYear() !== year || named.getUTCMonth() !== month - 1) return undefined;
  // The voucher holds until the next day begins on Moroccan clocks.
  const next = new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
  const end = dayjs.tz(next, APP_TIME_ZONE).valueOf();
  return Number.isFinite(end) ? end - 1 : undefined;
}

/**
 * Whether a voucher still takes money off at `now`: its status is neither consumed nor expired
 * (in any letter case), and its expiry, when it has one, is not past. An expiry that cannot be
 * read is taken as past, with a log line: the back end alone can say it still holds.
 */
export function voucherUsable(
  voucher: { status?: unknown; expiration_date?: unknown; expirationDate?: unknown },
  now: number,
): boolean {
  if (typeof voucher.status === 'string' && SPENT_STATUSES.has(voucher.status.trim().toLowerCase()))
    return false;
  const expiry = voucher.expirationDate ?? voucher.expiration_date;
  if (expiry === undefined || expiry === null || expiry === '') return true;
  const at = typeof expiry === 'string' ? voucherEnd(expiry) : undefined;
  if (at === undefined) {
    simpleLog('[payment]: a voucher with an unreadable expiry date is not applied');
    return false;
  }
  return at >= now;
}

const sameCode = (a: unknown, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();

/**
 * The code as it is checked and sent: the typed text without the blanks around it, its digits as
 * ASCII ones (an Arabic keyboard types Arabic-Indic digits) and without the direction marks a code
 * copied from a right-to-left message carries.
 */
export function promoCode(text: string): string {
  return plainTypedText(text);
}

/**
 * The check of a typed code: the coupons with that code that pass the zone check at the job's
 * place, then the customer's pending vouchers (which win over a coupon), then the back end's
 * check of an invitation code. Resolves to the accepted promotion, or undefined. The code is
 * read without its surrounding blanks; an empty one asks nothing.
 */
export async function checkPromoCode(
  typed: string,
  sources: PromoCheckSources,
): Promise<PromoObj | undefined> {
  const text = promoCode(typed);
  if (text === '') return undefined;
  const now = sources.now ?? Date.now();
  let accepted: PromoObj | undefined;

  for (const coupon of sources.coupons ?? []) {
    if (!sameCode(coupon.promo_code, text)) continue;
    try {
      const result = await sources.zoneCheck({
        customer_longitude: sources.longitude,
        customer_latitude: sources.latitude,
        customer_id: sources.customerId,
        coupon_id: coupon.discount_coupon_id,
      });
      if (result.data?.coupon_usage_status === true) {
        accepted = coupon;
        break;
      }
    } catch {
      // A zone check that fails rejects this coupon only.
    }
  }

  const voucher = sources.promos.find(
    (promo) => sameCode(promo.promoCode, text) && voucherUsable(promo, now),
  );
  if (voucher) accepted = voucher;

  if (!accepted) {
    try {
      const result = await sources.invitationCheck({
        coupon_code: text,
        customer_id: sources.customerId,
      });
      const answer = result.data;
      if (answer && isFilled(answer.promo_id) && voucherUsable(answer, now)) {
        accepted = camelCaseKeys(answer as Record<string, unknown>);
      }
    } catch {
      // A failed invitation check is a refused code.
    }
  }
  return accepted;
}

/**
 * The coupon applied as soon as the list arrives: the last one described "apply_now" or whose
 * code is exactly the bank partner's code.
 */
export function couponToApplyNow(
  coupons: readonly DiscountCoupon[] | undefined,
  partnerPromoCode: string = Settings.partnerPromoCode,
): DiscountCoupon | undefined {
  let chosen: DiscountCoupon | undefined;
  for (const coupon of coupons ?? []) {
    if (coupon.description === 'apply_now' || coupon.promo_code === partnerPromoCode)
      chosen = coupon;
  }
  return chosen;
}

/** The analytics parameters of an accepted promotion: its fields, without anything about a customer. */
export function promoEventParams(promo: PromoObj): Record<string, unknown> {
  return Object.fromEntries(Object.entries(promo).filter(([key]) => !/customer/i.test(key)));
}

/** Sends the event of a check's outcome. */
export function reportPromoCheck(text: string, accepted: PromoObj | undefined): void {
  if (accepted) analyticsEvent('checkout_promo_validate', promoEventParams(accepted));
  else analyticsEvent('checkout_promo_failed', { code: text });
}

/** What `getDiscounts` asks for a quotation: its pro, its services' categories, the customer. */
export function discountsForQuotation(
  quotation: QuotationRecord | null | undefined,
  customerId: string | undefined,
): DiscountsArg {
  const services = (quotation?.product_records ?? [])
    .filter((line) => line?.product)
    .map((line) => String(line.product?.category?.id ?? ''))
    .join(',');
  return { store_id: quotation?.store?.store_id, service_id: services, customer_id: customerId };
}

/** The job's place of a quotation, read as decimals. */
export function quotationPlace(quotation: QuotationRecord | null | undefined): {
  latitude: number;
  longitude: number;
} {
  return {
    latitude: parseFloat(String(quotation?.new_address?.latitude)),
    longitude: parseFloat(String(quotation?.new_address?.longitude)),
  };
}

/** The text an end-of-editing or blur event carries: the typed code, or undefined. */
export function typedText(event: unknown): string | undefined {
  if (typeof event === 'string') return event;
  if (!event || typeof event !== 'object') return undefined;
  const e = event as {
    nativeEvent?: { text?: unknown };
    target?: { value?: unknown };
    currentTarget?: { value?: unknown };
  };
  for (const candidate of [e.nativeEvent?.text, e.target?.value, e.currentTarget?.value]) {
    if (typeof candidate === 'string') return candidate;
  }
  return undefined;
}
