/*
 * The customer's new profile picture, sent to the back end as one multipart part (PATCH
 * "create_account/?customer_id="). The answer is the updated customer record.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { fetchWithTimeout } from '@/core/api/requestTimeout';
import { Settings } from '@/core/config/settings';
import type { CustomerRecord } from '@/core/session/types';
import { useAppSelector } from '@/core/store/hooks';
import { selectToken } from '@/core/store/selectors';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { getFileNameFromPath, UPLOAD_TYPES } from './uploadFileCloudStorage';

/** The image picker's record of the chosen picture. */
export interface ProfileImage {
  /** Local address of the picture. */
  path: string;
  /** Field name of the part; "image" when absent. */
  name?: string;
  /** In the browser, the picture itself. */
  file?: Blob;
  /** The file name to send; the last segment of `path` when absent. */
  fileName?: string;
}

export interface UploadImageDeps {
  /** The signed-in customer's token (`useUploadImageTEVO` reads it from the store). */
  token: string | null | undefined;
  fetchImpl?: typeof fetch;
  os?: string;
}

/** The content type of a file by its extension; "application/octet-stream" when unknown. */
export function contentTypeOf(path: string): string {
  const name = getFileNameFromPath(path.split(/[?#]/)[0]);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return Object.hasOwn(UPLOAD_TYPES, extension)
    ? UPLOAD_TYPES[extension]!
    : 'application/octet-stream';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends the picture; resolves with the updated customer record, or with nothing (and a log line)
 * when the request failed, was refused, or answered anything but the record of this customer.
 */
export async function uploadImageTEVO(
  image: ProfileImage,
  customerId: string,
  deps: UploadImageDeps,
): Promise<CustomerRecord | undefined> {
  const token = deps.token;
  const fetchImpl = deps.fetchImpl ?? fetchWithTimeout((...args) => fetch(...args));
  const os = deps.os ?? Platform.OS;
  if (!token) {
    simpleLog('[profile]: the picture is not sent without a signed-in customer');
    return undefined;
  }
  const fileName = image.fileName ?? getFileNameFromPath(image.path);
  const type = contentTypeOf(fileName);
  const body = new FormData();
  const field = image.name || 'image';
  if (image.file) body.append(field, image.file, fileName);
  else body.append(field, { uri: image.path, name: fileName, type } as unknown as Blob);

  const headers: Record<string, string> = {
    Authorization: `token ${token}`,
    'Ocp-Apim-Subscription-Key': Settings.gatewayKey,
    'type-app': 'customer',
  };
  // In the browser `fetch` writes the multipart type with its boundary itself.
  if (os !== 'web') headers['Content-Type'] = 'multipart/form-data';

  const url = `${Settings.apiBaseUrl}create_account/?customer_id=${encodeURIComponent(customerId)}`;
  let answer: Response;
  try {
    answer = await fetchImpl(url, { method: 'PATCH', headers, body });
  } catch (error) {
    simpleLog(
      `[profile]: the picture was not sent: ${error instanceof Error ? error.name : 'error'}`,
    );
    return undefined;
  }
  let record: unknown;
  try {
    record = await answer.json();
  } catch {
    record = undefined;
  }
  if (!answer.ok || !isRecord(record)) {
    simpleLog(`[profile]: the picture was refused: ${answer.status}`);
    return undefined;
  }
  if (String(record.customer_id ?? '') !== customerId) {
    simpleLog('[profile]: the picture answer names another customer');
    return undefined;
  }
  return record as CustomerRecord;
}

/** `uploadImageTEVO` with the signed-in customer's token: `(image, customerId)`. */
export function useUploadImageTEVO() {
  const token = useAppSelector(selectToken);
  return useCallback(
    (image: ProfileImage, customerId: string) => uploadImageTEVO(image, customerId, { token }),
    [token],
  );
}
