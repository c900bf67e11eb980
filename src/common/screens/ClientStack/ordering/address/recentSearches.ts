import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { RecentAddressSearch } from './types';

/** The device key of the places picked in the map picker's search. */
export const RECENT_ADDRESS_SEARCH_KEY = '@recent_address_search';

/** How many recent searches are kept. */
export const RECENT_SEARCH_LIMIT = 3;

function isEntry(value: unknown): value is RecentAddressSearch {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<RecentAddressSearch>;
  return (
    typeof entry.address === 'string' &&
    Number.isFinite(Number(entry.lat)) &&
    Number.isFinite(Number(entry.lng))
  );
}

/** The recent searches, newest first; none stored, unreadable text or a failed read give none. */
export async function readRecentSearches(
  storage: KeyValueStore = deviceStorage,
): Promise<RecentAddressSearch[]> {
  try {
    const text = await storage.getItem(RECENT_ADDRESS_SEARCH_KEY);
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry).slice(0, RECENT_SEARCH_LIMIT) : [];
  } catch {
    return [];
  }
}

/** Puts a search at the head of the list (repeats kept), keeps the first three; failures are ignored. */
export async function pushRecentSearch(
  entry: RecentAddressSearch,
  storage: KeyValueStore = deviceStorage,
): Promise<void> {
  try {
    const list = await readRecentSearches(storage);
    const next = [entry, ...list].slice(0, RECENT_SEARCH_LIMIT);
    await storage.setItem(RECENT_ADDRESS_SEARCH_KEY, JSON.stringify(next));
  } catch {
    // The list is a convenience: a failed write leaves the former one.
  }
}
