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
 * Adds each file to the document's fonts under its family name and resolves once all have
 * loaded; rejects with the first failure (a module without an address among them).
 */
export async function loadFontFaces(
  files: FontFiles,
  fonts: FaceSet | undefined,
  Face: typeof FontFace | undefined,
): Promise<void> {
  if (!fonts || !Face) throw new Error('this browser cannot load fonts');
  await Promise.all(
    Object.entries(files).map(async ([family, module]) => {
      const address = fontAddress(module);
      if (!address) throw new Error(`the font "${family}" has no address`);
      const face = new Face(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      fonts.add(face);
      await face.load();
    }),
  );
}
