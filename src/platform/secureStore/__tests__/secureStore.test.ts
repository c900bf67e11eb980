/*
 * Exercises the browser store over an in-memory `Storage`, handed in through a function that can
 * also return undefined to play a browser without storage. The raw storage is inspected too, which
 * pins the prefix that stored keys carry.
 */
import { AUTH_TOKEN_KEY } from '../types';
import { createBrowserSecureStore } from '../index.web';

function fakeStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    // A missing key must read as null, as in a real `Storage`; the expectations after removal rest
    // on it.
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

describe('web secure store', () => {
  it('keeps the token under its own key, apart from the kept state', async () => {
    const storage = fakeStorage();
    const store = createBrowserSecureStore(() => storage);
    await store.setItem(AUTH_TOKEN_KEY, 'tok');
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe('tok');
    expect(storage.getItem('persist:root')).toBeNull();
    expect(storage.key(0)).toBe(`velu.secure:${AUTH_TOKEN_KEY}`);
    await store.removeItem(AUTH_TOKEN_KEY);
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('reads nothing and refuses writes when the browser gives no storage', async () => {
    const store = createBrowserSecureStore(() => undefined);
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBeNull();
    // A write that cannot be kept rejects, so the caller learns of it, while removing from no
    // storage simply succeeds.
    await expect(store.setItem(AUTH_TOKEN_KEY, 'x')).rejects.toThrow();
    await expect(store.removeItem(AUTH_TOKEN_KEY)).resolves.toBeUndefined();
  });
});

describe('web secure store, read at once', () => {
  it('answers the kept token at once, and nothing when the browser gives no storage', () => {
    const storage = fakeStorage();
    storage.setItem(`velu.secure:${AUTH_TOKEN_KEY}`, 'tok');
    expect(createBrowserSecureStore(() => storage).getItemNow?.(AUTH_TOKEN_KEY)).toBe('tok');
    expect(createBrowserSecureStore(() => storage).getItemNow?.('other')).toBeNull();
    // Undefined means there is no storage to ask, unlike the null above for a key that is not
    // there.
    expect(createBrowserSecureStore(() => undefined).getItemNow?.(AUTH_TOKEN_KEY)).toBeUndefined();
  });
});
