import * as ImagePicker from 'expo-image-picker';

import { failureResult, pickedFromAsset } from '@/platform/fileInput/types';

import type { ImagePickOptions, ImagePickerService, PickedImage, PickResult } from './types';

export type * from './types';

function pickerOptions(options: ImagePickOptions = {}): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.crop ?? false,
    aspect: options.aspect,
    quality: options.quality ?? 1,
    allowsMultipleSelection: false,
  };
}

async function pick(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickResult<PickedImage>> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      file: {
        ...pickedFromAsset({ ...asset, name: asset.fileName, size: asset.fileSize }),
        width: asset.width ?? null,
        height: asset.height ?? null,
      },
    };
  } catch (error) {
    return failureResult(error);
  }
}

/** The phone's photo library and camera through expo-image-picker (its own cropper). */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: (options) =>
    pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
  takePhoto: (options) => pick(() => ImagePicker.launchCameraAsync(pickerOptions(options))),
};
