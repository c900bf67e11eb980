import { Settings } from '@/core/config/settings';
import { createCloudStorage, type CloudStorageService } from '@/platform/cloudStorage';
import { serviceSlot } from '@/platform/slot';

const slot = serviceSlot<CloudStorageService>(() => createCloudStorage(Settings.fileStoreUrl));

/**
 * The app's file store, on the build's file-store address, made when first used. Tests put a
 * double (`MemoryCloudStorage` of `@/platform/cloudStorage/memory`) in its place with
 * `installCloudStorage`, which returns the function that puts the real one back.
 */
export const cloudStorage: CloudStorageService = {
  putFile: (source, remotePath, contentType) => slot.get().putFile(source, remotePath, contentType),
  downloadUrl: (remotePath) => slot.get().downloadUrl(remotePath),
};

export const installCloudStorage = slot.install;

/**
 * Whether an address from outside (a chat message, say) is a download address of the app's file
 * store: the store's own origin, under its folder of files. Only such addresses are drawn or played.
 */
export function isFileStoreAddress(
  url: unknown,
  storeUrl: string = Settings.fileStoreUrl,
): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let address: URL;
  let store: URL;
  try {
    address = new URL(url);
    store = new URL(storeUrl);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  if (address.username !== '' || address.password !== '') return false;
  const folder = `${store.pathname.replace(/\/+$/, '')}/o/`;
  return address.origin === store.origin && address.pathname.startsWith(folder);
}
