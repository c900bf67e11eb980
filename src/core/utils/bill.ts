import { getTranslatedName } from './i18nFields';

/** One product line as the bill reads it, in either the GraphQL (camel) or REST (snake) form. */
export interface BillLine {
  status?: string | null;
  pricePerUnit?: unknown;
  price_per_unit?: unknown;
  price?: unknown;
  quantity?: unknown;
  qty?: unknown;
  product?: BillProduct | null;
}

/** The product of a line, as far as the bill functions read it. */
export interface BillProduct {
  product_id?: unknown;
  name?: unknown;
  name_fr?: unknown;
  name_ar?: unknown;
}

type Lines = readonly (BillLine | null | undefined)[] | null | undefined;

/** The promotion applied to a bill: a coupon (snake or camel case), a voucher, or nothing. */
export type PromoObj = {
  discount_coupon_id?: unknown;
  discount_coupon_type?: string | null;
  discountCouponId?: unknown;
  discountCouponType?: string | null;
  value?: unknown;
  promoId?: unknown;
  amount?: unknown;
} | null;

export interface BillTotal {
  /** Amount to pay in cash or by wallet, two decimals, never below 0.00. */
  total: string;
  subtotal: number;
  insurance: number;
  urgent_fees: number;
  /** The total after the card discount, two decimals. */
  totalCMI: string;
  transport_fees: number | string;
}

/** Fee settings of a store type, as GET `config/` answers them. */
export interface CommissionConfig {
  assurance?: number | string | null;
  urgence_min_capping?: number | string | null;
  urgence_min_value?: number | string | null;
  urgence_precent?: number | string | null;
  cmi_reduction_percent?: number | string | null;
}

export const DEFAULT_COUNTED_STATUSES: readonly (string | null)[] = ['VALIDATED', null];
export const DEFAULT_INSURANCE_RATE = 0.02;
export const DEFAULT_URGENCY_CAPPING = 300;
export const DEFAULT_URGENT_FLAT_FEE = 30;
export const DEFAULT_URGENT_RATE = 0.1;
export const DEFAULT_CARD_DISCOUNT_RATE = 0.03;

/** Loyalty earn rate: one point per 100 dirhams. */
export const MIRVO_CUSTOMER_EARN_PERCENT = 0.01;

/** Present and neither false, 0, an empty text, null nor not-a-number. */
function isTrueValued(value: unknown): boolean {
  return Boolean(value);
}

/** Two decimals: the exact binary value rounded to the nearest hundredth, a half upwards. */
function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The value as arithmetic reads it; a value that gives no number takes the fallback. */
function numberOr(value: unknown, fallback: number): number {
  if (value === null) return 0;
  if (typeof value === 'symbol' || typeof value === 'bigint') return fallback;
  const number = Number(value);
  return Number.isNaN(number) ? fallback : number;
}

/** True when the value converts to a number and its text starts with a decimal number. */
export function isNumuric(value: unknown): boolean {
  if (typeof value === 'symbol' || typeof value === 'bigint') return false;
  return !Number.isNaN(Number(value)) && !Number.isNaN(parseFloat(String(value)));
}

/** One line's amount: unit price times the whole part of the quantity; 0 when either is not numeric. */
export function calculateSubTotal(unitPrice: unknown, quantity: unknown): number {
  if (!isNumuric(unitPrice) || !isNumuric(quantity)) return 0;
  return parseFloat(String(unitPrice)) * parseInt(String(quantity), 10);
}

function sumLines(
  lines: Lines,
  statuses: readonly (string | null | undefined)[] | null | undefined,
  unitPriceKey: 'pricePerUnit' | 'price_per_unit',
): number {
  const counted = statuses ?? [];
  let total = 0;
  for (const line of lines ?? []) {
    if (!line || !counted.includes(line.status)) continue;
    const quantity = isTrueValued(line.quantity) ? line.quantity : line.qty;
    const unitPrice = line[unitPriceKey];
    if (isTrueValued(unitPrice)) total += calculateSubTotal(unitPrice, quantity);
    else if (isTrueValued(line.price)) total += calculateSubTotal(line.price, quantity);
  }
  return total;
}

/** Sum of the counted camel-case lines (unit price from `pricePerUnit`). */
export function calculateTotal(
  lines: Lines = [],
  statuses: readonly (string | null)[] = DEFAULT_COUNTED_STATUSES,
): number {
  return sumLines(lines, statuses, 'pricePerUnit');
}

/** Sum of the counted snake-case lines (unit price from `price_per_unit`). */
export function calculateTotalWithoutCamelCase(
  lines: Lines = [],
  statuses: readonly (string | null)[] = DEFAULT_COUNTED_STATUSES,
): number {
  return sumLines(lines, statuses, 'price_per_unit');
}

/** A coupon value or voucher amount; missing or not a number counts as no discount. */
function discountAmount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return numberOr(value, 0);
}

