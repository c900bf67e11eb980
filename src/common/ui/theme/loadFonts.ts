import {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} from '@expo-google-fonts/almarai';
import { useEffect } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { useFontFiles } from '@/platform/fonts';

import { GLYPH_FONTS } from '../components/Icon/glyphFonts';

/** The font files the interface needs, by the family names the styles use. */
export const FONT_FILES = {
  'Almarai-Light': Almarai_300Light,
  'Almarai-Regular': Almarai_400Regular,
  // Some styles name the bare family; it is the regular face.
  Almarai: Almarai_400Regular,
  'Almarai-Bold': Almarai_700Bold,
  'Almarai-ExtraBold': Almarai_800ExtraBold,
  ...GLYPH_FONTS,
};

/**
 * Loads the interface's fonts; true once they are ready, or once loading has failed (the app then
 * draws in the system font rather than not at all). Mount before the first screen.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFontFiles(FONT_FILES);
  useEffect(() => {
    if (error) simpleLog(`[fonts]: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
