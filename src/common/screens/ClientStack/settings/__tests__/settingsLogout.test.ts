/* The logout that ends an account deletion request. */
import '@/platform/testing/phoneModuleMocks';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { createAppStore } from '@/core/store/createStore';
import { setCredentials } from '@/core/store/slices/authSlice';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { ONBOARDING_KEY, settingsLogout } from '../settings/settingsLogout';

/**
 * A signed-in app store held in memory. Pausing the persistor keeps the state changes of the test
 * from being written out.
 */
function signedInStore() {
  const app = createAppStore({
    storage: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    badge: { setCount: async () => undefined },
    restoreTimeout: 0,
  });
  app.persistor.pause();
  app.store.dispatch(setCredentials({ token: 't-1', user: { customer_id: 'c-1' } }));
  return app.store;
}

describe('the settings logout', () => {
  // The server's answer about the pushes must not decide the logout: with 200 and with 500 alike
  // the token is gone at the end.
  it.each([
    ['answered', 200],
    ['refused', 500],
  ])(
    'removes the onboarding mark, resets analytics, leaves the pushes (%s), then signs out',
    async (_name, status) => {
      const fetch = installFakeFetch(() => ({ status, body: {} }));
      try {
        const store = signedInStore();
        const storage = new MemoryKeyValueStore();
        await storage.setItem(ONBOARDING_KEY, 'yes');
        // A second, unrelated key shows that the logout removes the onboarding mark by name and
        // doesn't clear the whole storage.
        await storage.setItem('@app:hasTuto', 'yes');
        const resetAnalytics = jest.fn();
        await settingsLogout({
          dispatch: store.dispatch,
          storage,
          // The device id is injected, which makes the query of the DELETE below predictable.
          uniqueId: async () => 'device-9',
          resetAnalytics,
        });
        expect(await storage.getItem(ONBOARDING_KEY)).toBeNull();
        expect(await storage.getItem('@app:hasTuto')).toBe('yes');
        expect(resetAnalytics).toHaveBeenCalledTimes(1);
        // Filtered by method, so other requests wouldn't disturb the check. Exactly one DELETE
        // must go out, naming this device.
        const deletes = fetch.calls.filter((c) => c.method === 'DELETE');
        expect(deletes.map((c) => new URL(c.url).pathname + new URL(c.url).search)).toEqual([
          '/tevo-dorsa/notification/?deviceID=device-9',
        ]);
        expect(store.getState().auth.token).toBeNull();
      } finally {
        // Puts the real fetch back even when an expectation fails, so that later tests don't run
        // against this fake.
        fetch.restore();
      }
    },
  );

  // Without a device id there is nothing to name in the push request, so none is sent. The
  // rejection is absorbed and the sign-out still happens; otherwise a failing id lookup would keep
  // the customer signed in.
  it('signs out at once when the device id cannot be had', async () => {
    const fetch = installFakeFetch();
    try {
      const store = signedInStore();
      await settingsLogout({
        dispatch: store.dispatch,
        storage: new MemoryKeyValueStore(),
        uniqueId: async () => {
          throw new Error('no id');
        },
        resetAnalytics: jest.fn(),
      });
      expect(fetch.calls).toEqual([]);
      expect(store.getState().auth.token).toBeNull();
    } finally {
      fetch.restore();
    }
  });
});
