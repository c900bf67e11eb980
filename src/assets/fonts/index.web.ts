/*
 * The app's font files (`npm run fonts`), in the web build: WOFF2 files, cut to what the app draws,
 * and the glyph fonts whole, for the names outside the glyph table. Phones take TrueType files
 * (`index.ts`).
 */
export const FONT_ASSETS = {
  'Almarai-Light': require('./Almarai-Light.woff2'),
  'Almarai-Regular': require('./Almarai-Regular.woff2'),
  'Almarai-Bold': require('./Almarai-Bold.woff2'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.woff2'),
  MaterialIcons: require('./MaterialIcons.woff2'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.woff2'),
  'MaterialIcons-whole': require('./MaterialIcons-whole.woff2'),
  'MaterialCommunityIcons-whole': require('./MaterialCommunityIcons-whole.woff2'),
};
