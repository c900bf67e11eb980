/*
 * The whole glyph fonts, for the names outside the glyph table, in the web build as WOFF2 (`npm run fonts`).
 * Loaded on demand: nothing of them comes with the first screen.
 */
export const MaterialIcons = require('./MaterialIcons-whole.woff2');
export const MaterialCommunityIcons = require('./MaterialCommunityIcons-whole.woff2');
