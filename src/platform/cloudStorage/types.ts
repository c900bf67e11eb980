/** A file to upload: a local address ("file://", "content://", "blob:") or the file itself. */
export type FileSource = string | Blob;

/** A refused or lost upload or look-up; `status` is the store's answer, absent when none came. */
export class FileStoreError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** The cloud file store: files by path ("<folder>/<name>"), each with a download address. */
export interface CloudStorageService {
  /** Uploads the file to `remotePath` with its content type; resolves to its download address. */
  putFile(source: FileSource, remotePath: string, contentType: string): Promise<string>;
  /** The download address of the file at `remotePath`; fails when there is none. */
  downloadUrl(remotePath: string): Promise<string>;
}
