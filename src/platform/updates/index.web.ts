import { updatesLayer, type UpdateService } from './withUpdates';

export type { CheckFrequency, InstallMode, UpdateOptions, UpdateService } from './withUpdates';

/** Browsers load the newest script with the page: there is no update service to ask. */
export const webUpdateService: UpdateService = {
  enabled: () => false,
  fetchNewer: async () => false,
  restart: async () => undefined,
};

export const { checkAndInstall, withUpdates } = updatesLayer(webUpdateService);
