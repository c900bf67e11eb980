import {
  chooseFileInBrowser,
  documentTypeOfFile,
  pickedFromBrowserFile,
} from '@/platform/fileInput';

import { DOCUMENT_TYPES, type DocumentPickerService } from './types';

export * from './types';

/** The input's `accept`: each type, with its extension where known (some systems filter by name). */
export function acceptOf(types: string[] = []): string {
  const extensions = Object.entries(DOCUMENT_TYPES)
    .filter(([, type]) => types.includes(type))
    .map(([ext]) => `.${ext}`);
  return [...extensions, ...types].join(',');
}

/**
 * The browser's file chooser, filtered to the given types. The browser types a file by its name
 * only, so the type is read from its content: a picture or a program renamed "file.pdf" is
 * refused, whatever its name.
 */
export const documentPicker: DocumentPickerService = {
  async pickDocument(options = {}) {
    const file = await chooseFileInBrowser({ accept: acceptOf(options.types) });
    if (!file) return { status: 'cancelled' };
    const types = options.types ?? [];
    if (types.length === 0) return { status: 'picked', file: pickedFromBrowserFile(file) };
    const type = await documentTypeOfFile(file);
    if (type === undefined || !types.includes(type)) return { status: 'refused', reason: 'type' };
    return { status: 'picked', file: { ...pickedFromBrowserFile(file), mimeType: type } };
  },
};
