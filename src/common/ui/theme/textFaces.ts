/**
 * The Almarai faces, by the family names the styles use: on phones the TrueType files cut to the
 * characters of the app's three languages (`npm run fonts`).
 */
export const TEXT_FACES = {
  'Almarai-Light': require('../../../assets/fonts/Almarai-Light.ttf'),
  'Almarai-Regular': require('../../../assets/fonts/Almarai-Regular.ttf'),
  // Some styles name the bare family; it is the regular face.
  Almarai: require('../../../assets/fonts/Almarai-Regular.ttf'),
  'Almarai-Bold': require('../../../assets/fonts/Almarai-Bold.ttf'),
  'Almarai-ExtraBold': require('../../../assets/fonts/Almarai-ExtraBold.ttf'),
};
