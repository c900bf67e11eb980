/*
 * The social accounts linked to the customer, found by a query on the customer's own id under
 * each provider's list of links, and their unlinking.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { RealtimeDb } from '@/platform/realtimeDb';
import type { SocialProvider } from '@/platform/socialSignIn';

import { openDatabase } from '../../account/push/pushServices';
import { findSocialLinks, socialLinkKey, socialLinkPath } from '../../auth/social/socialLinks';

/** The rows' order on the screen. */
export const LINKED_PROVIDERS: readonly SocialProvider[] = ['facebook', 'apple', 'google'];

export type LinkedFlags = Record<SocialProvider, boolean>;
export const NO_LINKS: LinkedFlags = { apple: false, facebook: false, google: false };

/**
 * Opens the database once (the anonymous session and its access mark), then reads the three
 * providers side by side; `onFound` hears each provider that has a link. A failed read only
 * leaves its provider unreported.
 */
export async function scanLinkedAccounts(
  customerId: string | undefined,
  onFound: (provider: SocialProvider) => void,
  open: () => Promise<RealtimeDb> = () => openDatabase(),
): Promise<RealtimeDb | undefined> {
  if (!customerId) return undefined;
  let db: RealtimeDb;
  try {
    db = await open();
  } catch {
    simpleLog('[SETTINGS]: the linked accounts could not be read');
    return undefined;
  }
  await Promise.all(
    LINKED_PROVIDERS.map(async (provider) => {
      try {
        const links = await findSocialLinks(provider, customerId, async () => db);
        if (links.length > 0) onFound(provider);
      } catch {
        simpleLog(`[SETTINGS]: the ${provider} links could not be read`);
      }
    }),
  );
  return db;
}

/**
 * Removes every link of a provider that names the customer, in the session the scan opened.
 * Resolves to true when at least one was removed; rejects when a read or a removal fails, so the
 * row stays.
 */
export async function unlinkProvider(
  db: RealtimeDb,
  provider: SocialProvider,
  customerId: string,
): Promise<boolean> {
  const links = await findSocialLinks(provider, customerId, async () => db);
  let removed = false;
  for (const { key } of links) {
    // Keys come from the database: each must still be one path segment.
    if (socialLinkKey(key) !== key) continue;
    await db.remove(socialLinkPath(provider, key));
    removed = true;
  }
  return removed;
}
