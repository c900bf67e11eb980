import { FONT_CUTS } from '@/assets/fonts';

import type { GlyphFont } from './glyphFontState';

/**
 * The two glyph fonts: each cut to the glyphs of the app's own names (`npm run fonts`, from
 * `glyphSubset.ts`), drawn under its family, and the whole published font under another, loaded
 * only when a name outside the cut is drawn (in the web build too as the TrueType file, which the
 * server sends compressed).
 */
export const GLYPH_FONTS: Record<'material' | 'community', { cut: GlyphFont; whole: GlyphFont }> = {
  material: {
    cut: { family: 'material', file: FONT_CUTS.MaterialIcons },
    whole: {
      family: 'material-whole',
      file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    },
  },
  community: {
    cut: { family: 'material-community', file: FONT_CUTS.MaterialCommunityIcons },
    whole: {
      family: 'material-community-whole',
      file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    },
  },
};
