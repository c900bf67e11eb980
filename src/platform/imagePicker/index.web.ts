import { chooseFileInBrowser, pickedFromBrowserFile } from '@/platform/fileInput';

import type { ImagePickerService, PickedImage, PickResult } from './types';

export type * from './types';

async function choose(capture?: 'environment'): Promise<PickResult<PickedImage>> {
  const file = await chooseFileInBrowser({ accept: 'image/*', capture });
  if (!file) return { status: 'cancelled' };
  return { status: 'picked', file: { ...pickedFromBrowserFile(file), width: null, height: null } };
}

/**
 * The browser's file chooser, for pictures; the camera where the browser offers one
 * (`capture`). Browsers have no cropper: the picture comes as chosen.
 */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: () => choose(),
  takePhoto: () => choose('environment'),
};
