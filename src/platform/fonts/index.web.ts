import { useEffect, useState } from 'react';

import { loadFontFaces } from './fontFaces';
import type { FontFiles, UseFontFiles } from './types';

export type { FontFiles, UseFontFiles } from './types';

/**
 * The browser's own font loading (the CSS font loading interface): the web build's font modules
 * are the files' addresses, so no font library comes with the first screen.
 */
export const useFontFiles: UseFontFiles = (files: FontFiles) => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let alive = true;
    loadFontFaces(files, globalThis.document?.fonts, globalThis.FontFace).then(
      () => alive && setState([true, null]),
      (error: unknown) =>
        alive && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      alive = false;
    };
  }, [files]);
  return state;
};
