import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/common/ui/KitIndex';
import { generateGuid } from '@/core/utils/misc';
import { alert } from '@/platform/alert';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { openSettings } from '@/platform/permissions';

import { IMAGE_PICKER_OPTIONS } from '../imagePickerOptions';
import { useMedia } from '../MediaProvider';
import type { PickedPhoto } from '../mediaState';
import { useOrderMediaUpload } from '../orderMediaUpload';

/** The order's photo as a file to upload. */
function photoFile(photo: PickedPhoto) {
  return {
    uri: photo.path,
    name: typeof photo.name === 'string' ? photo.name : undefined,
    mimeType: typeof photo.mimeType === 'string' ? photo.mimeType : undefined,
    size: typeof photo.size === 'number' ? photo.size : undefined,
    file: photo.file instanceof Blob ? photo.file : undefined,
  };
}

export interface PhotoAttachments {
  /** Opens the picker; a photo it gives joins the order and uploads at once. */
  choosePhoto(): Promise<void>;
  /** Uploads a photo again (after a failed upload). */
  send(photo: PickedPhoto): Promise<void>;
}

/**
 * The order's photos: picking one (the library's refused permission offers the settings), adding
 * it with a new id and uploading it; the address lands on that photo only, by its id.
 */
export function usePhotoAttachments(onAdd?: (picked: PickedImage) => void): PhotoAttachments {
  const { t } = useTranslation();
  const { dispatch } = useMedia();
  const uploads = useOrderMediaUpload();

  const send = useCallback(
    async (photo: PickedPhoto) => {
      dispatch({ type: 'edit-attachement', payload: { id: photo.id, upload: 'uploading' } });
      const url = await uploads.upload(photoFile(photo), 'photo');
      dispatch({
        type: 'edit-attachement',
        payload: { id: photo.id, remotePath: url ?? '', upload: url ? 'done' : 'failed' },
      });
    },
    [dispatch, uploads],
  );

  const choosePhoto = useCallback(async () => {
    // The browser opens its file chooser only straight from the press: nothing is awaited before.
    const picked = await imagePicker.pickFromLibrary(IMAGE_PICKER_OPTIONS);
    if (picked.status === 'denied') {
      alert('', t('description.permission_photo_blocked'), [
        { text: t('button.cancel'), style: 'cancel' },
        { text: t('description.settings'), onPress: () => void openSettings() },
      ]);
      return;
    }
    if (picked.status === 'refused') {
      FlashMessage({ message: t('description.file_type'), type: 'danger' });
      return;
    }
    if (picked.status !== 'picked') return;
    if (
      !(await uploads.accept(photoFile({ ...picked.file, id: '', path: picked.file.uri }), 'photo'))
    ) {
      return;
    }
    onAdd?.(picked.file);
    const photo: PickedPhoto = {
      ...picked.file,
      path: picked.file.uri,
      id: generateGuid(),
      upload: 'uploading',
    };
    dispatch({ type: 'set-attachement', payload: photo });
    await send(photo);
  }, [dispatch, onAdd, send, t, uploads]);

  return { choosePhoto, send };
}
