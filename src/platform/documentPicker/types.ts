import type { PickedFile, PickResult } from '@/platform/fileInput/types';

export type { PickedFile, PickResult } from '@/platform/fileInput/types';

/** Content types of the documents a customer may attach, by extension. */
export const DOCUMENT_TYPES = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;

export interface DocumentPickOptions {
  /** The content types offered (`DOCUMENT_TYPES` values, say); every file when empty. */
  types?: string[];
}

/** A chosen file whose content is none of the document types asked for, whatever its name. */
export interface NotADocument {
  status: 'refused';
  reason: 'type';
}

export type DocumentPickResult = PickResult<PickedFile> | NotADocument;

export interface DocumentPickerService {
  /** One document; on phones a copy in the app's cache, whose address is a local file path. */
  pickDocument(options?: DocumentPickOptions): Promise<DocumentPickResult>;
}
