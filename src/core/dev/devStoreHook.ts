import { Platform } from 'react-native';

import { isDevelopment } from '@/core/config/settings';
import { recordedLocalNotificationCalls } from '@/platform/localNotifications/record';

interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): unknown;
}

type DevHook = Record<string, unknown>;

function devHook(): DevHook | undefined {
  if (!isDevelopment || Platform.OS !== 'web') return undefined;
  const root = globalThis as { __VELU_DEV__?: DevHook };
  root.__VELU_DEV__ ??= {};
  return root.__VELU_DEV__;
}

/**
 * Development web builds only: lets the browser tests reach `value` as `window.__VELU_DEV__[name]`
 * (a function that reads a layer's recorded calls, for instance). Other builds expose nothing.
 */
export function exposeForDevelopment(name: string, value: unknown): void {
  const hook = devHook();
  if (hook) hook[name] = value;
}

/**
 * Development web builds only: lets the browser tests open a screen with parameters no link
 * carries (`window.__VELU_DEV__.navigate(route, params)`), such as a launcher resuming a saved order
 * or a screen whose entry is not drawn yet, go back (`goBack()`) and read where a press has led
 * (`currentRoute()`).
 */
export function exposeNavigationForDevelopment(
  navigate: (route: string, params?: object) => void,
  route?: {
    goBack(): void;
    currentRoute(): { name: string; params?: object } | undefined;
  },
): void {
  exposeForDevelopment('navigate', navigate);
  if (route) {
    exposeForDevelopment('goBack', route.goBack);
    exposeForDevelopment('currentRoute', route.currentRoute);
  }
}

/**
 * Development web builds only: lets the browser tests drive the store the way the state
 * devtools do (`window.__VELU_DEV__.dispatch({type, payload})`), and read the calls of the
 * local-notification service (`window.__VELU_DEV__.localNotifications()`).
 */
export function exposeStoreForDevelopment(store: DevStore): void {
  exposeForDevelopment('dispatch', (action: { type: string; payload?: unknown }) => {
    store.dispatch(action);
  });
  exposeForDevelopment('getState', () => store.getState());
  exposeForDevelopment('localNotifications', recordedLocalNotificationCalls);
}
