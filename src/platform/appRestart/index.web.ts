/*
 * Restarts the web build by reloading the page once the requested language and direction are on
 * the document. `restart` asks the slot for its service at each call, and the page reload is the
 * slot's default.
 */
import { applyLayoutDirection } from '../layoutDirection';
import { serviceSlot } from '../slot';
import type { AppRestartService, RestartOptions } from './types';

export type { AppRestartService, RestartOptions } from './types';

/** The web build reloads the page, with the document's direction and language set first. */
export function createPageRestart(reload: () => void): AppRestartService {
  return {
    async restart(options: RestartOptions = {}) {
      if (options.language) applyLayoutDirection(options.language);
      reload();
    },
  };
}

const slot = serviceSlot<AppRestartService>(() =>
  createPageRestart(() => {
    // Where there is no `location` global, the restart resolves without reloading.
    if (typeof location !== 'undefined') location.reload();
  }),
);

export const restart = (options?: RestartOptions) => slot.get().restart(options);
export const installAppRestart = (service: AppRestartService) => slot.install(service);
