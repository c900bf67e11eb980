/** What a service's row shows of its prices. */

export interface PriceBlock {
  /** The discount badge of a deal ("-34%"). */
  badge?: string;
  /** The full price of a deal, struck through. */
  struck?: string;
  /** The amount shown in the primary colour. */
  amount?: string;
  /** A service priced on quote: the amount is a "from" price. */
  startsFrom?: boolean;
}

interface PricedService {
  is_deal?: unknown;
  price?: unknown;
  deal_price?: unknown;
  min_price?: unknown;
}

/** A price as a number, from a number or a decimal text; undefined when absent or not a number. */
function amountOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const set = (n: number | undefined): n is number => n !== undefined && n !== 0;

/** An amount as a whole number followed by a blank and the currency text. */
export function formatAmount(value: number, currency: string): string {
  return `${Math.round(value)} ${currency}`;
}

/**
 * The price block of a service: a deal shows its discount and struck full price when the full
 * price is above the deal price, then the deal price; another service its "from" price, else its
 * price; nothing without either.
 */
export function priceBlock(service: PricedService, currency: string): PriceBlock {
  const price = amountOf(service.price);
  const deal = amountOf(service.deal_price);
  const min = amountOf(service.min_price);
  if (service.is_deal === true) {
    if (deal === undefined) return {};
    if (set(price) && price > deal) {
      return {
        badge: `-${Math.round(((price - deal) * 100) / price)}%`,
        struck: formatAmount(price, currency),
        amount: formatAmount(deal, currency),
      };
    }
    return { amount: formatAmount(deal, currency) };
  }
  if (set(min)) return { amount: formatAmount(min, currency), startsFrom: true };
  if (set(price)) return { amount: formatAmount(price, currency) };
  return {};
}
