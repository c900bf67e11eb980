/*
 * The app's one share operation and the texts and links it shares: a customer's referral code, the
 * pro-sponsoring link and a pro's profile link. Every value placed in a link's query is encoded on
 * its own, so a code or a name can never add a query word of its own.
 */
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import { Settings } from '@/core/config/settings';
import i18n from '@/core/i18n';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { share } from '@/platform/share';

/** What a share is about: a pro's page, a customer's invitation, a pro's sponsoring. */
export type ShareType = 'recommand_store' | 'customer' | 'store' | (string & {});

/** The most pieces `getDataServices` gives. */
const MAX_SERVICES = 6;

function withoutTrailingSlash(root: string): string {
  return root.replace(/\/+$/, '');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Shares a message and a link through the system share sheet (the shared text is the message, a
 * blank and the link, the blank kept when the link is empty). The event "share_link" goes out first,
 * so an abandoned share counts too. Where the platform has no share sheet and the text went to the
 * clipboard instead, the flash "referall.promo_copied" says so. Never rejects.
 */
export async function AppShare(
  message: string = '',
  link: string = '',
  type: ShareType = '',
): Promise<void> {
  const shared = `${text(message)} ${text(link)}`;
  analyticsEvent('share_link', { type: text(type) });
  try {
    const outcome = await share({ message: shared });
    if (outcome === 'copied') {
      FlashMessage({ message: i18n.t('referall.promo_copied'), type: 'info' });
    }
  } catch (error) {
    simpleLog(`[share]: the share sheet could not open, ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The invitation text of a code: the pro invitation for "store", the customer one otherwise. */
export function getTranslateSMSReferall(type: string, promo_code: string): string {
  const key = type === 'store' ? 'referall.pro_invitation' : 'referall.client_invitation';
  return i18n.t(key, { promo_code });
}

/** The text of a translation key with one named value. */
export function getTranslateOneParam(key: string, name: string, value: unknown): string {
  return i18n.t(key, { [name]: value });
}

export interface DataServiceItem {
  title: string;
  _uid: number;
}

/** The first six comma-separated pieces of a text (not trimmed), each with its position. */
export function getDataServices(list: unknown): DataServiceItem[] {
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .slice(0, MAX_SERVICES)
    .map((title, _uid) => ({ title, _uid }));
}

/** The settings the shared links are built from. */
export interface ShareLinkSettings {
  webSiteUrl: string;
  dynamicLinkUrl: string;
  customerReferralLink: string;
  androidPackage: string;
  iosBundleId: string;
  appStoreId: string;
}

/**
 * A pro's profile link wrapped in a long dynamic link: the web address of the profile (`link`,
 * encoded as one value), the app that opens it on Android (`apn`) and iPhone (`ibi`), the store
 * page for an iPhone without the app (`isi`) and the fallback page on Android (`afl`).
 */
export function getShareLink(storeId: unknown, settings: ShareLinkSettings = Settings): string {
  const site = withoutTrailingSlash(settings.webSiteUrl);
  const profile = `${site}/profile-pro?store-id=${encodeURIComponent(text(storeId))}`;
  const query = [
    `link=${encodeURIComponent(profile)}`,
    `apn=${encodeURIComponent(settings.androidPackage)}`,
    `isi=${encodeURIComponent(settings.appStoreId)}`,
    `ibi=${encodeURIComponent(settings.iosBundleId)}`,
    `afl=${encodeURIComponent(hostName(site))}`,
  ].join('&');
  return `${withoutTrailingSlash(settings.dynamicLinkUrl)}/?${query}`;
}

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
  }
}

/** The customer fields a referral link carries. */
export interface ReferringCustomer {
  customer_id?: unknown;
  referral_code?: unknown;
  last_name?: unknown;
}

/**
 * The link shared with a referral code: for the pro-sponsoring form ("store") the web site's
 * referral page naming the sender, the code and the sender type; otherwise the customer referral
 * short link.
 */
export function referralLink(
  inviteType: unknown,
  customer: ReferringCustomer | null | undefined,
  referralType: unknown,
  settings: ShareLinkSettings = Settings,
): string {
  if (inviteType !== 'store') return settings.customerReferralLink;
  const words: [string, unknown][] = [
    ['sender_customer', customer?.customer_id],
    ['invitation_code', customer?.referral_code],
    ['invitation_sender_type', referralType],
    ['sender_name', customer?.last_name],
    ['partner_app', 'velu'],
  ];
  const query = words.map(([name, value]) => `${name}=${encodeURIComponent(text(value))}`);
  return `${withoutTrailingSlash(settings.webSiteUrl)}/referral/?${query.join('&')}`;
}
