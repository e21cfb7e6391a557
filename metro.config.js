// Expo inlines EXPO_PUBLIC_ variables while it transforms a file, and Metro's
// cache would hand a later build the value of an earlier one: the base address
// is part of the cache key, so a build for another address transforms anew.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}|api=${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
