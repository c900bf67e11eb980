/*
 * The glyph fonts (`npm run fonts`), on phones as TrueType, cut to the glyph table. The
 * whole fonts, for the names outside it, are in `./wholeGlyphs`, loaded on demand.
 */
export const GLYPH_FONT_FILES = {
  MaterialIcons: require('./MaterialIcons.ttf'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.ttf'),
};
