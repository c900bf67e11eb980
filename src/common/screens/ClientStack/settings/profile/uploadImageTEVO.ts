/*
 * The profile picture's upload: one multipart PATCH of "create_account/" for the signed-in
 * customer, sent with the customer's own token. The picture is named with a new GUID and its
 * checked extension; only pictures up to 5 MB leave the device.
 */
import { Settings } from '@/core/config/settings';
import { REQUEST_TIMEOUT_MS } from '@/core/api/requestTimeout';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';
import { generateGuid } from '@/core/utils/misc';

import { UPLOAD_TYPES, uploadExtension } from '../../ordering/media/uploadFileCloudStorage';
import type { CustomerRecord } from '@/core/session/types';

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'] as const;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface PictureFile {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  /** In the browser, the file itself. */
  file?: Blob;
}

/** Why a picture was not sent, before any byte left the device. */
export type PictureRefusal = 'type' | 'size' | 'customer';

export type UploadOutcome =
  | { status: 'uploaded'; record: CustomerRecord }
  | { status: 'refused'; reason: PictureRefusal }
  | { status: 'failed' };

export interface UploadDeps {
  token: string | null | undefined;
  fetchFn?: typeof fetch;
  baseUrl?: string;
  gatewayKey?: string;
  newName?: () => string;
}

/** The picture's extension when it is one a profile picture may have. */
export function pictureExtension(file: PictureFile): string | undefined {
  const extension = uploadExtension(file);
  return extension && (PICTURE_EXTENSIONS as readonly string[]).includes(extension)
    ? extension
    : undefined;
}

/**
 * Uploads the picked picture for the customer. Never throws: a picture that may not be sent is
 * "refused" with its reason, and a request that fails or whose answer names no customer is
 * "failed".
 */
export async function uploadImageTEVO(
  image: PictureFile,
  customerId: unknown,
  {
    token,
    fetchFn = fetch,
    baseUrl = Settings.apiBaseUrl,
    gatewayKey = Settings.gatewayKey,
    newName = generateGuid,
  }: UploadDeps,
): Promise<UploadOutcome> {
  if (!isEntityId(customerId) || !token) return { status: 'refused', reason: 'customer' };
  const extension = pictureExtension(image);
  if (!extension) return { status: 'refused', reason: 'type' };
  const size = image.size ?? image.file?.size;
  if (typeof size === 'number' && size > MAX_PICTURE_BYTES) {
    return { status: 'refused', reason: 'size' };
  }
  const name = `${newName()}.${extension}`;
  const type = UPLOAD_TYPES[extension]!;
  const body = new FormData();
  if (image.file) {
    body.append('image', image.file, name);
  } else {
    // React Native's form data reads a local file from this shape.
    body.append('image', { uri: image.uri, name, type } as unknown as Blob);
  }
  const address = new URL('create_account/', baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  address.searchParams.set('customer_id', String(customerId));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetchFn(address.toString(), {
      method: 'PATCH',
      // The boundary of the multipart body is set by the platform.
      headers: {
        Authorization: `token ${token}`,
        'Ocp-Apim-Subscription-Key': gatewayKey,
        'type-app': 'customer',
      },
      body,
      signal: controller.signal,
    });
    if (!answer.ok) {
      simpleLog(`[PROFILE]: the picture upload was refused (${answer.status})`);
      return { status: 'failed' };
    }
    const record = (await answer.json()) as CustomerRecord | null;
    if (!record || typeof record !== 'object' || !record.customer_id) return { status: 'failed' };
    return { status: 'uploaded', record };
  } catch {
    simpleLog('[PROFILE]: the picture upload failed');
    return { status: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}
