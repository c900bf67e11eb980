import { useEffect } from 'react';

import { TEXT_FONT_FILES } from '@/assets/fonts';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { useFontFiles } from '@/platform/fonts';

/**
 * The text faces the interface draws with, by the family names the styles use: the Almarai faces
 * cut to the characters of the app's three languages.
 */
export const FONT_FILES = {
  ...TEXT_FONT_FILES,
  // Some styles name the bare family; it is the regular face.
  Almarai: TEXT_FONT_FILES['Almarai-Regular'],
};

/**
 * Makes the text faces available; true once the first screen may draw. Phones load the faces
 * before it (the boot splash stays up meanwhile); in a browser each text waits for its own face,
 * which is fetched when a text first draws with it (the exported page fetches the first screens'
 * faces from its start: `dev/fonts/preloads.ts`), so the first screen waits only for the faces it
 * draws with. A face that fails is logged and its texts draw in the system font. The glyph
 * fonts are not among them: each icon loads its own when it is first drawn (`Icon`).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFontFiles(FONT_FILES);
  useEffect(() => {
    if (error) simpleLog(`[fonts]: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
