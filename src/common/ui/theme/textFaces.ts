import { FONT_CUTS } from '@/assets/fonts';

/** The Almarai faces, by the family names the styles use, cut to the app's three languages. */
export const TEXT_FACES = {
  'Almarai-Light': FONT_CUTS['Almarai-Light'],
  'Almarai-Regular': FONT_CUTS['Almarai-Regular'],
  // Some styles name the bare family; it is the regular face.
  Almarai: FONT_CUTS['Almarai-Regular'],
  'Almarai-Bold': FONT_CUTS['Almarai-Bold'],
  'Almarai-ExtraBold': FONT_CUTS['Almarai-ExtraBold'],
};
