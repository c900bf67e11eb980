import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

import type { SyncProgress, UpdateSource } from './synchronisation';

/** An update's manifest marks it mandatory with the metadata entry `mandatory` = "true". */
function isMandatory(manifest: unknown): boolean {
  const metadata = (manifest as { metadata?: Record<string, unknown> } | undefined)?.metadata;
  const flag = metadata?.mandatory;
  return flag === true || flag === 'true';
}

/**
 * The phone's update service (expo-updates). It reports the download as a fraction, so the
 * progress it gives has a whole of 1. A broken update is rolled back by the service itself.
 */
export const expoUpdateSource: UpdateSource = {
  enabled: () => Platform.OS !== 'web' && Updates.isEnabled,
  async check() {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) return { available: true, mandatory: isMandatory(result.manifest) };
    if (result.isRollBackToEmbedded) return { available: true, mandatory: false };
    return { available: false };
  },
  async download(onProgress: (progress: SyncProgress) => void) {
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ received: context.downloadProgress, total: 1 });
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      return fetched.isNew || fetched.isRollBackToEmbedded === true;
    } finally {
      subscription.remove();
    }
  },
  restart: () => Updates.reloadAsync(),
};
