/*
 * The wallet's addresses: the partner's link to its app, which must be one the app may open, and
 * the two return links the partner's app comes back through.
 */
import { MirvoConfig } from '@/core/api/mirvoConfig';
import { isDevelopment, Settings } from '@/core/config/settings';

import { LOOPBACK_HOSTS } from '../cardPage/cardForm';

/** The voucher and coupon ids of a wallet payment ("0" for none). */
export interface WalletReturnIds {
  /** The payment record's id, the wallet's order id. */
  orderId: string;
  quotationId: string;
  promo_id?: string | null;
  discount_coupon_id?: string | null;
}

const segment = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null || value === '' ? '0' : String(value));

function returnLink(base: string, ids: WalletReturnIds): string {
  return (
    `${base}/${segment(ids.orderId)}/${segment(ids.quotationId)}` +
    `/@${segment(ids.promo_id)}/@${segment(ids.discount_coupon_id)}`
  );
}

/** "velu://Payment/OK/<order>/<quotation>/@<voucher or 0>/@<coupon or 0>", and its "Fail" twin. */
export function walletReturnLinks(ids: WalletReturnIds): { success: string; failure: string } {
  return {
    success: returnLink(MirvoConfig.deepLinkRedirect.paymentSuccess, ids),
    failure: returnLink(MirvoConfig.deepLinkRedirect.paymentFailure, ids),
  };
}

/** The partner's link with the two return links, each encoded. */
export function walletAddress(
  deeplink: string,
  links: { success: string; failure: string },
): string {
  const join = deeplink.includes('?') ? '&' : '?';
  return (
    `${deeplink}${join}successRedirect=${encodeURIComponent(links.success)}` +
    `&failureRedirect=${encodeURIComponent(links.failure)}`
  );
}

export interface WalletLinkRules {
  hosts: readonly string[];
  development: boolean;
}

const DEFAULT_RULES: WalletLinkRules = {
  hosts: Settings.mirvoLinkHosts,
  development: isDevelopment,
};

/**
 * Whether the partner's link may be opened: the partner's app ("mirvo:"), an https page of a host
 * the build lists, or (development builds) a loopback page.
 */
export function walletLinkAllowed(url: string, rules: WalletLinkRules = DEFAULT_RULES): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'mirvo:') return true;
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'https:' && rules.hosts.includes(host)) return true;
  return (
    rules.development &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    LOOPBACK_HOSTS.has(host)
  );
}

/** The part of an address a log line may carry: its scheme and host, nothing of its path or query. */
export function addressOrigin(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return '(not an address)';
  }
}
