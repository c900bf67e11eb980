/**
 * The Almarai faces, by the family names the styles use: in the web build the WOFF2 files cut to
 * the characters of the app's three languages (`npm run fonts`).
 */
export const TEXT_FACES = {
  'Almarai-Light': require('../../../assets/fonts/Almarai-Light.woff2'),
  'Almarai-Regular': require('../../../assets/fonts/Almarai-Regular.woff2'),
  // Some styles name the bare family; it is the regular face.
  Almarai: require('../../../assets/fonts/Almarai-Regular.woff2'),
  'Almarai-Bold': require('../../../assets/fonts/Almarai-Bold.woff2'),
  'Almarai-ExtraBold': require('../../../assets/fonts/Almarai-ExtraBold.woff2'),
};
