// The bundler's cache, shared by the app's and the benchmark page's configurations.
//
// Settings reach the code as `process.env.EXPO_PUBLIC_*`, which the transformer writes into each
// module as literal text; the cache does not know that, so a module transformed under one value
// would be served to a build made with another. Every cache key therefore carries a digest of all
// `EXPO_PUBLIC_*` values (those of `.env` files included: the command line loads them before this
// file is read), and the cache lives inside the project, never in a folder that another project
// on the same machine fills.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');

/** `NAME=value` lines of every `EXPO_PUBLIC_*` variable, in name order. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function cacheVersion(env = process.env) {
  const digest = createHash('sha256').update(publicSettings(env)).digest('hex').slice(0, 16);
  return `velu-settings-${digest}`;
}

/** Puts the cache under `<project>/.expo/metro-cache`, keyed by the build's settings. */
function applyCacheSettings(config, projectRoot) {
  config.cacheVersion = cacheVersion();
  config.cacheStores = [new FileStore({ root: path.join(projectRoot, '.expo', 'metro-cache') })];
  return config;
}

module.exports = { applyCacheSettings, cacheVersion, publicSettings };
