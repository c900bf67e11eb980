import type { FileSystemService } from './types';

export type * from './types';

/**
 * The browser's only local files are the objects the page holds ("blob:" addresses of picked
 * files and recordings): their size is read from them, and deleting one releases it. Other
 * addresses are read with a HEAD request; deleting them does nothing, as the page owns no file.
 */
export const fileSystem: FileSystemService = {
  async getInfo(uri) {
    try {
      if (uri.startsWith('blob:') || uri.startsWith('data:')) {
        const blob = await (await fetch(uri)).blob();
        return { uri, exists: true, size: blob.size };
      }
      const res = await fetch(uri, { method: 'HEAD' });
      const length = Number(res.headers.get('content-length'));
      return { uri, exists: res.ok, size: res.ok && Number.isFinite(length) ? length : null };
    } catch {
      return { uri, exists: false, size: null };
    }
  },
  async deleteFile(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
