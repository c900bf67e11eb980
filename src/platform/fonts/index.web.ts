import { useState } from 'react';

import { platformLog } from '../log';
import { FontFaceRegistry } from './fontFaces';
import type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

export type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

/**
 * The browser's own font loading (the CSS font loading interface): the web build's font modules
 * are the files' addresses, so no font library comes with the first screen. A face that fails
 * when a text asks for it is logged; its texts then draw in a fallback face.
 */
const registry = new FontFaceRegistry(globalThis.document?.fonts, globalThis.FontFace, (family) =>
  platformLog(`[fonts]: the font "${family}" could not be loaded`),
);

export const useFontFiles: UseFontFiles = (files: FontFiles) => {
  // Declared while the first screen is drawn, so that its texts ask for their faces at once.
  const [error] = useState<Error | null>(() => {
    try {
      registry.declare(files);
      return null;
    } catch (failure) {
      return failure instanceof Error ? failure : new Error(String(failure));
    }
  });
  return [true, error];
};

export const loadFontFiles: LoadFontFiles = (files) => registry.load(files);

export const isFontLoaded: IsFontLoaded = (family) => registry.isLoaded(family);
