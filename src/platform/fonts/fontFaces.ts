import type { FontFiles } from './types';

interface FaceSet {
  add(face: FontFace): unknown;
}

/** The address a bundled font module names on the web: a text, or an object with `uri`. */
export function fontAddress(module: unknown): string | undefined {
  if (typeof module === 'string' && module !== '') return module;
  const uri = (module as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * The document's font faces, one per family. A face added to the document is fetched by the
 * browser when a text first draws with it; `load` fetches it at once. A text that waits for its
 * face stays invisible for up to three seconds ("block"), so it never shows in another face first.
 */
export class FontFaceRegistry {
  private readonly faces = new Map<string, FontFace>();

  constructor(
    private readonly fonts: FaceSet | undefined,
    private readonly Face: typeof FontFace | undefined,
    /** Told of a face that failed to load (once it was asked for). */
    private readonly failed: (family: string) => void = () => undefined,
  ) {}

  /** Adds each file's face to the document (once per family); throws for a file without address. */
  declare(files: FontFiles): FontFace[] {
    const { fonts, Face } = this;
    if (!fonts || !Face) throw new Error('this browser cannot load fonts');
    return Object.entries(files).map(([family, module]) => {
      const known = this.faces.get(family);
      if (known) return known;
      const address = fontAddress(module);
      if (!address) throw new Error(`the font "${family}" has no address`);
      const face = new Face(family, `url(${JSON.stringify(address)})`, { display: 'block' });
      fonts.add(face);
      this.faces.set(family, face);
      // Settles only once a text, or `load`, has asked for the face.
      face.loaded.catch(() => this.failed(family));
      return face;
    });
  }

  /** Fetches the files now; rejects with the first failure. */
  async load(files: FontFiles): Promise<void> {
    await Promise.all(this.declare(files).map((face) => face.load()));
  }

  isLoaded(family: string): boolean {
    return this.faces.get(family)?.status === 'loaded';
  }
}
