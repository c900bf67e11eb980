import { Platform } from 'react-native';

import { isDevelopment } from '@/core/config/settings';

interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): unknown;
}

/**
 * Development web builds only: lets the browser tests drive the store the way the state
 * devtools do (`window.__VELU_DEV__.dispatch({type, payload})`). Other builds expose nothing.
 */
export function exposeStoreForDevelopment(store: DevStore): void {
  if (!isDevelopment || Platform.OS !== 'web') return;
  (globalThis as { __VELU_DEV__?: unknown }).__VELU_DEV__ = {
    dispatch: (action: { type: string; payload?: unknown }) => {
      store.dispatch(action);
    },
    getState: () => store.getState(),
  };
}
