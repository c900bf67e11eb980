/*
 * The Almarai faces (`npm run fonts`), on phones: TrueType files cut to the characters of the app's three
 * languages. The glyph fonts are in `./glyphs`.
 */
export const TEXT_FONT_FILES = {
  'Almarai-Light': require('./Almarai-Light.ttf'),
  'Almarai-Regular': require('./Almarai-Regular.ttf'),
  'Almarai-Bold': require('./Almarai-Bold.ttf'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.ttf'),
};
