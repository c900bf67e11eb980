import * as DocumentPicker from 'expo-document-picker';

import { failureResult, pickedFromAsset } from '@/platform/fileInput/types';

import type { DocumentPickerService } from './types';

export * from './types';

/**
 * The phone's document picker through expo-document-picker. The picked file is copied to the
 * app's cache, so its address is a file path on Android too (not a content address).
 */
export const documentPicker: DocumentPickerService = {
  async pickDocument(options = {}) {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: options.types && options.types.length > 0 ? options.types : '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { status: 'cancelled' };
      return { status: 'picked', file: pickedFromAsset(asset) };
    } catch (error) {
      return failureResult(error);
    }
  },
};
