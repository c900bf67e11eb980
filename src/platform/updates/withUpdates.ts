import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Over-the-air script updates: the check on resume and the install, over any update service.
 * Only updates signed with the app's code-signing key are accepted: the certificate and its
 * metadata are part of the native build's updates configuration, and the update service refuses
 * anything whose signature does not verify. On the web build and in development builds the service
 * is off and this layer does nothing.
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

let running = false;

/** One check; installs a found update at once. Overlapping checks are dropped. Never rejects. */
export async function checkAndInstall(service: UpdateService): Promise<void> {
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
  service: UpdateService,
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

/** The layer's two operations over one update service, which callers may replace. */
export function updatesLayer(defaultService: UpdateService) {
  return {
    /** One check; installs a found update at once. Overlapping checks are dropped. Never rejects. */
    checkAndInstall: (service: UpdateService = defaultService) => checkAndInstall(service),
    /** Wraps the root component: with `ON_APP_RESUME`, checks whenever the app comes back to the front. */
    withUpdates: <P extends object>(
      Component: ComponentType<P>,
      options: UpdateOptions,
      service: UpdateService = defaultService,
    ): ComponentType<P> => withUpdates(Component, options, service),
  };
}
