import { secureRandom } from '@/platform/secureRandom';
import { uuidFrom } from '@/platform/secureRandom/uuid';
import type { KeyValueStore } from '@/platform/storage/types';

/** Device key of the id this app made for the device. */
export const DEVICE_ID_KEY = 'velu.device.id';

/**
 * An id kept in the device's key-value store: read, or made on first use and written. Calls
 * made before the first one has finished get the same id. When the store cannot be read or
 * written, the id made lasts for this start only.
 */
export function keptDeviceId(storage: KeyValueStore, makeId: () => string = () => uuidFrom(secureRandom)) {
  let pending: Promise<string> | undefined;
  return (): Promise<string> => {
    pending ??= (async () => {
      try {
        const kept = await storage.getItem(DEVICE_ID_KEY);
        if (kept) return kept;
      } catch {
        // Unreadable store: a new id, for this start at least.
      }
      const id = makeId();
      try {
        await storage.setItem(DEVICE_ID_KEY, id);
      } catch {
        // Kept in memory only.
      }
      return id;
    })();
    return pending;
  };
}
