import { act } from '@testing-library/react-native';

import { tevoApi } from '@/core/api/tevoApi';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';

const made: TestStore[] = [];

/**
 * A store for a home test whose request cache is emptied after the test, so that no
 * cache-removal timer of a finished test fires once the test environment is gone.
 */
export async function createHomeTestStore(): Promise<TestStore> {
  const store = await createTestStore();
  made.push(store);
  return store;
}

afterEach(async () => {
  const stores = made.splice(0);
  // A screen still shown redraws for the emptied cache: let it, inside act.
  await act(async () => {
    for (const store of stores) store.dispatch(tevoApi.util.resetApiState());
  });
});
