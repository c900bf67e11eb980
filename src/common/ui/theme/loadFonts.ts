import { useEffect } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { loadFontFiles, useFontFiles } from '@/platform/fonts';

import START_FACES from '../../../assets/fonts/startFaces.json';
import { TEXT_FACES } from './textFaces';

/** The text faces the interface draws with, by the family names the styles use. */
export const FONT_FILES = TEXT_FACES;

/**
 * Starts loading the faces of the kit's texts and headings, which the first screens draw with
 * (`startFaces.json`; the exported page asks for them too): fetched while the first screen's code
 * is, before any screen is drawn, so that its texts do not wait for them. The other faces come
 * when a text first draws with them. Call once, at start.
 */
export function prefetchKitFonts(): void {
  const files = Object.fromEntries(
    START_FACES.map((family) => [family, FONT_FILES[family as keyof typeof FONT_FILES]]),
  );
  loadFontFiles(files).catch((error: unknown) =>
    simpleLog(`[fonts]: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/**
 * Makes the text faces available; true once the first screen may draw. Phones load the faces
 * before it (the boot splash stays up meanwhile); in a browser each text waits for its own face,
 * which is fetched when a text first draws with it, so the first screen waits only for the faces
 * it draws with. A face that fails is logged and its texts draw in the system font. The glyph
 * fonts are not among them: each icon loads its own when it is first drawn (`Icon`).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFontFiles(FONT_FILES);
  useEffect(() => {
    if (error) simpleLog(`[fonts]: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
