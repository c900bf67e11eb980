/*
 * Keeps addresses and sizes in one map that lookups read and deletions shrink, so a deleted file
 * is gone at the next lookup.
 */
import type { FileInfo, FileSystemService } from './types';

/** A file system double: `files` maps addresses to sizes; `deleted` lists what was deleted. */
export class MemoryFileSystem implements FileSystemService {
  readonly files = new Map<string, number | null>();
  readonly deleted: string[] = [];
  failDeletes = false;

  constructor(files: Record<string, number | null> = {}) {
    for (const [uri, size] of Object.entries(files)) this.files.set(uri, size);
  }

  async getInfo(uri: string): Promise<FileInfo> {
    return this.files.has(uri)
      ? { uri, exists: true, size: this.files.get(uri) ?? null }
      : { uri, exists: false, size: null };
  }

  async deleteFile(uri: string): Promise<void> {
    // Thrown before the map and the list change, so a failed delete leaves the file in place and
    // unrecorded.
    if (this.failDeletes) throw new Error('delete failed');
    this.files.delete(uri);
    this.deleted.push(uri);
  }
}
