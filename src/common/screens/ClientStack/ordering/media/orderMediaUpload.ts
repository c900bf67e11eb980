/*
 * How the order's photos, document and voice note reach the file store: each kind takes its own
 * extensions and at most 10 MB, checked before the item is added; every upload goes under the
 * order's folder (the customer's id, or the device's guest folder) with a fresh name, and a failed
 * one leaves a log line of its kind and status, never of its name.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/common/ui/KitIndex';
import { useAppSelector } from '@/core/store/hooks';
import { selectCustomerId } from '@/core/store/selectors';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { CloudStorageService } from '@/platform/cloudStorage';
import { fileSystem } from '@/platform/fileSystem';

import { orderUploadFolder } from './uploadFolder';
import {
  MAX_UPLOAD_BYTES,
  uploadExtension,
  uploadFileCloudStorage,
  type UploadFile,
} from './uploadFileCloudStorage';

export type OrderMediaKind = 'photo' | 'document' | 'audio';

/** The extensions each kind of the order's media may have. */
export const ORDER_MEDIA_EXTENSIONS: Readonly<Record<OrderMediaKind, readonly string[]>> = {
  photo: ['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif', 'gif', 'bmp', 'tiff'],
  document: ['pdf', 'doc', 'docx'],
  audio: ['m4a', 'webm'],
};

/** Why a file is not added: a type its kind does not take, or more than 10 MB. */
export type MediaRefusal = 'type' | 'size';

/** Why the file cannot be one of the order's `kind`, or undefined when it can. */
export function orderMediaRefusal(file: UploadFile, kind: OrderMediaKind): MediaRefusal | undefined {
  const extension = uploadExtension(file);
  if (!extension || !ORDER_MEDIA_EXTENSIONS[kind].includes(extension)) return 'type';
  const size = file.size ?? file.file?.size;
  if (typeof size === 'number' && size > MAX_UPLOAD_BYTES) return 'size';
  return undefined;
}

/** The status a failed upload names: the store's answer, else what kept it from being sent. */
function failureStatus(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return String(status);
  const reason = (error as { reason?: unknown } | null)?.reason;
  if (typeof reason === 'string') return `refused (${reason})`;
  return 'no answer';
}

/** The log line of a failed upload: its kind and status only. */
export function logUploadFailure(kind: OrderMediaKind, error: unknown): void {
  simpleLog(`[booking]: a ${kind} upload failed: ${failureStatus(error)}`);
}

/**
 * Uploads one of the order's files under `folder`; resolves with its download address, or with
 * undefined after logging the failure.
 */
export async function uploadOrderMedia(
  file: UploadFile,
  kind: OrderMediaKind,
  folder: string,
  store?: CloudStorageService,
): Promise<string | undefined> {
  try {
    return await uploadFileCloudStorage(file, undefined, folder, store);
  } catch (error) {
    logUploadFailure(kind, error);
    return undefined;
  }
}

export interface OrderMediaUpload {
  /**
   * Whether the file may join the order; when it may not, a banner says why. A file whose size
   * the picker did not tell is measured on the device first.
   */
  accept(file: UploadFile, kind: OrderMediaKind): Promise<boolean>;
  /** Says with a banner why a file cannot join the order. */
  refuse(refusal: MediaRefusal): void;
  /** Uploads the file under the order's folder: its address, or undefined once logged. */
  upload(file: UploadFile, kind: OrderMediaKind): Promise<string | undefined>;
}

/** The order's uploads for the signed-in customer or the guest of this device. */
export function useOrderMediaUpload(): OrderMediaUpload {
  const { t } = useTranslation();
  const customerId = useAppSelector(selectCustomerId);

  const refuse = useCallback(
    (refusal: MediaRefusal) =>
      FlashMessage({
        message: t(refusal === 'size' ? 'description.file_size' : 'description.file_type'),
        type: 'danger',
      }),
    [t],
  );

  const accept = useCallback(
    async (file: UploadFile, kind: OrderMediaKind) => {
      let measured = file;
      if (file.size == null && file.file === undefined && typeof file.uri === 'string') {
        const info = await fileSystem.getInfo(file.uri);
        measured = { ...file, size: info.size };
      }
      const refusal = orderMediaRefusal(measured, kind);
      if (refusal === undefined) return true;
      refuse(refusal);
      return false;
    },
    [refuse],
  );

  const upload = useCallback(
    async (file: UploadFile, kind: OrderMediaKind) => {
      let folder: string;
      try {
        folder = await orderUploadFolder(customerId);
      } catch (error) {
        logUploadFailure(kind, error);
        return undefined;
      }
      return uploadOrderMedia(file, kind, folder);
    },
    [customerId],
  );

  return { accept, refuse, upload };
}
