import type { ComponentType } from 'react';

import {
  checkAndInstall as checkAndInstallWith,
  withUpdates as withUpdatesFrom,
  type UpdateOptions,
  type UpdateService,
} from './withUpdates';

export type { CheckFrequency, InstallMode, UpdateOptions, UpdateService } from './withUpdates';

/** Browsers load the newest script with the page: there is no update service to ask. */
export const webUpdateService: UpdateService = {
  enabled: () => false,
  fetchNewer: async () => false,
  restart: async () => undefined,
};

export function checkAndInstall(service: UpdateService = webUpdateService): Promise<void> {
  return checkAndInstallWith(service);
}

export function withUpdates<P extends object>(
  Component: ComponentType<P>,
  options: UpdateOptions,
  service: UpdateService = webUpdateService,
): ComponentType<P> {
  return withUpdatesFrom(Component, options, service);
}
