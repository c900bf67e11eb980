/*
 * Uploads of the customer's photos, documents and voice notes to the file store. A stored file is
 * named by a new GUID and its checked extension, never by the name it had on the device, so two
 * files never meet at one path and no picked name reaches the store.
 */
import { Platform } from 'react-native';

import { cloudStorage } from '@/core/api/cloudStorage';
import { generateGuid } from '@/core/utils/misc';
import type { CloudStorageService } from '@/platform/cloudStorage';

/** The extensions the store takes, each with the content type it is sent with. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  webm: 'audio/webm',
};

/** The largest file the store takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The extension a content type stands for, for files whose address and name have none. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
};

/** A file to upload, as the pickers and the recorder give it. */
export interface UploadFile {
  /** Local address ("file://…", "content://…", "blob:…"). */
  uri?: unknown;
  /** The name on the device: only its extension is read. */
  name?: string | null;
  /** The extension, when the recorder names it ("m4a", "webm"). */
  extension?: string | null;
  mimeType?: string | null;
  size?: number | null;
  /** In the browser, the file itself. */
  file?: Blob;
}

/** Why a file was not uploaded before any byte left the device. */
export class UploadRefused extends Error {
  constructor(
    readonly reason: 'uri' | 'type' | 'size' | 'folder',
    message: string,
  ) {
    super(message);
    this.name = 'UploadRefused';
  }
}

function extensionIn(text: string | null | undefined): string | undefined {
  const clean = (text ?? '').split(/[?#]/)[0]!;
  const last = clean.split(/[\\/]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 || (dot === 0 && last.length > 1) ? last.slice(dot + 1).toLowerCase() : undefined;
}

/**
 * The extension a file is stored with: the recorder's, else the one of its name or address, else
 * the one of its content type; undefined when it is none the store takes.
 */
export function uploadExtension(file: UploadFile): string | undefined {
  const candidates = [
    file.extension?.replace(/^\./, '').toLowerCase(),
    extensionIn(file.name),
    typeof file.uri === 'string' && !file.uri.startsWith('blob:')
      ? extensionIn(file.uri)
      : undefined,
    file.mimeType
      ? EXTENSION_OF_TYPE[file.mimeType.split(';')[0]!.trim().toLowerCase()]
      : undefined,
  ];
  const found = candidates.find((c) => c !== undefined && c !== '');
  return found !== undefined && Object.hasOwn(UPLOAD_TYPES, found) ? found : undefined;
}

const FOLDER = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether a text may name an upload folder: letters, digits, "_" and "-" only. */
export function isUploadFolder(folder: unknown): folder is string {
  return typeof folder === 'string' && FOLDER.test(folder);
}

/** The text after the last "/" or backslash of a path; the whole text without one; "" for none. */
export function getFileNameFromPath(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.split(/[\\/]/).pop() ?? '';
}

/**
 * The local path of a file address: on the iPhone without its first "file://" and
 * percent-decoded (an address that does not decode stays as it is); elsewhere as given.
 */
export function localFilePath(uri: string, os: string = Platform.OS): string {
  if (os !== 'ios') return uri;
  const bare = uri.replace('file://', '');
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

/** The store path of a new upload: "<folder>/<new GUID>.<ext>" (the name alone without a folder). */
export function uploadPath(
  folder: string,
  extension: string,
  guid: string = generateGuid(),
): string {
  return folder === '' ? `${guid}.${extension}` : `${folder}/${guid}.${extension}`;
}

/**
 * Uploads a local file to the store under `folder` (the customer's id), calls `onUploaded` with its
 * download address, and resolves with that address. Refuses, before uploading, a file without an
 * address ("Invalid uri: …"), of a type the store does not take, or over 10 MB; the store's own
 * failures reject as they come (`FileStoreError`).
 */
export async function uploadFileCloudStorage(
  file: UploadFile,
  onUploaded: ((url: string) => void | Promise<void>) | undefined,
  folder: string,
  store: CloudStorageService = cloudStorage,
): Promise<string> {
  const uri = file.uri;
  if (typeof uri !== 'string' || uri === '') {
    throw new UploadRefused('uri', `Invalid uri: ${String(uri)}`);
  }
  if (folder !== '' && !isUploadFolder(folder)) {
    throw new UploadRefused('folder', 'the upload folder is not a plain name');
  }
  const extension = uploadExtension(file);
  if (!extension) throw new UploadRefused('type', 'the file is of a type the store does not take');
  const size = file.size ?? file.file?.size;
  if (typeof size === 'number' && size > MAX_UPLOAD_BYTES) {
    throw new UploadRefused('size', 'the file is larger than the store takes');
  }
  const url = await store.putFile(
    file.file ?? uri,
    uploadPath(folder, extension),
    UPLOAD_TYPES[extension]!,
  );
  if (url) await onUploaded?.(url);
  return url;
}
