// The public app config is part of the transform cache key, so a build with another config (a
// new version, another service address) re-transforms what inlines it, and an unchanged build
// reuses the cache.
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleCacheKey, readPublicAppConfig } = require('./bundle-cache-key');

const config = getDefaultConfig(__dirname);
// A module runs when what it exports is first used, not when a module that imports it runs:
// start-up then runs only the code of the first screen, not that of every screen registered.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${bundleCacheKey(readPublicAppConfig(__dirname))}`;

module.exports = config;
