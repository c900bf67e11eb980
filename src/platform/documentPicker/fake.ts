import type { DocumentPickerService, DocumentPickOptions, PickedFile, PickResult } from './types';

/** A picked document for tests; fields may be overridden. */
export function pickedDocument(overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    uri: 'file:///cache/devis.pdf',
    name: 'devis.pdf',
    size: 90_000,
    mimeType: 'application/pdf',
    ...overrides,
  };
}

/** A document picker double: `next(result)` queues the next answer (a cancel when none); `calls` records the options. */
export class FakeDocumentPicker implements DocumentPickerService {
  readonly calls: (DocumentPickOptions | undefined)[] = [];
  private queue: PickResult<PickedFile>[] = [];

  next(result: PickResult<PickedFile>): this {
    this.queue.push(result);
    return this;
  }

  async pickDocument(options?: DocumentPickOptions) {
    this.calls.push(options);
    return this.queue.shift() ?? { status: 'cancelled' as const };
  }
}
