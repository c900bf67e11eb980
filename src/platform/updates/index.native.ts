import * as Updates from 'expo-updates';
import { Platform } from 'react-native';
import type { ComponentType } from 'react';

import {
  checkAndInstall as checkAndInstallWith,
  withUpdates as withUpdatesFrom,
  type UpdateOptions,
  type UpdateService,
} from './withUpdates';

export type { CheckFrequency, InstallMode, UpdateOptions, UpdateService } from './withUpdates';

/** The phone's over-the-air update service (expo-updates). */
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

/** One check; installs a found update at once. Overlapping checks are dropped. Never rejects. */
export function checkAndInstall(service: UpdateService = expoUpdateService): Promise<void> {
  return checkAndInstallWith(service);
}

/** Wraps the root component: with `ON_APP_RESUME`, checks whenever the app comes back to the front. */
export function withUpdates<P extends object>(
  Component: ComponentType<P>,
  options: UpdateOptions,
  service: UpdateService = expoUpdateService,
): ComponentType<P> {
  return withUpdatesFrom(Component, options, service);
}
