import { deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

import type { FileSystemService } from './types';

export type * from './types';

/** The phone's files through expo-file-system. */
export const fileSystem: FileSystemService = {
  async getInfo(uri) {
    try {
      const info = await getInfoAsync(uri);
      return { uri, exists: info.exists, size: info.exists ? info.size : null };
    } catch {
      return { uri, exists: false, size: null };
    }
  },
  async deleteFile(uri) {
    await deleteAsync(uri, { idempotent: true });
  },
};
