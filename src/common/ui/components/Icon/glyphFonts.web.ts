/**
 * The two glyph fonts, in the web build: each cut to the glyphs of the app's own names as WOFF2
 * (`npm run fonts`, from `glyphSubset.ts`), drawn under its family, and the whole published font
 * under another (TrueType, which the server sends compressed), loaded only when a name outside
 * the cut is drawn.
 */
import type { GlyphFont } from './glyphFontState';

export const GLYPH_FONTS: Record<'material' | 'community', { cut: GlyphFont; whole: GlyphFont }> = {
  material: {
    cut: { family: 'material', file: require('../../../../assets/fonts/MaterialIcons.woff2') },
    whole: {
      family: 'material-whole',
      file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    },
  },
  community: {
    cut: {
      family: 'material-community',
      file: require('../../../../assets/fonts/MaterialCommunityIcons.woff2'),
    },
    whole: {
      family: 'material-community-whole',
      file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    },
  },
};
