import type { PickedFile, PickResult } from '@/platform/fileInput/types';

export type { PickedFile, PickResult } from '@/platform/fileInput/types';

export interface PickedImage extends PickedFile {
  width: number | null;
  height: number | null;
}

export interface ImagePickOptions {
  /** Lets the customer crop the picture after choosing it (phones). */
  crop?: boolean;
  /** Proportions of the crop frame; free when absent (Android only: iPhones crop square). */
  aspect?: [number, number];
  /** Compression quality, 0 to 1. */
  quality?: number;
}

/**
 * A chosen file that is no picture, whatever its name says (a browser's chooser lets the customer
 * pick any file): the caller says that this type of file cannot be attached.
 */
export interface NotAPicture {
  status: 'refused';
  reason: 'type';
}

/** What became of a pick of one picture. */
export type ImagePickResult = PickResult<PickedImage> | NotAPicture;

/** What became of a pick of several pictures. */
export type PickSeveralResult =
  | { status: 'picked'; files: PickedImage[] }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'failed'; message: string }
  | NotAPicture;

export interface ImagePickerService {
  /** One picture from the photo library. */
  pickFromLibrary(options?: ImagePickOptions): Promise<ImagePickResult>;
  /** One photo taken with the camera. */
  takePhoto(options?: ImagePickOptions): Promise<ImagePickResult>;
  /** Up to `limit` pictures from the photo library, in the order chosen (no cropping). */
  pickSeveralFromLibrary(
    options: Omit<ImagePickOptions, 'crop' | 'aspect'> & { limit: number },
  ): Promise<PickSeveralResult>;
}
