import { act } from '@testing-library/react-native';

import { mirvoApi } from '@/core/api/mirvoApi';
import { tevoApi } from '@/core/api/tevoApi';

import { makePausedStore } from './storeTestSetup';

/**
 * Paused app stores whose request caches are emptied after each test, so that no cache-removal
 * timer of a finished test keeps jest running. Import `storeTestSetup` first, as for any store test.
 */
export function pausedStoresResetAfterEach(): () => ReturnType<typeof makePausedStore> {
  const made: ReturnType<typeof makePausedStore>[] = [];
  afterEach(async () => {
    const stores = made.splice(0);
    // A screen still shown redraws for the emptied caches: let it, inside act.
    await act(async () => {
      for (const store of stores) {
        store.dispatch(tevoApi.util.resetApiState());
        store.dispatch(mirvoApi.util.resetApiState());
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  return () => {
    const store = makePausedStore();
    made.push(store);
    return store;
  };
}
