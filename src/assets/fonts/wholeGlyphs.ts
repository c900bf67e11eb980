/*
 * The whole glyph fonts, for the names outside the glyph table, on phones the published TrueType files.
 * Loaded on demand: nothing of them comes with the first screen.
 */
export const MaterialIcons = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const MaterialCommunityIcons = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
