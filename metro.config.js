// Expo's bundler configuration, with a project-local cache keyed by the build's settings.
// Exports drop the modules and exports that no code uses (the bundler's tree shaking), which needs
// the whole-graph optimisation. Set here so that every export of the app is made the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { applyCacheSettings } = require('./metro.cache');
const { withSharedCodeOnDemand } = require('./metro.shared');

const config = applyCacheSettings(getDefaultConfig(__dirname), __dirname);
// Code shared by bundles loaded on demand loads with the first of them that needs it.
config.serializer.customSerializer = withSharedCodeOnDemand(config.serializer.customSerializer);

module.exports = config;
