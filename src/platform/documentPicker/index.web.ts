import { chooseFileInBrowser, pickedFromBrowserFile } from '@/platform/fileInput';

import { DOCUMENT_TYPES, type DocumentPickerService } from './types';

export * from './types';

/** The input's `accept`: each type, with its extension where known (some systems filter by name). */
export function acceptOf(types: string[] = []): string {
  const extensions = Object.entries(DOCUMENT_TYPES)
    .filter(([, type]) => types.includes(type))
    .map(([ext]) => `.${ext}`);
  return [...extensions, ...types].join(',');
}

/** The browser's file chooser, filtered to the given types. */
export const documentPicker: DocumentPickerService = {
  async pickDocument(options = {}) {
    const file = await chooseFileInBrowser({ accept: acceptOf(options.types) });
    if (!file) return { status: 'cancelled' };
    return { status: 'picked', file: pickedFromBrowserFile(file) };
  },
};
