/*
 * The glyph fonts (`npm run fonts`), in the web build as WOFF2, cut to the glyph table. The
 * whole fonts, for the names outside it, are in `./wholeGlyphs`, loaded on demand.
 */
export const GLYPH_FONT_FILES = {
  MaterialIcons: require('./MaterialIcons.woff2'),
  MaterialCommunityIcons: require('./MaterialCommunityIcons.woff2'),
};
