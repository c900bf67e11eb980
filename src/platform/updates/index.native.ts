import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { expoUpdateSource } from './expoSource';
import { createUpdateSync, syncLayer } from './synchronisation';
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

export const { checkAndInstall, withUpdates } = updatesLayer(expoUpdateService);

/** The app's check and synchronisation of script updates. */
export const { checkForUpdate, sync, installUpdateSync } = syncLayer(() =>
  createUpdateSync(expoUpdateSource),
);

/** The label of the installed over-the-air update; null while the app runs the embedded one. */
export async function installedUpdateLabel(): Promise<string | null> {
  if (Platform.OS === 'web' || !Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
  return Updates.updateId ?? null;
}
