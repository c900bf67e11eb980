import * as ImagePicker from 'expo-image-picker';

import { failureResult, pickedFromAsset } from '@/platform/fileInput/types';

import type {
  ImagePickOptions,
  ImagePickerService,
  PickedImage,
  PickResult,
  PickSeveralResult,
} from './types';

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

function pickedImageOf(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    ...pickedFromAsset({ ...asset, name: asset.fileName, size: asset.fileSize }),
    width: asset.width ?? null,
    height: asset.height ?? null,
  };
}

async function pickSeveral(limit: number, quality?: number): Promise<PickSeveralResult> {
  if (!(limit > 0)) return { status: 'cancelled' };
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality ?? 1,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    const assets = result.canceled ? [] : (result.assets ?? []);
    if (assets.length === 0) return { status: 'cancelled' };
    return { status: 'picked', files: assets.slice(0, limit).map(pickedImageOf) };
  } catch (error) {
    return failureResult(error);
  }
}

async function pick(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickResult<PickedImage>> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    return { status: 'picked', file: pickedImageOf(asset) };
  } catch (error) {
    return failureResult(error);
  }
}

/** The phone's photo library and camera through expo-image-picker (its own cropper). */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: (options) =>
    pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
  takePhoto: (options) => pick(() => ImagePicker.launchCameraAsync(pickerOptions(options))),
  pickSeveralFromLibrary: ({ limit, quality }) => pickSeveral(limit, quality),
};
