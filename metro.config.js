// Expo's defaults, plus the WOFF2 files the web build draws its text and icons with, a second
// compression pass of the minifier, and our own stand-in for the `color` package the navigation
// libraries import. Figures below are the web entry's gzip -9 size from `npm run export:web`
// built with and without the setting.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  // about 0.3 % off the web entry (762 B)
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// the web build's imports past the barrels depend on where each export lives, and every
// module's transform on our Babel plugins' code (Metro keys its cache on babel.config.js alone)
const plugins = createHash('sha256');
for (const file of ['barrelImports.js', 'exportLists.js']) {
  plugins.update(fs.readFileSync(path.join(__dirname, 'scripts', file)));
}
const exportMap = require('./scripts/barrelImports').exportMapHash();
config.cacheVersion = `exports-${exportMap}-plugins-${plugins.digest('hex').slice(0, 12)}`;

// React Navigation uses a handful of `color`'s methods on colours the platform parses anyway;
// src/platform/color.ts does that arithmetic over processColor (the package and its helpers
// were about 7 KB of the web entry, 21 KB before compression). Only the navigation packages are
// redirected.
const COLOR_STAND_IN = path.join(__dirname, 'src', 'platform', 'color.ts');
const NAVIGATION_PACKAGES = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION_PACKAGES)) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
