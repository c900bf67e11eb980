import type { Promo } from './GET_ALL_PROMOS';

const PARTNER_APP = 'VELU';

/** Whether a promo code can still be used. The back end's lists spell the status in either case. */
export function isUsablePromo(promo: Promo): boolean {
  return typeof promo.status === 'string' && promo.status.toUpperCase() === 'PENDING';
}

/** The promos the customer app shows: those of its own partner app. */
export function shownPromos(promos: readonly Promo[]): Promo[] {
  return promos.filter((promo) => promo.partnerApp === PARTNER_APP);
}

/** A promo's amount as its row's subtitle; nothing for an amount of zero or none. */
export function promoAmountText(amount: unknown): string | undefined {
  if (amount === undefined || amount === null || amount === '') return undefined;
  const n = Number(amount);
  if (!Number.isFinite(n) || n === 0) return undefined;
  return String(amount);
}
