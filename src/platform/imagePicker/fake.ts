import type {
  ImagePickOptions,
  ImagePickerService,
  ImagePickResult,
  PickedImage,
  PickSeveralResult,
} from './types';

/** A picked picture for tests; fields may be overridden. */
export function pickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: 'file:///cache/photo-1.jpg',
    name: 'photo-1.jpg',
    size: 120_000,
    mimeType: 'image/jpeg',
    width: 600,
    height: 600,
    ...overrides,
  };
}

/**
 * An image picker double: `next('library' | 'camera', result)` queues what the next pick of
 * that kind answers (a cancel when nothing is queued), `nextSeveral(result)` the next pick of
 * several; `calls` records each pick and its options (`limit` for several).
 */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: {
    kind: 'library' | 'camera' | 'several';
    options?: ImagePickOptions & { limit?: number };
  }[] = [];
  private several: PickSeveralResult[] = [];
  private queues = {
    library: [] as ImagePickResult[],
    camera: [] as ImagePickResult[],
  };

  next(kind: 'library' | 'camera', result: ImagePickResult): this {
    this.queues[kind].push(result);
    return this;
  }

  private take(kind: 'library' | 'camera', options?: ImagePickOptions) {
    this.calls.push({ kind, options });
    return Promise.resolve(this.queues[kind].shift() ?? { status: 'cancelled' as const });
  }

  pickFromLibrary(options?: ImagePickOptions) {
    return this.take('library', options);
  }

  takePhoto(options?: ImagePickOptions) {
    return this.take('camera', options);
  }

  nextSeveral(result: PickSeveralResult): this {
    this.several.push(result);
    return this;
  }

  pickSeveralFromLibrary(options: ImagePickOptions & { limit: number }) {
    this.calls.push({ kind: 'several', options });
    const result = this.several.shift() ?? { status: 'cancelled' as const };
    // Like the platforms, never more than the limit.
    return Promise.resolve(
      result.status === 'picked'
        ? { ...result, files: result.files.slice(0, Math.max(0, options.limit)) }
        : result,
    );
  }
}
