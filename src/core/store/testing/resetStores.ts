import { mirvoApi } from '@/core/api/mirvoApi';
import { tevoApi } from '@/core/api/tevoApi';

import { makePausedStore } from './storeTestSetup';

/**
 * Paused app stores whose request caches are emptied after each test, so that no cache-removal
 * timer of a finished test keeps jest running. Import `storeTestSetup` first, as for any store test.
 */
export function pausedStoresResetAfterEach(): () => ReturnType<typeof makePausedStore> {
  const made: ReturnType<typeof makePausedStore>[] = [];
  afterEach(() => {
    for (const store of made.splice(0)) {
      store.dispatch(tevoApi.util.resetApiState());
      store.dispatch(mirvoApi.util.resetApiState());
    }
  });
  return () => {
    const store = makePausedStore();
    made.push(store);
    return store;
  };
}
