/*
 * The folder of the order's uploads in the file store: the signed-in customer's id, or for a guest
 * a GUID made once on this device and kept in its key-value store, so a guest's files never land
 * at the store's top level or in anybody else's folder.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import { isUploadFolder } from './uploadFileCloudStorage';

/** The device key of a guest's upload folder. */
export const GUEST_FOLDER_KEY = '@app:guestUploadFolder';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let known: Promise<string> | undefined;

async function readOrMake(storage: KeyValueStore): Promise<string> {
  let kept: string | null = null;
  try {
    kept = await storage.getItem(GUEST_FOLDER_KEY);
  } catch (error) {
    simpleLog(`[booking]: the guest upload folder could not be read: ${String(error)}`);
  }
  if (kept !== null && GUID.test(kept)) return kept;
  const made = generateGuid();
  try {
    await storage.setItem(GUEST_FOLDER_KEY, made);
  } catch (error) {
    simpleLog(`[booking]: the guest upload folder could not be kept: ${String(error)}`);
  }
  return made;
}

/** This device's guest folder, made and kept on first use. */
export function guestUploadFolder(storage: KeyValueStore = deviceStorage): Promise<string> {
  known ??= readOrMake(storage).catch((error: unknown) => {
    known = undefined;
    throw error;
  });
  return known;
}

/** The folder of an upload: the customer's id when it is a plain name, else the guest folder. */
export async function orderUploadFolder(
  customerId: unknown,
  storage: KeyValueStore = deviceStorage,
): Promise<string> {
  return isUploadFolder(customerId) ? customerId : guestUploadFolder(storage);
}

/** Forgets the folder read so far (tests start each from the device store). */
export function forgetGuestUploadFolder(): void {
  known = undefined;
}
