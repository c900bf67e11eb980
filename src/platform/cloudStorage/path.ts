import { FileStoreError } from './types';

/**
 * The store address of a path: each segment encoded. Empty, "." and ".." segments, backslashes
 * and control characters are refused, so that a path never leaves its folder.
 */
export function objectAddress(baseUrl: string, remotePath: string): string {
  const segments = remotePath.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f\u007f]/.test(s)) {
      throw new FileStoreError(`invalid file store path: ${JSON.stringify(remotePath)}`);
    }
  }
  return `${baseUrl.replace(/\/+$/, '')}/o/${segments.map(encodeURIComponent).join('/')}`;
}

/** The download address in a store answer, or a failure naming what came instead. */
export function downloadAddressOf(answer: unknown): string {
  const url = (answer as { downloadUrl?: unknown } | null)?.downloadUrl;
  if (typeof url !== 'string' || url === '') {
    throw new FileStoreError('the file store gave no download address');
  }
  return url;
}

async function readJson(res: Response): Promise<unknown> {
  try {
    return await res.json();
  } catch {
    return undefined;
  }
}

/** The download address of the file at `remotePath`, from the store's metadata of the file. */
export async function lookUpDownloadUrl(
  baseUrl: string,
  remotePath: string,
  fetchImpl: typeof fetch,
): Promise<string> {
  let res: Response;
  try {
    res = await fetchImpl(objectAddress(baseUrl, remotePath));
  } catch (error) {
    throw new FileStoreError(`file store look-up failed: ${String(error)}`);
  }
  if (!res.ok) throw new FileStoreError(`file store look-up failed with ${res.status}`, res.status);
  return downloadAddressOf(await readJson(res));
}

/** Sends the bytes with `fetch` (the browser's way, and the phones' for a file in memory). */
export async function putWithFetch(
  baseUrl: string,
  body: Blob,
  remotePath: string,
  contentType: string,
  fetchImpl: typeof fetch,
): Promise<string> {
  const address = objectAddress(baseUrl, remotePath);
  let res: Response;
  try {
    res = await fetchImpl(address, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
    });
  } catch (error) {
    throw new FileStoreError(`upload failed: ${String(error)}`);
  }
  if (!res.ok) throw new FileStoreError(`upload failed with ${res.status}`, res.status);
  return downloadAddressOf(await readJson(res));
}
