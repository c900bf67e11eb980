import { FIRST_STRONG_ISOLATE, POP_DIRECTIONAL_ISOLATE } from '@/core/i18n/isolation';
import {
  calculateTotal,
  calculateTotalWithoutCamelCase,
  DEFAULT_COUNTED_STATUSES,
  getBillTotal,
  type BillLine as ProductLine,
  type BillTotal,
  type PromoObj,
} from '@/core/utils/bill';

type Translate = (key: string) => string;

/** "Gratuit" is the same word in every interface language. */
export const FREE_TEXT = 'Gratuit';
/** What an invoice amount prints when it cannot be free. */
export const NOT_FREE_TEXT = ' - ';

/** A product line as the bill blocks read it: a line of the bill with the deal fields of its product. */
export interface InvoiceLine extends ProductLine {
  product?:
    | (NonNullable<ProductLine['product']> & {
        is_flash?: unknown;
        deal_price?: unknown;
        [field: string]: unknown;
      })
    | null;
  [field: string]: unknown;
}

/** The inputs of the bill breakdown, all optional. */
export interface BillInputs {
  services?: readonly InvoiceLine[] | null;
  isUrgent?: boolean;
  isCamelCase?: boolean;
  promoObj?: PromoObj | Record<string, unknown>;
  isCMI?: boolean;
  assurance?: unknown;
  urgence_min_capping?: unknown;
  urgence_min_value?: unknown;
  urgence_precent?: unknown;
  cmi_reduction?: unknown;
  transport_fees?: unknown;
  no_strike?: boolean;
  status?: readonly (string | null)[];
}

export type BillLineKey = 'services' | 'insurance' | 'urgent' | 'promo' | 'cmi' | 'transport';

/** One line of the breakdown. */
export interface BillLine {
  key: BillLineKey;
  /** Already translated. */
  label: string;
  /** An amount, or an amount with a leading "-" for a deduction. */
  value: number | string;
  /** Only the transport line carries the help icon. */
  is_transport: boolean;
  hidden: boolean;
}

/** The header's total cell: one amount, or (deal comparison) the catalogue total struck through. */
export interface BillHeader {
  /** What the total cell shows; empty when the deal total alone is shown. */
  total: string;
  struck: boolean;
  /** The deal total that follows the cell, when the comparison is on. */
  dealTotal?: string;
}

export interface Bill {
  lines: BillLine[];
  header: BillHeader;
  bill: BillTotal;
  dealBill?: BillTotal;
}

/** A fee setting as the bill takes it: a number, and 0 for a setting not given or not numeric. */
export function feeSetting(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A rate times 100 with at most two decimals and no trailing zeros: 0.07 gives "7", 0.035 "3.5". */
export function percentLabel(rate: number): string {
  const percent = Math.round(rate * 100 * 100) / 100;
  return String(percent);
}

/** The bill rule: a number above 0.5, or a text that begins with "-", prints with two decimals. */
export function printBillValue(value: unknown): string {
  if (typeof value === 'string' && value.startsWith('-')) {
    const number = parseFloat(value);
    return Number.isNaN(number) ? FREE_TEXT : number.toFixed(2);
  }
  const number = typeof value === 'number' ? value : Number(value);
  return number > 0.5 ? number.toFixed(2) : FREE_TEXT;
}

/** The invoice rule: an amount whose size is above 0.5 prints with two decimals. */
export function printInvoiceAmount(amount: unknown, canHaveFree: boolean = true): string {
  const number = Number(amount);
  if (Math.abs(number) > 0.5) return number.toFixed(2);
  return canHaveFree ? FREE_TEXT : NOT_FREE_TEXT;
}

function amountText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value);
}

type CouponKind = 'fixed' | 'percentage' | 'other' | 'promo' | 'none';

function couponKind(promo: Record<string, unknown> | null | undefined): CouponKind {
  if (!promo) return 'none';
  if (promo.discount_coupon_id) {
    if (promo.discount_coupon_type === 'fixed') return 'fixed';
    if (promo.discount_coupon_type === 'percentage') return 'percentage';
    return 'other';
  }
  if (promo.discountCouponId) {
    if (promo.discountCouponType === 'FIXED') return 'fixed';
    if (promo.discountCouponType === 'PERCENTAGE') return 'percentage';
    return 'other';
  }
  if (promo.promoId) return 'promo';
  return 'none';
}

/** Every kept line a flash deal with a deal price. */
function dealComparisonOn(kept: readonly InvoiceLine[], noStrike: boolean | undefined): boolean {
  if (noStrike || kept.length === 0) return false;
  return kept.every((line) => {
    const product = line?.product;
    const dealPrice = product?.deal_price;
    return (
      product?.is_flash === true &&
      dealPrice !== undefined &&
      dealPrice !== null &&
      dealPrice !== ''
    );
  });
}

/**
 * The rate part of a label ("2%", "-10%"). In a right-to-left text it is isolated, so that its
 * sign and its percent stay on the sides they are written on.
 */
function ratePart(text: string, rtl: boolean): string {
  return rtl ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}

