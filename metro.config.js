// Expo's defaults, plus the WOFF2 files the web build draws its text and icons with, and a
// second compression pass of the minifier (about 1 % off the web entry).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// the web build's imports past the barrels depend on where each export lives
config.cacheVersion = `exports-${require('./scripts/barrelImports').exportMapHash()}`;

module.exports = config;
