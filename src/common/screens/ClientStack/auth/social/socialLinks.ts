/*
 * The links between a provider identity and a customer, kept in the realtime database at
 * "<provider>-signin/customer/<key>", the key being the provider's user identifier without its
 * dots. The sign-in reads one link by key; the settings read a customer's links by a query on the
 * customer's own id (the database refuses any wider read of a provider's list).
 */
import { enterRealtimeDb } from '@/core/api/realtimeDb';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isUuid } from '@/core/utils/ids';
import type { RealtimeDb } from '@/platform/realtimeDb';
import type { SocialProvider } from '@/platform/socialSignIn';

/** One link: the customer it names and, when the link came with a new account, that account's phone. */
export interface SocialSignInLink {
  customer_id: string;
  phone?: string;
}

/** A link found for a customer: its provider, its key and the record. */
export interface FoundSocialLink {
  provider: SocialProvider;
  key: string;
  link: SocialSignInLink;
}

const KEY = /^[A-Za-z0-9_-]{1,128}$/;

function log(line: string) {
  simpleLog(`[AUTH]: social link: ${line}`);
}

/**
 * The key of a provider identifier: the identifier without its dots, when that is made of
 * letters, digits, "_" and "-" only (1 to 128 of them); undefined, with a log line, otherwise,
 * so that an identifier never names another path of the database.
 */
export function socialLinkKey(userId: unknown): string | undefined {
  const key = typeof userId === 'string' ? userId.replaceAll('.', '') : '';
  if (KEY.test(key)) return key;
  log('a provider identifier cannot be a key; refused');
  return undefined;
}

/** The list of a provider's links. */
export function socialLinksPath(provider: SocialProvider): string {
  return `${provider}-signin/customer`;
}

/** The link record of a valid key. */
export function socialLinkPath(provider: SocialProvider, key: string): string {
  return `${socialLinksPath(provider)}/${key}`;
}

/** A stored link as the app can use it: its customer id a UUID, else nothing (with a log line). */
export function usableLink(value: unknown): SocialSignInLink | undefined {
  if (value === null || value === undefined) return undefined;
  const record = typeof value === 'object' ? (value as Record<string, unknown>) : {};
  if (!isUuid(record.customer_id)) {
    log('a link names no valid customer id; ignored');
    return undefined;
  }
  const link: SocialSignInLink = { customer_id: record.customer_id };
  if (typeof record.phone === 'string') link.phone = record.phone;
  return link;
}

/** What reading a link found. */
export type LinkReading =
  | { kind: 'found'; link: SocialSignInLink }
  | { kind: 'none' }
  /** The identifier or the stored record cannot be used. */
  | { kind: 'unusable' };

/** Reads the link of a provider identifier from an opened database. */
export async function readSocialLink(
  db: RealtimeDb,
  provider: SocialProvider,
  userId: unknown,
): Promise<LinkReading> {
  const key = socialLinkKey(userId);
  if (key === undefined) return { kind: 'unusable' };
  const value = await db.get(socialLinkPath(provider, key));
  if (value === null || value === undefined) return { kind: 'none' };
  const link = usableLink(value);
  return link ? { kind: 'found', link } : { kind: 'unusable' };
}

/**
 * Writes (or replaces) the link of a provider identifier in an opened database. Rejects, writing
 * nothing, when the identifier cannot be a key.
 */
export async function writeSocialLink(
  db: RealtimeDb,
  provider: SocialProvider,
  userId: unknown,
  link: SocialSignInLink,
): Promise<void> {
  const key = socialLinkKey(userId);
  if (key === undefined) throw new Error('the provider identifier cannot be a key');
  await db.set(socialLinkPath(provider, key), link);
}

/**
 * The links of a provider that name a customer, found by a query on `customer_id`. Opens the
 * database first; rejects when it cannot be opened or read. A customer id that is not a UUID finds
 * nothing.
 */
export async function findSocialLinks(
  provider: SocialProvider,
  customerId: string,
  open: () => Promise<RealtimeDb> = () => enterRealtimeDb(),
): Promise<FoundSocialLink[]> {
  if (!isUuid(customerId)) return [];
  const db = await open();
  const children = await db.query(socialLinksPath(provider), {
    orderBy: 'customer_id',
    equalTo: customerId,
  });
  const found: FoundSocialLink[] = [];
  for (const { key, value } of children) {
    const link = usableLink(value);
    if (link && link.customer_id === customerId) found.push({ provider, key, link });
  }
  return found;
}
