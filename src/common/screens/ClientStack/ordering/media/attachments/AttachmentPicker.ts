import { ActionSheetIOS, Platform } from 'react-native';

import { documentPicker, DOCUMENT_TYPES } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';

import type { PickedDocument } from '../mediaState';

export interface AttachmentCaptions {
  image: string;
  document: string;
  cancel: string;
  title: string;
}

export const DEFAULT_ATTACHMENT_CAPTIONS: AttachmentCaptions = {
  image: 'Photo',
  document: 'Document',
  cancel: 'Annuler',
  title: 'Choisir un type de Media',
};

/** The one failure of every pick, the customer's own cancel included. */
export const PICK_CANCELLED = 'Action cancelled!';

function cancelled(): Error {
  return new Error(PICK_CANCELLED);
}

/** The failure of a pick whose file is not of the kind asked for (its content, not its name). */
export const PICK_REFUSED_TYPE = 'Not a document';

/**
 * Lets the customer choose the order's document. On the iPhone a sheet offers a photo of the
 * library or a document; elsewhere (Android, the browser) only a document (PDF or Word) is offered.
 */
export class AttachmentPicker {
  readonly captions: AttachmentCaptions;

  constructor(
    captions: Partial<AttachmentCaptions> = {},
    private readonly os: string = Platform.OS,
  ) {
    this.captions = { ...DEFAULT_ATTACHMENT_CAPTIONS, ...captions };
  }

  pick(): Promise<PickedDocument> {
    return this.os === 'ios' ? this.pickIOS() : this.pickDocument();
  }

  pickIOS(): Promise<PickedDocument> {
    return new Promise<number>((resolve) => {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: this.captions.title,
          options: [this.captions.image, this.captions.document, this.captions.cancel],
          cancelButtonIndex: 2,
        },
        resolve,
      );
    }).then((choice) =>
      choice === 0 ? this.pickImage() : choice === 1 ? this.pickDocument() : this.pickClosed(),
    );
  }

  /** One photo of the library, as the document (the iPhone's choice). */
  async pickImage(): Promise<PickedDocument> {
    const picked = await imagePicker.pickFromLibrary({ quality: 0.7 });
    if (picked.status !== 'picked') throw cancelled();
    const { uri, name, size, mimeType, width, height, file } = picked.file;
    return {
      uri,
      fileName: name,
      fileSize: size,
      type: mimeType ?? undefined,
      width,
      height,
      ...(file ? { file } : {}),
    };
  }

  /** One PDF or Word document. */
  async pickDocument(): Promise<PickedDocument> {
    const picked = await documentPicker.pickDocument({ types: Object.values(DOCUMENT_TYPES) });
    if (picked.status === 'refused') throw new Error(PICK_REFUSED_TYPE);
    if (picked.status !== 'picked') throw cancelled();
    const { uri, name, size, mimeType, file } = picked.file;
    return { uri, name, size, type: mimeType ?? undefined, ...(file ? { file } : {}) };
  }

  pickClosed(): Promise<PickedDocument> {
    return Promise.reject(cancelled());
  }
}
