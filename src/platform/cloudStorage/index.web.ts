import { lookUpDownloadUrl, putWithFetch } from './path';
import { FileStoreError, type CloudStorageService } from './types';

export * from './types';

/**
 * The file store over HTTP at `baseUrl` (the app's one is `cloudStorage` of
 * `@/core/api/cloudStorage`): each file is PUT at "<store>/o/<path>" with its bytes and type.
 */
export function createCloudStorage(
  baseUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): CloudStorageService {
  return {
    async putFile(source, remotePath, contentType) {
      let body: Blob;
      if (typeof source === 'string') {
        try {
          body = await (await fetchImpl(source)).blob();
        } catch {
          throw new FileStoreError('the file to upload could not be read');
        }
      } else body = source;
      return putWithFetch(baseUrl, body, remotePath, contentType, fetchImpl);
    },
    downloadUrl: (remotePath) => lookUpDownloadUrl(baseUrl, remotePath, fetchImpl),
  };
}
