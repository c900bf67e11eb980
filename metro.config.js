// Expo's bundler configuration, with a project-local cache keyed by the build's settings.
// Exports drop the modules and exports that no code uses (the bundler's tree shaking), which needs
// the whole-graph optimisation. Set here so that every export of the app is made the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { applyCacheSettings } = require('./metro.cache');
const { settleBuildEnvironment } = require('./productionSettings');

// Every module reads the environment in the one spelling the production check reads it in.
settleBuildEnvironment(process.env);
const { withSharedCodeOnDemand } = require('./metro.shared');

const config = applyCacheSettings(getDefaultConfig(__dirname), __dirname);
// The web build's fonts are WOFF2 files (`src/assets/fonts/`, made by `npm run fonts`).
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];
// Code shared by bundles loaded on demand loads with the first of them that needs it.
config.serializer.customSerializer = withSharedCodeOnDemand(config.serializer.customSerializer);

// The web build takes the navigation views' colour helpers from a small module of ours instead of
// the whole colour library, which would come with the first screen (`web/colorLite.js`).
const COLOR_LITE = path.join(__dirname, 'web/colorLite.js');
// The request layer's entry points as its package declares them for browsers (the same builds as
// its main entry's, which the bundler already takes). Their folders' own package files, kept for
// older tools, would give the bundler the older, larger builds instead.
const TOOLKIT = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const TOOLKIT_BROWSER_BUILDS = new Map([
  ['@reduxjs/toolkit/query', path.join(TOOLKIT, 'dist/query/rtk-query.browser.mjs')],
  [
    '@reduxjs/toolkit/query/react',
    path.join(TOOLKIT, 'dist/query/react/rtk-query-react.browser.mjs'),
  ],
]);
// The animated lists of the animation library come with their first drawing (`web/animatedFlatList.js`).
const ANIMATED_MODULE = path.join('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const ANIMATED_LISTS = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'web/animatedFlatList.js')],
  ['./components/AnimatedSectionList', path.join(__dirname, 'web/animatedSectionList.js')],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: COLOR_LITE };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    context.originModulePath.endsWith(ANIMATED_MODULE)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS.get(moduleName) };
  }
  if (platform === 'web' && TOOLKIT_BROWSER_BUILDS.has(moduleName)) {
    return { type: 'sourceFile', filePath: TOOLKIT_BROWSER_BUILDS.get(moduleName) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