/** The bill breakdown: the lines to show, the header's total cell, and the bills behind them. */
export function buildBill(inputs: BillInputs, t: Translate, rtl: boolean = false): Bill {
  const statuses = inputs.status ?? DEFAULT_COUNTED_STATUSES;
  const kept = (inputs.services ?? []).filter(
    (line) => line && statuses.includes(line.status as never),
  );
  const promo = (inputs.promoObj ?? {}) as Record<string, unknown>;
  const assurance = feeSetting(inputs.assurance);
  const cardRate = feeSetting(inputs.cmi_reduction);
  const transport = feeSetting(inputs.transport_fees);
  const billOf = (lines: readonly InvoiceLine[]) =>
    getBillTotal(
      lines,
      Boolean(inputs.isUrgent),
      Boolean(inputs.isCamelCase),
      promo,
      assurance,
      feeSetting(inputs.urgence_min_capping),
      feeSetting(inputs.urgence_min_value),
      feeSetting(inputs.urgence_precent),
      cardRate,
      transport,
      statuses,
    );

  const bill = billOf(kept);
  const dealOn = dealComparisonOn(kept, inputs.no_strike);
  const dealBill = dealOn
    ? billOf(kept.map((line) => ({ ...line, price_per_unit: line.product?.deal_price as never })))
    : undefined;
  const shown = dealBill ?? bill;

  const lines: BillLine[] = [];
  const add = (key: BillLineKey, label: string, value: number | string, hidden: boolean) =>
    lines.push({ key, label, value, is_transport: key === 'transport', hidden });

  add('services', t('selection.bottom_sheet_label_pre'), shown.subtotal, false);
  add(
    'insurance',
    `${t('selection.bottom_sheet_label_assurance')} ${ratePart(`${percentLabel(assurance)}%`, rtl)}`,
    shown.insurance,
    shown.insurance === 0,
  );
  add('urgent', t('selection.urgent_fee'), shown.urgent_fees, !inputs.isUrgent);

  const kind = couponKind(promo);
  const promoLabel = t('selection.bottom_sheet_label_promo');
  if (kind === 'fixed') {
    add('promo', promoLabel, `-${amountText(promo.value)}`, false);
  } else if (kind === 'percentage') {
    const percent = feeSetting(promo.value);
    add(
      'promo',
      `${promoLabel} ${ratePart(`-${amountText(promo.value)}%`, rtl)}`,
      `-${(shown.subtotal * percent) / 100}`,
      false,
    );
  } else if (kind === 'promo') {
    add('promo', promoLabel, `-${amountText(promo.amount)}`, false);
  }

  if (inputs.isCMI && cardRate > 0) {
    add(
      'cmi',
      `${t('selection.bottom_sheet_label_cmi')} ${ratePart(`-${percentLabel(cardRate)}%`, rtl)}`,
      `-${cardRate * Number(shown.total)}`,
      false,
    );
  }
  add('transport', t('selection.bottom_sheet_label_transport_fees'), transport, !(transport > 0));

  let header: BillHeader;
  if (dealBill && dealBill.total === bill.total) {
    header = { total: '', struck: false, dealTotal: dealBill.total };
  } else {
    const total = inputs.isCMI ? bill.totalCMI : Number(bill.total) > 0.5 ? bill.total : FREE_TEXT;
    header = dealBill
      ? { total, struck: true, dealTotal: dealBill.total }
      : { total, struck: false };
  }
  return { lines, header, bill, dealBill };
}

/** One row of the invoice table. */
export interface InvoiceRow {
  label: string;
  /** The line total, two decimals. */
  value: string;
  /** The unit price, two decimals. */
  pricePerUnit: string;
}

/** A record holding product lines in camel case (`productRecords`) or snake case (`product_records`). */
export interface InvoiceQuotation {
  productRecords?: readonly InvoiceLine[] | null;
  product_records?: readonly InvoiceLine[] | null;
  [field: string]: unknown;
}

function twoDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'NaN';
  return Number(value).toFixed(2);
}

/**
 * The quotation's lines as invoice rows, and their total over the counted lines. The rows are not
 * filtered: a caller that wants only the counted lines filters them first.
 */
export function invoiceRows(
  quotation: InvoiceQuotation | null | undefined,
  isCamelCase: boolean,
  nameOf: (product: Record<string, unknown>) => unknown,
): { total: number; rows: InvoiceRow[] } {
  const lines = (isCamelCase ? quotation?.productRecords : quotation?.product_records) ?? [];
  const total = isCamelCase ? calculateTotal(lines) : calculateTotalWithoutCamelCase(lines);
  const rows = lines.filter(Boolean).map((line) => {
    const unit = isCamelCase ? line.pricePerUnit : line.price_per_unit;
    const quantity = line.quantity ?? line.qty;
    const name = line.product ? nameOf(line.product as Record<string, unknown>) : '';
    return {
      label: ` x${String(quantity ?? '')} ${String(name ?? '')}`,
      value: twoDecimals(
        unit === undefined || unit === null || unit === ''
          ? undefined
          : Number(unit) * Number(quantity),
      ),
      pricePerUnit: twoDecimals(unit),
    };
  });
  return { total, rows };
}
