/*
 * The Almarai faces (`npm run fonts`), in the web build: WOFF2 files cut to the characters of the app's three
 * languages. The glyph fonts are in `./glyphs`.
 */
export const TEXT_FONT_FILES = {
  'Almarai-Light': require('./Almarai-Light.woff2'),
  'Almarai-Regular': require('./Almarai-Regular.woff2'),
  'Almarai-Bold': require('./Almarai-Bold.woff2'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.woff2'),
};
