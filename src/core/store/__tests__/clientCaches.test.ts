// The shared set-up registers its mocks before anything else loads.
import { makePausedStore } from '../testing/storeTestSetup';

/**
 * The REST clients are not part of the first download: a client whose module loads after the
 * store was built joins it then, cache and middleware; a store built later takes it at once.
 */
describe('REST clients joining the store', () => {
  const cacheOf = (state: object, key: string) => (state as Record<string, unknown>)[key];

  it('a client loaded after the store is built brings its cache and its middleware', async () => {
    const early = makePausedStore();
    expect(cacheOf(early.getState(), 'tevo_api')).toEqual({});

    const { tevoApi } = await import('@/core/api/tevoApi');
    const { mirvoApi } = await import('@/core/api/mirvoApi');
    const late = makePausedStore();

    for (const store of [early, late]) {
      for (const api of [tevoApi, mirvoApi]) {
        const cache = cacheOf(store.getState(), api.reducerPath) as { queries?: object };
        expect(cache.queries).toEqual({});
      }
      // The middleware answers: it tells the cache it is there on the first action through it.
      store.dispatch({ type: 'test/any' });
      expect(store.getState().tevo_api.config.middlewareRegistered).toBe(true);
      expect(store.getState().mirvo_api.config.middlewareRegistered).toBe(true);
      store.dispatch(tevoApi.util.resetApiState());
      store.dispatch(mirvoApi.util.resetApiState());
    }
  });
});
