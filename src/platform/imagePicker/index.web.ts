import {
  chooseFileInBrowser,
  chooseFilesInBrowser,
  pickedFromBrowserFile,
} from '@/platform/fileInput';

import type { ImagePickerService, PickedImage, PickResult, PickSeveralResult } from './types';

export type * from './types';

async function choose(capture?: 'environment'): Promise<PickResult<PickedImage>> {
  const file = await chooseFileInBrowser({ accept: 'image/*', capture });
  if (!file) return { status: 'cancelled' };
  return { status: 'picked', file: { ...pickedFromBrowserFile(file), width: null, height: null } };
}

async function chooseSeveral(limit: number): Promise<PickSeveralResult> {
  if (!(limit > 0)) return { status: 'cancelled' };
  const files = await chooseFilesInBrowser({ accept: 'image/*' });
  if (files.length === 0) return { status: 'cancelled' };
  return {
    status: 'picked',
    files: files
      .slice(0, limit)
      .map((file) => ({ ...pickedFromBrowserFile(file), width: null, height: null })),
  };
}

/**
 * The browser's file chooser, for pictures (several at once where asked, the first `limit` kept); the camera where the browser offers one
 * (`capture`). Browsers have no cropper: the picture comes as chosen.
 */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: () => choose(),
  takePhoto: () => choose('environment'),
  pickSeveralFromLibrary: ({ limit }) => chooseSeveral(limit),
};
