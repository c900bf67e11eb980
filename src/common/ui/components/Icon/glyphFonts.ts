import { GLYPH_FONT_FILES } from '@/assets/fonts/glyphs';

import type { GlyphFont } from './glyphFontState';

/**
 * The two glyph fonts: each cut to the glyphs of the app's own names (`npm run fonts`, from
 * `glyphSubset.ts`), drawn under its family, and the whole font under another, whose file (and
 * the code naming it) is fetched only when a name outside the cut is drawn.
 */
const wholeFiles = () => import('@/assets/fonts/wholeGlyphs');

export const GLYPH_FONTS: Record<'material' | 'community', { cut: GlyphFont; whole: GlyphFont }> = {
  material: {
    cut: { family: 'material', file: GLYPH_FONT_FILES.MaterialIcons },
    whole: {
      family: 'material-whole',
      file: () => wholeFiles().then((m) => m.MaterialIcons as unknown),
    },
  },
  community: {
    cut: { family: 'material-community', file: GLYPH_FONT_FILES.MaterialCommunityIcons },
    whole: {
      family: 'material-community-whole',
      file: () => wholeFiles().then((m) => m.MaterialCommunityIcons as unknown),
    },
  },
};
