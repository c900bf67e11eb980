import { useEffect, useState } from 'react';

import { FontFaceRegistry } from './fontFaces';
import type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

export type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

/**
 * The browser's own font loading (the CSS font loading interface): the web build's font modules
 * are the files' addresses, so no font library comes with the first screen.
 */
const registry = new FontFaceRegistry(globalThis.document?.fonts, globalThis.FontFace);

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export const useFontFiles: UseFontFiles = (files: FontFiles) => {
  // Declared while the first screen is drawn, so that its texts ask for their faces at once.
  const [declared] = useState<{ faces: FontFace[]; error: Error | null }>(() => {
    try {
      return { faces: registry.declare(files), error: null };
    } catch (error) {
      return { faces: [], error: asError(error) };
    }
  });
  const [error, setError] = useState<Error | null>(declared.error);
  useEffect(() => {
    let alive = true;
    for (const face of declared.faces) {
      // A face no text draws with is never fetched, and this never settles.
      face.loaded.catch((failure: unknown) => {
        if (alive) setError(asError(failure));
      });
    }
    return () => {
      alive = false;
    };
  }, [declared]);
  return [true, error];
};

export const loadFontFiles: LoadFontFiles = (files) => registry.load(files);

export const isFontLoaded: IsFontLoaded = (family) => registry.isLoaded(family);
