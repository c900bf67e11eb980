/*
 * The customer's recent searches: the last two results chosen, newest first, kept on the device
 * under "@recent_search" as they came from the search answer. Storage failures are ignored: a
 * failed read shows no recent search, a failed write leaves the kept list as it was.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isFilled } from '@/core/utils/records';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import type { SearchResultItem, SearchResultStore } from './SAERCH_ENGINE';

export const RECENT_SEARCH_KEY = '@recent_search';

/** At most this many entries are kept. */
export const RECENT_SEARCH_SIZE = 2;

export type RecentSearchEntry = SearchResultItem | SearchResultStore;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether an entry is a pro: it has a `store_id`. */
export function isStoreEntry(entry: RecentSearchEntry): entry is SearchResultStore {
  const id = (entry as SearchResultStore).store_id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Whether a kept entry stands for the same choice: a pro by its `store_id`; a category or a service
 * by the chosen result's `category_id` when it has one, else its `product_id`. A missing value
 * matches nothing, and a pro never matches a category or a service.
 */
function sameChoice(kept: RecentSearchEntry, chosen: RecentSearchEntry): boolean {
  if (isStoreEntry(chosen) || isStoreEntry(kept)) {
    return isStoreEntry(chosen) && isStoreEntry(kept) && kept.store_id === chosen.store_id;
  }
  const item = chosen as SearchResultItem;
  const field = isFilled(item.category_id) ? 'category_id' : 'product_id';
  const value = item[field];
  return isFilled(value) && (kept as SearchResultItem)[field] === value;
}

/** The list after choosing `chosen`: it, then the first kept entry that is another choice. */
export function nextRecentSearches(
  current: readonly RecentSearchEntry[],
  chosen: RecentSearchEntry,
): RecentSearchEntry[] {
  const other = current.find((entry) => isRecord(entry) && !sameChoice(entry, chosen));
  return (other ? [chosen, other] : [chosen]).slice(0, RECENT_SEARCH_SIZE);
}

/** The kept list; empty when there is none or it cannot be read. */
export async function readRecentSearches(
  storage: KeyValueStore = deviceStorage,
): Promise<RecentSearchEntry[]> {
  try {
    const text = await storage.getItem(RECENT_SEARCH_KEY);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord).slice(0, RECENT_SEARCH_SIZE) : [];
  } catch {
    return [];
  }
}

/**
 * Records a chosen result in front of `current` (the list as stored, read afresh when not given)
 * and resolves to the new list. Callers do not wait for it; it never rejects.
 */
export async function saveToStorage(
  chosen: RecentSearchEntry,
  current?: readonly RecentSearchEntry[],
  storage: KeyValueStore = deviceStorage,
): Promise<RecentSearchEntry[] | undefined> {
  if (!isRecord(chosen)) return undefined;
  const list = nextRecentSearches(current ?? (await readRecentSearches(storage)), chosen);
  try {
    await storage.setItem(RECENT_SEARCH_KEY, JSON.stringify(list));
    return list;
  } catch (error) {
    simpleLog(`[search]: the recent searches could not be kept, ${String(error)}`);
    return undefined;
  }
}

/** Forgets the recent searches (the search screen's clear link, and logging out). Never rejects. */
export async function clearRecentSearches(storage: KeyValueStore = deviceStorage): Promise<void> {
  try {
    await storage.removeItem(RECENT_SEARCH_KEY);
  } catch (error) {
    simpleLog(`[search]: the recent searches could not be cleared, ${String(error)}`);
  }
}
