import { FONT_ASSETS } from '@/assets/fonts';

/** The Almarai faces, by the family names the styles use, cut to the app's three languages. */
export const TEXT_FACES = {
  'Almarai-Light': FONT_ASSETS['Almarai-Light'],
  'Almarai-Regular': FONT_ASSETS['Almarai-Regular'],
  // Some styles name the bare family; it is the regular face.
  Almarai: FONT_ASSETS['Almarai-Regular'],
  'Almarai-Bold': FONT_ASSETS['Almarai-Bold'],
  'Almarai-ExtraBold': FONT_ASSETS['Almarai-ExtraBold'],
};
