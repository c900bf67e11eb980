/*
 * The app's font files, cut from the published fonts to what the app draws (`npm run fonts`): in
 * the web build the WOFF2 files, which phones take as TrueType (`index.ts`).
 */
export const FONT_CUTS = {
  'Almarai-Light': require('./Almarai-Light.woff2'),
  'Almarai-Regular': require('./Almarai-Regular.woff2'),
  'Almarai-Bold': require('./Almarai-Bold.woff2'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.woff2'),
  MaterialIcons: require('./MaterialIcons.woff2'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.woff2'),
};
