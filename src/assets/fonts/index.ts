/*
 * The app's font files (`npm run fonts`), on phones: the TrueType files cut to what the app
 * draws, and the published glyph fonts whole, for the names outside the glyph table. The web build
 * takes WOFF2 files (`index.web.ts`).
 */
export const FONT_ASSETS = {
  'Almarai-Light': require('./Almarai-Light.ttf'),
  'Almarai-Regular': require('./Almarai-Regular.ttf'),
  'Almarai-Bold': require('./Almarai-Bold.ttf'),
  'Almarai-ExtraBold': require('./Almarai-ExtraBold.ttf'),
  MaterialIcons: require('./MaterialIcons.ttf'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.ttf'),
  'MaterialIcons-whole': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'MaterialCommunityIcons-whole': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};
