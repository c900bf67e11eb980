import {
  chooseFileInBrowser,
  chooseFilesInBrowser,
  pickedFromBrowserFile,
  pictureTypeOfFile,
} from '@/platform/fileInput';

import type {
  ImagePickerService,
  ImagePickResult,
  NotAPicture,
  PickedImage,
  PickSeveralResult,
} from './types';

export type * from './types';

const NOT_A_PICTURE: NotAPicture = { status: 'refused', reason: 'type' };

/**
 * A chosen file as a picked picture, its type read from its content; undefined when the content
 * is no picture (a document renamed "photo.jpg" would reach the pro as a picture that never draws).
 */
async function pictureOf(file: File): Promise<PickedImage | undefined> {
  const type = await pictureTypeOfFile(file);
  if (type === undefined) return undefined;
  return { ...pickedFromBrowserFile(file), mimeType: type, width: null, height: null };
}

async function choose(capture?: 'environment'): Promise<ImagePickResult> {
  const file = await chooseFileInBrowser({ accept: 'image/*', capture });
  if (!file) return { status: 'cancelled' };
  const picture = await pictureOf(file);
  return picture ? { status: 'picked', file: picture } : NOT_A_PICTURE;
}

async function chooseSeveral(limit: number): Promise<PickSeveralResult> {
  if (!(limit > 0)) return { status: 'cancelled' };
  const files = await chooseFilesInBrowser({ accept: 'image/*' });
  if (files.length === 0) return { status: 'cancelled' };
  const pictures = await Promise.all(files.slice(0, limit).map(pictureOf));
  const picked = pictures.filter((p): p is PickedImage => p !== undefined);
  // One file that is no picture refuses the choice: the customer chooses again.
  return picked.length === pictures.length ? { status: 'picked', files: picked } : NOT_A_PICTURE;
}

/**
 * The browser's file chooser, for pictures (several at once where asked, the first `limit` kept); the camera where the browser offers one
 * (`capture`). Browsers have no cropper: the picture comes as chosen. A chosen file whose content
 * is no picture is refused, whatever its name.
 */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: () => choose(),
  takePhoto: () => choose('environment'),
  pickSeveralFromLibrary: ({ limit }) => chooseSeveral(limit),
};
