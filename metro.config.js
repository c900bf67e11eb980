// Expo's bundler configuration, with a project-local cache keyed by the build's settings.
const { getDefaultConfig } = require('expo/metro-config');

const { applyCacheSettings } = require('./metro.cache');

module.exports = applyCacheSettings(getDefaultConfig(__dirname), __dirname);
