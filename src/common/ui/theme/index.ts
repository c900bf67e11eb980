export { COLORS, type ColorRole } from './colors';
export { SIZES, SPACING, type SpacingStep } from './sizes';
export { TYPE_SHADOW, shadowForElevation, DRAWS_SHADOW_SETTINGS } from './shadows';
export {
  FONTS,
  TEXTVARIANTS,
  configureFonts,
  type FontTable,
  type FontTables,
  type FontWeightName,
  type TextVariantName,
} from './fonts';
export { ICONS, ASSETS, APPROX_STATUSBAR_HEIGHT, wp, BASE_THEME } from './base';
export {
  THEME,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  carousel,
  type Theme,
  type ThemeSizeKey,
} from './theme';
export { ThemeContext, ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
export { FONT_FILES, START_FACES, prepareStartFaces, useKitFonts } from './loadFonts';
