import { objectAddress } from './path';
import { FileStoreError, type CloudStorageService, type FileSource } from './types';

export interface StoredObject {
  source: FileSource;
  contentType: string;
}

interface Held {
  path: string;
  finish(): void;
  fail(error: Error): void;
}

/**
 * A file store double. Files land in `files` by path, with download addresses under `baseUrl`.
 * Scripting: `failNext` fails the next upload (a `FileStoreError` with a status, say); with
 * `hold = true` uploads wait until `release(path)` (or `release()` for all) or `reject(path,
 * error)`, so a test can finish them in any order; `uploads` lists every upload asked for.
 */
export class MemoryCloudStorage implements CloudStorageService {
  readonly files = new Map<string, StoredObject>();
  readonly uploads: { path: string; contentType: string }[] = [];
  failNext: Error | undefined;
  hold = false;
  private held: Held[] = [];

  constructor(readonly baseUrl = 'https://files.test/dev/files') {}

  private addressOf(path: string): string {
    return `${objectAddress(this.baseUrl, path)}?alt=media`;
  }

  async putFile(source: FileSource, remotePath: string, contentType: string): Promise<string> {
    objectAddress(this.baseUrl, remotePath);
    this.uploads.push({ path: remotePath, contentType });
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    if (this.hold) {
      await new Promise<void>((finish, fail) => this.held.push({ path: remotePath, finish, fail }));
    }
    this.files.set(remotePath, { source, contentType });
    return this.addressOf(remotePath);
  }

  async downloadUrl(remotePath: string): Promise<string> {
    if (!this.files.has(remotePath)) throw new FileStoreError('no such file', 404);
    return this.addressOf(remotePath);
  }

  /** Lets held uploads finish: those of `path`, or all. */
  release(path?: string): void {
    const go = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !go.includes(h));
    for (const h of go) h.finish();
  }

  /** Makes the held uploads of `path` fail. */
  reject(path: string, error: Error = new FileStoreError('upload failed with 500', 500)): void {
    const go = this.held.filter((h) => h.path === path);
    this.held = this.held.filter((h) => !go.includes(h));
    for (const h of go) h.fail(error);
  }
}
