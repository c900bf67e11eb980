import { uploadAsync, type FileSystemUploadType } from 'expo-file-system/legacy';

import { downloadAddressOf, lookUpDownloadUrl, objectAddress, putWithFetch } from './path';
import { FileStoreError, type CloudStorageService } from './types';

export * from './types';

// FileSystemUploadType.BINARY_CONTENT: the file is the whole body of the request.
const BINARY_CONTENT: FileSystemUploadType = 0;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The file store over HTTP at `baseUrl` (the app's one is `cloudStorage` of
 * `@/core/api/cloudStorage`); the phone uploads a local file from the disk with expo-file-system.
 */
export function createCloudStorage(
  baseUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  upload: typeof uploadAsync = uploadAsync,
): CloudStorageService {
  return {
    async putFile(source, remotePath, contentType) {
      if (typeof source !== 'string') {
        return putWithFetch(baseUrl, source, remotePath, contentType, fetchImpl);
      }
      const address = objectAddress(baseUrl, remotePath);
      let result: Awaited<ReturnType<typeof uploadAsync>>;
      try {
        // The phone sends the file from the disk itself: it is never read into memory.
        result = await upload(address, source, {
          httpMethod: 'PUT',
          uploadType: BINARY_CONTENT,
          headers: { 'Content-Type': contentType },
        });
      } catch (error) {
        throw new FileStoreError(`upload failed: ${String(error)}`);
      }
      if (result.status < 200 || result.status >= 300) {
        throw new FileStoreError(`upload failed with ${result.status}`, result.status);
      }
      return downloadAddressOf(parse(result.body));
    },
    downloadUrl: (remotePath) => lookUpDownloadUrl(baseUrl, remotePath, fetchImpl),
  };
}
