/* Logging out: the steps in order, the missing device id, failures that never stop it. */
import '@/core/store/testing/storeTestSetup';

import { act, renderHook } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { logoutCustomer, SETTINGS_LOGOUT, useLogout, type LogoutDeps } from '../logout/logout';

/**
 * Builds fake dependencies that write every side effect into the one `steps` list, which makes the
 * order comparable across storage, network, analytics and store. `overrides` is spread last, so a
 * test can swap any single dependency.
 */
function harness(overrides: Partial<LogoutDeps> = {}) {
  const steps: string[] = [];
  const storage = new MemoryKeyValueStore({
    '@app:onboarding': 'yes',
    '@app:hasTuto': 'no',
    '@hasRateApp': 'false',
    '@recent_address_search': '[]',
  });
  // The original method is bound before it is replaced; looking it up inside the wrapper would
  // make the wrapper call itself. The wrapper still removes the key, so tests can also read what
  // storage holds afterwards.
  const removeItem = storage.removeItem.bind(storage);
  storage.removeItem = async (key: string) => {
    steps.push(`remove ${key}`);
    await removeItem(key);
  };
  const deps: Partial<LogoutDeps> = {
    storage,
    store: {
      dispatch: ((action: { type: string }) => steps.push(`dispatch ${action.type}`)) as never,
    },
    uniqueId: async () => 'device-1',
    unregisterDevice: async (id) => {
      steps.push(`DELETE notification/?deviceID=${id}`);
    },
    clearRecentSearches: async () => {
      steps.push('clear recent searches');
    },
    socialSignOuts: [
      async () => {
        steps.push('social sign-out');
      },
      async () => {
        steps.push('google sign-out');
      },
    ],
    track: (event) => steps.push(`event ${event}`),
    resetAnalytics: () => steps.push('reset analytics'),
    log: () => undefined,
    ...overrides,
  };
  return { steps, storage, deps };
}

describe('logoutCustomer', () => {
  it('runs the steps in order, the credentials last, and keeps the rate mark', async () => {
    const { steps, storage, deps } = harness();
    await logoutCustomer(deps);
    // The whole list is compared, so an additional, missing or moved step fails the test.
    expect(steps).toEqual([
      'remove @app:onboarding',
      'remove @app:hasTuto',
      'event profile_click_logout',
      'reset analytics',
      'DELETE notification/?deviceID=device-1',
      'clear recent searches',
      'remove @recent_address_search',
      'social sign-out',
      'google sign-out',
      'dispatch auth/logout',
    ]);
    expect(await storage.getItem('@hasRateApp')).toBe('false');
  });

  it.each([
    ['a failed id read', async () => Promise.reject(new Error('no id'))],
    ['an empty id', async () => ''],
  ])('with %s clears the recent searches and logs out, sending nothing', async (_c, uniqueId) => {
    const { steps, deps } = harness({ uniqueId });
    await logoutCustomer(deps);
    // The filter drops the onboarding, tutorial and analytics steps but would keep a DELETE or a
    // sign-out. Their absence from the expected list shows that without a device id the social
    // sign-outs are skipped along with the unregistration.
    expect(
      steps.filter(
        (s) => !s.startsWith('remove @app') && !s.includes('analytics') && !s.startsWith('event'),
      ),
    ).toEqual(['clear recent searches', 'remove @recent_address_search', 'dispatch auth/logout']);
  });

  // The two rows differ only in the DELETE step. Even with a device id, the settings logout leaves
  // out the tutorial key, the click event and both social sign-outs.
  it.each([
    ['with a device id', async () => 'device-1', ['DELETE notification/?deviceID=device-1']],
    ['without one', async () => '', []],
  ])(
    'the settings logout %s keeps the tutorial mark, sends no event and stays in the social SDKs',
    async (_c, uniqueId, unregistration) => {
      const { steps, storage, deps } = harness({ uniqueId });
      await logoutCustomer(deps, SETTINGS_LOGOUT);
      expect(steps).toEqual([
        'remove @app:onboarding',
        'reset analytics',
        ...unregistration,
        'clear recent searches',
        'remove @recent_address_search',
        'dispatch auth/logout',
      ]);
      expect(await storage.getItem('@app:hasTuto')).toBe('no');
    },
  );

  // Both rejections have to be swallowed: `logoutCustomer` must resolve, and the dispatch must
  // still come last.
  it('ends signed out though the unregistration and a sign-out fail', async () => {
    const { steps, deps } = harness({
      unregisterDevice: () => Promise.reject(new Error('offline')),
      socialSignOuts: [() => Promise.reject(new Error('sdk')), async () => undefined],
    });
    await logoutCustomer(deps);
    expect(steps.at(-1)).toBe('dispatch auth/logout');
  });
});

it('useLogout ignores a second press while the first runs', async () => {
  // Filled in by the promise below, so the test decides when the unregistration ends and can hold
  // the first logout halfway.
  let release: () => void = () => undefined;
  const { steps, deps } = harness({
    unregisterDevice: () =>
      new Promise<void>((resolve) => {
        steps.push('DELETE');
        release = resolve;
      }),
  });
  const { result } = await renderHook(() => useLogout(deps));
  let first: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited, because it cannot settle before `release` is called.
    first = result.current.logout();
    await Promise.resolve();
  });
  await act(async () => {
    // This await finishes while the first logout is still held, so the second call has to return
    // at once; if it waited for the first, the test would hang.
    await result.current.logout();
  });
  expect(result.current.loggingOut).toBe(true);
  await act(async () => {
    release();
    await first;
  });
  // One DELETE and one dispatch for two calls: the second did none of the work, and it was not
  // queued to run after the first.
  expect(steps.filter((s) => s === 'DELETE')).toHaveLength(1);
  expect(steps.filter((s) => s === 'dispatch auth/logout')).toHaveLength(1);
  expect(result.current.loggingOut).toBe(false);
});
