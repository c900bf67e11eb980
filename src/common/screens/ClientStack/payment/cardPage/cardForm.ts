/*
 * The card payment's form: what the card gateway is asked with, the form fields it answers, and
 * the pages the card page may show.
 */
import { isDevelopment, Settings } from '@/core/config/settings';

import type { CorvaneAnswer, CorvaneArg } from '../api/types';
import type { PromoObj } from '../promo/promoCheck';

/** What one card payment starts with. */
export interface CardPaymentParams {
  /** The payment record's number: the order number at the gateway. */
  orderNum: string;
  /** The payment record's id. */
  paymentId: string;
  /** The amount to charge, two decimals: the bill total less the card discount. */
  amount: string;
  nom?: string;
  prenom?: string;
  phone?: string;
  email?: string;
  promoObj?: PromoObj;
}

/** The card form to post and the addresses the card page watches. */
export interface CardForm {
  /** The fields posted, without those whose value is empty, zero, false or null. */
  data: Record<string, string>;
  /** The processor's form address (the form's action). */
  redirectUrl: string;
  oid: string;
  okUrl: string;
  failUrl: string;
  callbackUrl?: string;
}

/** The gateway's page that takes the customer back to the shop. */
export const RETURN_TO_SHOP_PATH = '/api/PayMode/aCorvane-Shop';

export function returnToShopAddress(): string {
  return `${Settings.cardGatewayOrigin}${RETURN_TO_SHOP_PATH}`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The gateway request of a card payment, at the given time. */
export function corvaneRequest(params: CardPaymentParams, now: Date = new Date()): CorvaneArg {
  return {
    client_id: text(params.phone),
    client_name: `${text(params.nom)} ${text(params.prenom)}`,
    client_email: text(params.email),
    client_phone: text(params.phone),
    time: now.toISOString(),
    order_id: text(params.orderNum),
    amount: params.amount,
  };
}

/** The hosts of this machine, whose plain http pages development builds may show. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may be the processor's page: https, or a loopback http page in development
 * builds (the development back end's processor stand-in).
 */
export function processorPageAllowed(url: string, development: boolean = isDevelopment): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return development && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

/** A field value is posted unless it is empty, zero, false or null. */
function posted(value: unknown): boolean {
  return Boolean(value);
}

export type CardFormResult = { ok: true; form: CardForm } | { ok: false; reason: string };

/**
 * The card form of a gateway answer. Refused: no answer, a payload that is not a JSON record of
 * plain values, a processor address that may not be shown, or a form without its order number and
 * return addresses.
 */
export function cardFormFrom(
  answer: unknown,
  development: boolean = isDevelopment,
): CardFormResult {
  const response = (answer as CorvaneAnswer | null | undefined)?.corvane_response;
  if (!response || typeof response !== 'object') return { ok: false, reason: 'no card form' };
  let payload: unknown;
  try {
    payload = JSON.parse(String(response.data?.payload ?? ''));
  } catch {
    return { ok: false, reason: 'a card form that is not JSON' };
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return { ok: false, reason: 'a card form that is not a record' };
  }
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(payload as Record<string, unknown>)) {
    if (value !== null && typeof value === 'object') {
      return { ok: false, reason: 'a card form field that is not a plain value' };
    }
    if (posted(value)) data[name] = String(value);
  }
  const redirectUrl = String(response.data?.redirectUrl ?? '');
  if (!processorPageAllowed(redirectUrl, development)) {
    return { ok: false, reason: 'a processor address that may not be shown' };
  }
  const { oid, okUrl, failUrl, callbackUrl } = data;
  if (!oid || !okUrl || !failUrl) return { ok: false, reason: 'a card form without its addresses' };
  return { ok: true, form: { data, redirectUrl, oid, okUrl, failUrl, callbackUrl } };
}

/** The origin of an address, or undefined. */
function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The pages the card page may show: the processor's and the gateway's. */
export function cardPageOrigins(redirectUrl: string): string[] {
  return [originOf(redirectUrl), originOf(Settings.cardGatewayOrigin)].filter(
    (origin): origin is string => origin !== undefined,
  );
}

/** Whether two addresses are the same page (a trailing slash aside). */
export function sameAddress(a: string, b: string): boolean {
  const bare = (url: string) => url.replace(/\/+$/, '');
  return a !== '' && b !== '' && bare(a) === bare(b);
}
