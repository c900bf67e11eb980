/*
 * Pins down the two routes a stored text can take: the store's immediate answer, where null for a
 * missing key already counts as one, and the awaited read when the store offers no immediate
 * answer.
 */
import { readStored } from '../readStored';
import { MemoryKeyValueStore } from '../memory';

describe('reading a stored text once', () => {
  it('takes the answer at once where the store gives one, and waits for the read elsewhere', async () => {
    const store = new MemoryKeyValueStore({ APP_LANG: 'ar' });
    const waited = jest.spyOn(store, 'getItem');
    expect(await readStored(store, 'APP_LANG')).toBe('ar');
    expect(await readStored(store, 'missing')).toBeNull();
    expect(waited).not.toHaveBeenCalled();

    const phone = { getItem: jest.fn(async () => 'fr') };
    expect(await readStored(phone, 'APP_LANG')).toBe('fr');
    expect(phone.getItem).toHaveBeenCalledTimes(1);
  });

  it('falls back to the ordinary read, and its failure, when the store cannot answer at once', async () => {
    const store = new MemoryKeyValueStore({ APP_LANG: 'ar' });
    // Failing reads make `getItemNow` answer undefined, not null, so `getItem` runs and its
    // rejection reaches the caller.
    store.failReads = true;
    await expect(readStored(store, 'APP_LANG')).rejects.toThrow('storage read failed');
  });
});
