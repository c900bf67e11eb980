import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { routeStandIn } from '@/core/navigation/testing/RouteStandIn';
import { registerScreens } from '@/core/navigation/screens';
import { createAppStore } from '@/core/store';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

// Every route shows its marked stand-in, as it does in the app until the area's screen lands.
registerScreens({}, { standIn: routeStandIn });

type Persistor = ReturnType<typeof createAppStore>['persistor'];
const persistors: Persistor[] = [];

// Every test's store stops writing its kept state when the test ends, so no timer outlives it.
afterEach(async () => {
  for (const persistor of persistors.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

/** A store of its own on in-memory devices, restored and ready. */
export async function createTestStore() {
  const { store, persistor } = createAppStore({
    storage: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    badge: { setCount: async () => undefined },
  });
  persistors.push(persistor);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

export type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** Draws `ui` inside the store and, unless it brings its own, a navigation container. */
export async function renderWithStore(store: TestStore, ui: ReactElement, withContainer = true) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={store}>
      {withContainer ? <NavigationContainer ref={ref}>{ui}</NavigationContainer> : ui}
    </Provider>,
  );
  return { ...view, ref };
}

/** The names of the main stack's routes, bottom first. */
export function stackNames(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}
