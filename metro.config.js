// The build inputs are part of the transform cache key, so a build for another service address
// re-transforms what inlines it, and an unchanged build reuses the cache.
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleCacheKey } = require('./build-inputs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:inputs-${bundleCacheKey(process.env)}`;

module.exports = config;
