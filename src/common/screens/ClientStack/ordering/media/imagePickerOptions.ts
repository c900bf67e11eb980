import type { ImagePickOptions } from '@/platform/imagePicker';

/**
 * How the customer's photos are picked: cropped freely (phones), compressed to quality 0.8. The
 * phones' cropper gives 600 by 600 pictures.
 */
export const IMAGE_PICKER_OPTIONS: ImagePickOptions = { crop: true, quality: 0.8 };
