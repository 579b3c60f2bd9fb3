// Expo's defaults, plus the WOFF2 files the web build draws its text and icons with, a second
// compression pass of the minifier, our own stand-in for the `color` package the navigation
// libraries import, and no Firebase in a build with push off. Figures below are the web entry's gzip -9 size from `npm run export:web`
// built with and without the setting.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { configKey } = require('./scripts/configKey');
const { resolvePushFiles } = require('./src/base/config/buildSettings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  // about 0.3 % off the web entry (762 B)
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// Babel inlines the Expo config (the build settings among it) into expo-constants, and Metro's
// cache keys a module's transform on its source and babel.config.js alone: keyed on the settings
// and the config code too (scripts/configKey.js), every command builds with the settings it was
// given, and on our Babel plugin's code, a changed plugin transforms every module anew.
const plugin = createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'exportLists.js')))
  .digest('hex');
config.cacheVersion = `config-${configKey().slice(0, 16)}-plugin-${plugin.slice(0, 12)}`;

// React Navigation uses a handful of `color`'s methods on colours the platform parses anyway;
// src/platform/color.ts does that arithmetic over processColor (the package and its helpers
// were about 7 KB of the web entry, 21 KB before compression). Only the navigation packages are
// redirected.
const COLOR_STAND_IN = path.join(__dirname, 'src', 'platform', 'color.ts');
const NAVIGATION_PACKAGES = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
// Push is on when the build settings give both Firebase files (app.config.ts reads them the same
// way). Without them the Firebase packages are not bundled at all: their imports resolve to a
// module that fails on load, as the packages do without their native module (about 30 kB of the
// Hermes bundle's JS).
const push = resolvePushFiles(
  process.env,
  process.env.APP_ENV === 'production',
  (given) => path.resolve(__dirname, given),
  (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
);
const FIREBASE_LEFT_OUT = path.join(__dirname, 'src', 'platform', 'firebaseLeftOut.ts');

// react-native-web's Animated with its list and scroll components fetched on first use
// (src/platform/webAnimated.js): the web entry animates views and text alone.
const ANIMATED_STAND_IN = path.join(__dirname, 'src', 'platform', 'webAnimated.js');
const ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');

// react-native-web's Dimensions with the window no wider than the page's column
// (src/platform/webDimensions.js), for every module that asks, the package's own among them.
const DIMENSIONS_STAND_IN = path.join(__dirname, 'src', 'platform', 'webDimensions.js');
const DIMENSIONS_EXPORT = path.join(
  'react-native-web',
  'dist',
  'exports',
  'Dimensions',
  'index.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(ANIMATED_EXPORT)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_STAND_IN };
  }
  if (moduleName.endsWith('Dimensions') && context.originModulePath !== DIMENSIONS_STAND_IN) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath.endsWith(DIMENSIONS_EXPORT)
      ? { type: 'sourceFile', filePath: DIMENSIONS_STAND_IN }
      : resolved;
  }
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION_PACKAGES)) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  if (!push.enabled && moduleName.startsWith('@react-native-firebase/')) {
    return { type: 'sourceFile', filePath: FIREBASE_LEFT_OUT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// What the lazily loaded groups share but no bundle fetched at start needs leaves `__common` for a
// chunk fetched beside the first group that needs it (scripts/splitCommon.js). The wrap reaches
// into Expo's internals (docs/seams.md), so it is required only when a web export serialises:
// the phones' bundles and the dev server never load it, and a seam that broke with an upgrade
// stops the web export alone, by name.
const expoSerializer = config.serializer.customSerializer;
let laterCommon;
config.serializer.customSerializer = Object.assign((entryPoint, preModules, graph, options) => {
  if (
    graph.transformOptions?.platform !== 'web' ||
    options.serializerOptions?.output !== 'static'
  ) {
    return expoSerializer(entryPoint, preModules, graph, options);
  }
  laterCommon ??= require('./scripts/splitCommon').withLaterCommon(config, expoSerializer);
  return laterCommon(entryPoint, preModules, graph, options);
}, expoSerializer);

module.exports = config;
