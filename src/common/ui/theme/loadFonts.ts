import { useEffect } from 'react';
import { Platform } from 'react-native';

import { TEXT_FONT_FILES } from '@/assets/fonts';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { loadFontFiles, useFontFiles } from '@/platform/fonts';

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
 * The faces of the first screens' texts (the welcome screen draws with both, a signed-in start's
 * first screen with the bold one). The exported page asks for their files from its start
 * (`dev/fonts/preloads.ts`, which names the same faces).
 */
export const START_FACES = ['Almarai-Regular', 'Almarai-Bold'] as const;

/**
 * In a browser, makes the first screens' faces ready while the start-up runs, from the files the
 * page has already fetched: the first screen's texts then draw in their faces in its first paint,
 * rather than waiting, invisible, for a face that is only asked for once they are laid out. A
 * face that fails is logged by the font layer; its texts draw as they would have.
 */
export function prepareStartFaces(): void {
  if (Platform.OS !== 'web') return;
  const files = Object.fromEntries(START_FACES.map((face) => [face, FONT_FILES[face]]));
  loadFontFiles(files).catch(() => undefined);
}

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
