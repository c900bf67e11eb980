import { deviceStorage, type KeyValueStore } from '@/platform/storage';

/** Holds "false" once the customer was invited to rate the app; kept across logouts. */
export const HAS_RATE_APP_KEY = '@hasRateApp';

/** Whether the rate entry still shows: undefined when the key could not be read. */
export async function readRateFlag(
  storage: KeyValueStore = deviceStorage,
): Promise<boolean | undefined> {
  try {
    return (await storage.getItem(HAS_RATE_APP_KEY)) !== 'false';
  } catch {
    return undefined;
  }
}

/** Notes that the customer was invited; a failed write is ignored. */
export async function markRateAsked(storage: KeyValueStore = deviceStorage): Promise<void> {
  try {
    await storage.setItem(HAS_RATE_APP_KEY, 'false');
  } catch {
    // The row then shows again at the next start: nothing is lost.
  }
}
