/** What the device knows of a local file. */
export interface FileInfo {
  uri: string;
  exists: boolean;
  /** Size in bytes; null when unknown. */
  size: number | null;
}

export interface FileSystemService {
  /** Whether the file at `uri` exists, and its size. Never fails: an unreadable file does not exist. */
  getInfo(uri: string): Promise<FileInfo>;
  /** Deletes the local file at `uri`; a file that is already gone is no failure. */
  deleteFile(uri: string): Promise<void>;
}
