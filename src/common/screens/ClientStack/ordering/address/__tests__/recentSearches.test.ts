/*
 * Checks the stored list of recent place searches against an in-memory store: its order and
 * length, and what happens when the stored text or the write fails. Each test makes its own store,
 * so no entries carry over.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { pushRecentSearch, readRecentSearches, RECENT_ADDRESS_SEARCH_KEY } from '../recentSearches';
import type { RecentAddressSearch } from '../types';

const place = (address: string): RecentAddressSearch => ({
  action: 'add',
  address_name: 'Home',
  address,
  address2: '',
  lat: 31.6,
  lng: -8,
  city: '',
  structured_formatting: { main_text: address },
});

describe('the recent place searches', () => {
  it('keeps the newest three, repeats included', async () => {
    const storage = new MemoryKeyValueStore();
    // Each push is awaited before the next, since it adds to the list the previous one stored.
    // Four pushes leave three entries, last pushed first.
    for (const name of ['Gueliz', 'Maarif', 'Gueliz', 'Agdal']) {
      await pushRecentSearch(place(name), storage);
    }
    expect((await readRecentSearches(storage)).map((e) => e.address)).toEqual([
      'Agdal',
      'Gueliz',
      'Maarif',
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{not json'],
    ['a record instead of a list', '{"address":"x"}'],
  ])('reads %s as no searches', async (_name, text) => {
    const storage = new MemoryKeyValueStore();
    // Undefined leaves the key unset, which is a different case from stored text that cannot be
    // used.
    if (text !== undefined) await storage.setItem(RECENT_ADDRESS_SEARCH_KEY, text);
    await expect(readRecentSearches(storage)).resolves.toEqual([]);
  });

  it('ignores a failed write', async () => {
    const storage = new MemoryKeyValueStore();
    // A rejected write has to end in a normal resolve, so that a full storage does not disturb the
    // caller.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(pushRecentSearch(place('Gueliz'), storage)).resolves.toBeUndefined();
  });
});
