/*
 * The app's font files, cut from the published fonts to what the app draws (`npm run fonts`): on
 * phones the TrueType files. The web build takes the WOFF2 files (`index.web.ts`).
 */
export const FONT_CUTS = {
  'Almarai-Light': require('./Almarai-Light.ttf'),
  'Almarai-Regular': require('./Almarai-Regular.ttf'),
  'Almarai-Bold': require('./Almarai-Bold.ttf'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.ttf'),
  MaterialIcons: require('./MaterialIcons.ttf'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.ttf'),
};
