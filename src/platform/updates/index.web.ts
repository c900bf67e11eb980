import { createUpdateSync, NO_UPDATE_SOURCE, syncLayer } from './synchronisation';
import { updatesLayer, type UpdateService } from './withUpdates';

export type { CheckFrequency, InstallMode, UpdateOptions, UpdateService } from './withUpdates';
export {
  createUpdateSync,
  NO_UPDATE_SOURCE,
  type SyncProgress,
  type SyncStatus,
  type UpdateAvailability,
  type UpdateSource,
  type UpdateSync,
} from './synchronisation';

/** Browsers load the newest script with the page: there is no update service to ask. */
export const webUpdateService: UpdateService = {
  enabled: () => false,
  fetchNewer: async () => false,
  restart: async () => undefined,
};

export const { checkAndInstall, withUpdates } = updatesLayer(webUpdateService);

/** The app's check and synchronisation of script updates (none on the web build). */
export const { checkForUpdate, sync, installUpdateSync } = syncLayer(() =>
  createUpdateSync(NO_UPDATE_SOURCE),
);

/** A browser runs no over-the-air update. */
export async function installedUpdateLabel(): Promise<string | null> {
  return null;
}
