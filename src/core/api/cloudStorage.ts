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
