// The baseline page lives inside the app's repository and uses its node_modules and its cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyCacheSettings } = require('../../metro.cache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = applyCacheSettings(config, root);
