/*
 * The checks a new profile picture passes before it is sent: a picture type (jpg, jpeg, png, webp,
 * heic) and at most 5 MB. It is sent under a new GUID with its own extension.
 */
import { generateGuid } from '@/core/utils/misc';

import { uploadExtension } from '../../ordering/media/uploadFileCloudStorage';
import type { ProfileImage } from '../../ordering/media/uploadImageTEVO';

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'] as const;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface PickedPicture {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: Blob;
}

export type PreparedPicture =
  { ok: true; image: ProfileImage } | { ok: false; reason: 'type' | 'size' };

export function preparePicture(
  picked: PickedPicture,
  newName: () => string = generateGuid,
): PreparedPicture {
  const extension = uploadExtension(picked);
  if (!extension || !(PICTURE_EXTENSIONS as readonly string[]).includes(extension)) {
    return { ok: false, reason: 'type' };
  }
  const size = picked.size ?? picked.file?.size;
  if (typeof size === 'number' && size > MAX_PICTURE_BYTES) return { ok: false, reason: 'size' };
  return {
    ok: true,
    image: {
      path: picked.uri,
      fileName: `${newName()}.${extension}`,
      ...(picked.file ? { file: picked.file } : {}),
    },
  };
}
