import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

/**
 * Over-the-air script updates. Only updates signed with the app's code-signing key are accepted:
 * the certificate and its metadata are part of the native build's updates configuration, and the
 * update service refuses anything whose signature does not verify. On the web build and in
 * development builds the service is off and this layer does nothing.
 */
export type CheckFrequency = 'ON_APP_RESUME';
export type InstallMode = 'IMMEDIATE';

export interface UpdateOptions {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
}

export interface UpdateService {
  enabled(): boolean;
  /** Checks for a newer update; true when one was downloaded and is ready. */
  fetchNewer(): Promise<boolean>;
  /** Restarts the app into the downloaded update. */
  restart(): Promise<void>;
}

export const expoUpdateService: UpdateService = {
  enabled: () => Platform.OS !== 'web' && Updates.isEnabled,
  async fetchNewer() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew;
  },
  restart: () => Updates.reloadAsync(),
};

let running = false;

/** One check; installs a found update at once. Overlapping checks are dropped. Never rejects. */
export async function checkAndInstall(service: UpdateService = expoUpdateService): Promise<void> {
  if (running || !service.enabled()) return;
  running = true;
  try {
    if (await service.fetchNewer()) await service.restart();
  } catch (error) {
    console.warn(`[updates]: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    running = false;
  }
}

/** Wraps the root component: with `ON_APP_RESUME`, checks whenever the app comes back to the front. */
export function withUpdates<P extends object>(
  Component: ComponentType<P>,
  options: UpdateOptions,
  service: UpdateService = expoUpdateService,
): ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      if (options.checkFrequency !== 'ON_APP_RESUME' || !service.enabled()) return;
      let last: AppStateStatus = AppState.currentState;
      const sub = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') void checkAndInstall(service);
        last = next;
      });
      return () => sub.remove();
    }, []);
    return createElement(Component, props);
  }
  WithUpdates.displayName = `WithUpdates(${Component.displayName ?? Component.name ?? 'App'})`;
  return WithUpdates;
}
