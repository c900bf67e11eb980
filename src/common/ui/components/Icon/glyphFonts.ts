import { FONT_ASSETS } from '@/assets/fonts';

import type { GlyphFont } from './glyphFontState';

/**
 * The two glyph fonts: each cut to the glyphs of the app's own names (`npm run fonts`, from
 * `glyphSubset.ts`), drawn under its family, and the whole font under another, loaded only when a
 * name outside the cut is drawn.
 */
export const GLYPH_FONTS: Record<'material' | 'community', { cut: GlyphFont; whole: GlyphFont }> = {
  material: {
    cut: { family: 'material', file: FONT_ASSETS.MaterialIcons },
    whole: { family: 'material-whole', file: FONT_ASSETS['MaterialIcons-whole'] },
  },
  community: {
    cut: { family: 'material-community', file: FONT_ASSETS.MaterialCommunityIcons },
    whole: {
      family: 'material-community-whole',
      file: FONT_ASSETS['MaterialCommunityIcons-whole'],
    },
  },
};
