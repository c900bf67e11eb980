import { configureStore, createDynamicMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { isDevelopment } from '@/core/config/settings';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';
import { secureStore as deviceSecureStore, type SecureKeyValueStore } from '@/platform/secureStore';

import { CLIENT_JOINED, whenClientsJoin } from './clientCaches';
import { appBadge, type AppBadge } from './listeners/appBadge';
import { createAppListeners } from './listeners';
import { createPersistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface AppStoreDeps {
  storage: KeyValueStore;
  secureStore: SecureKeyValueStore;
  badge: AppBadge;
  /** Milliseconds after which a restore that has not answered starts from fresh slices; 0: wait. */
  restoreTimeout: number;
}

/**
 * Builds the store and its persistence controller; the restore of "persist:root" starts at once.
 * The app uses the one instance below; tests build their own with in-memory devices.
 */
export function createAppStore(deps: Partial<AppStoreDeps> = {}) {
  const storage = deps.storage ?? deviceStorage;
  const secure = deps.secureStore ?? deviceSecureStore;
  const listeners = createAppListeners({ secureStore: secure, badge: deps.badge ?? appBadge });
  const persisted = persistReducer<RootState>(
    createPersistConfig<RootState>({ storage, secureStore: secure }, deps.restoreTimeout ?? 5000),
    rootReducer as never,
  );
  // The REST clients' middleware joins when their modules load (`clientCaches.ts`).
  const clientMiddleware = createDynamicMiddleware();
  const store = configureStore({
    reducer: persisted,
    // The state devtools connect to development builds only.
    devTools: isDevelopment,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(listeners.middleware)
        // Both clients' middleware, in the order they load: the loyalty client's requests are
        // one-shot mutations, but the query layer refuses to start any request of a client whose
        // middleware is missing.
        .concat(clientMiddleware.middleware),
  });
  whenClientsJoin((client) => {
    clientMiddleware.addMiddleware(client.middleware);
    store.dispatch({ type: CLIENT_JOINED, payload: client.reducerPath });
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