function promoDiscount(promo: PromoObj | undefined, subtotal: number): number {
  if (!promo) return 0;
  if (isTrueValued(promo.discount_coupon_id)) {
    if (promo.discount_coupon_type === 'fixed') return discountAmount(promo.value);
    if (promo.discount_coupon_type === 'percentage') {
      return (subtotal * discountAmount(promo.value)) / 100;
    }
    return 0;
  }
  if (isTrueValued(promo.discountCouponId)) {
    if (promo.discountCouponType === 'FIXED') return discountAmount(promo.value);
    if (promo.discountCouponType === 'PERCENTAGE') {
      return (subtotal * discountAmount(promo.value)) / 100;
    }
    return 0;
  }
  if (isTrueValued(promo.promoId)) return discountAmount(promo.amount);
  return 0;
}

/**
 * The bill of a job: subtotal of the counted lines, insurance, urgent fee, promotion and transport
 * fee, with the cash total and the card total as two-decimal texts. A rate or fee that is not a
 * number counts as its default, so a bill never reads "NaN".
 */
export function getBillTotal(
  lines?: Lines,
  isUrgent: unknown = false,
  isCamelCase: unknown = false,
  promoObj: PromoObj = {},
  assurance: unknown = DEFAULT_INSURANCE_RATE,
  urgenceMinCapping: unknown = DEFAULT_URGENCY_CAPPING,
  urgenceMinValue: unknown = DEFAULT_URGENT_FLAT_FEE,
  urgencePercent: unknown = DEFAULT_URGENT_RATE,
  cmiReduction: unknown = DEFAULT_CARD_DISCOUNT_RATE,
  transportFees: number | string = 0,
  statuses: readonly (string | null)[] = DEFAULT_COUNTED_STATUSES,
): BillTotal {
  const subtotal = sumLines(
    lines,
    statuses,
    isTrueValued(isCamelCase) ? 'pricePerUnit' : 'price_per_unit',
  );
  const insurance = subtotal * numberOr(assurance, DEFAULT_INSURANCE_RATE);

  let urgentFees = 0;
  if (isTrueValued(isUrgent)) {
    // A capping that is not a number matches neither branch: no urgent fee.
    const capping = urgenceMinCapping === null ? 0 : Number(urgenceMinCapping);
    if (subtotal <= capping) urgentFees = numberOr(urgenceMinValue, DEFAULT_URGENT_FLAT_FEE);
    else if (subtotal > capping)
      urgentFees = subtotal * numberOr(urgencePercent, DEFAULT_URGENT_RATE);
  }

  const discount = promoDiscount(promoObj, subtotal);
  const gross = isTrueValued(transportFees)
    ? subtotal + insurance + numberOr(transportFees, 0)
    : subtotal + insurance;
  const total = Math.max(0, gross - discount + urgentFees);
  const cardRate = numberOr(cmiReduction, DEFAULT_CARD_DISCOUNT_RATE);

  return {
    total: twoDecimals(total),
    subtotal,
    insurance,
    urgent_fees: urgentFees,
    totalCMI: twoDecimals(total * (1 - cardRate)),
    transport_fees: transportFees,
  };
}

/** The amount charged on the card payment page, from the bill's `total` text. */
export function getCmiTotal(total: number | string, cmiReduction: unknown): string {
  const amount = parseFloat(String(total));
  const rate = numberOr(cmiReduction, DEFAULT_CARD_DISCOUNT_RATE);
  return twoDecimals(amount - amount * rate);
}

/** Loyalty points a payment of `amount` earns, as a two-decimal text. */
export function getMirvoPoints(amount: number | string = 0): string {
  return twoDecimals(Number(amount) * 0.01);
}

/** Each line's `product.product_id`, in order. */
export function getProductsIds(lines: Lines): unknown[] {
  return (lines ?? []).map((line) => line?.product?.product_id);
}

/** The lines whose product's `key` holds a value not seen before, in order. */
export function _removeDuplicateObjectFromArray<T extends BillLine>(
  lines: readonly T[],
  key: string,
): T[] {
  const seen = new Set<unknown>();
  return lines.filter((line) => {
    const value = (line?.product as Record<string, unknown> | null | undefined)?.[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

export interface RequestWithQuotations {
  request?: {
    records?:
      | readonly ({ quotation?: { product_records?: readonly BillLine[] | null } | null } | null)[]
      | null;
  } | null;
}

/** The snake-case lines of all the request's quotations, the first line per product kept. */
export function getProductRecords(data: RequestWithQuotations | null | undefined): BillLine[] {
  const lines = (data?.request?.records ?? []).flatMap(
    (record) => record?.quotation?.product_records ?? [],
  );
  return _removeDuplicateObjectFromArray(lines, 'product_id');
}

/** The first line's product name in the interface language, or "Prestation". */
export function getNameFromProducts(
  lines: Lines = [],
  i18nInstance?: { language?: string } | null,
): unknown {
  const first = (lines ?? [])[0];
  if (!first?.product) return 'Prestation';
  return getTranslatedName(i18nInstance?.language, { ...first.product }, 'name');
}
