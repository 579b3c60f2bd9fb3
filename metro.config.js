// Expo's defaults, plus the WOFF2 files the web build draws its text and icons with, a second
// compression pass of the minifier, our own stand-in for the `color` package the navigation
// libraries import, one redux on the phones, library parts nothing here uses left out (each a
// seam of docs/seams.md), and no Firebase in a build with push off. Figures below are the web
// entry's gzip -9 size from `npm run export:web` built with and without the setting.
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

// The phones' resolver reads no `module` field, so redux-persist came in as its CommonJS build,
// whose `require('redux')` took redux's CommonJS file beside the ESM one Redux Toolkit imports:
// redux twice. Its ES build, as the web resolves it, imports the same redux as everything else,
// and what we do not use of it is tree-shaken.
const PERSIST_PACKAGE = path.dirname(require.resolve('redux-persist/package.json'));
const PERSIST_ES = path.join(PERSIST_PACKAGE, require('redux-persist/package.json').module);

// React Native sets up regenerator-runtime only for an engine without generators of its own;
// the phones' engines have them, so it goes in as a module that fails on load, by name (about
// 6.6 kB of the phones' JS). src/platform/regeneratorLeftOut.js says more.
const REGENERATOR_LEFT_OUT = path.join(__dirname, 'src', 'platform', 'regeneratorLeftOut.js');
const REGENERATOR_SETUP = path.join(
  'react-native',
  'Libraries',
  'Core',
  'setUpRegeneratorRuntime.js',
);

// Our navigators are elements, never a static config: React Navigation's navigator factory
// comes from src/platform/navigatorFactory.js, without the code that draws a config (Metro keys
// a resolution on the importing file's folder, so the package's index is where it is swapped).
// The stand-in takes `Group` and `Screen` from the package's own files, past its exports map.
const NAVIGATOR_FACTORY = path.join(__dirname, 'src', 'platform', 'navigatorFactory.js');
const NAVIGATION_CORE = path.join(
  path.dirname(require.resolve('@react-navigation/core/package.json')),
  'lib',
  'module',
);
const NAVIGATION_CORE_INDEX = path.join(NAVIGATION_CORE, 'index.js');
const NAVIGATION_CORE_PARTS = new Map(
  ['Group.js', 'Screen.js'].map((file) => [
    `@react-navigation/core/lib/module/${file}`,
    path.join(NAVIGATION_CORE, file),
  ]),
);

// No screen gives React Navigation's header a search bar: the header gets one that draws nothing
// (src/platform/headerSearchBarLeftOut.js).
const SEARCH_BAR_LEFT_OUT = path.join(__dirname, 'src', 'platform', 'headerSearchBarLeftOut.js');
const NAVIGATION_HEADER = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib',
  'module',
  'Header',
  'Header.js',
);

// The web's bottom tabs take the elements package's parts file by file
// (src/platform/webTabElements.js), so the parts only they use leave the start-up JS with them.
const TAB_ELEMENTS = path.join(__dirname, 'src', 'platform', 'webTabElements.js');
const ELEMENTS_FILES = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib',
  'module',
);
const ELEMENTS_FILE_PREFIX = '@react-navigation/elements/lib/module/';
const BOTTOM_TABS = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`;

// Nothing draws React Navigation's `Button`; src/platform/navigationButtonLeftOut.js says why it
// is swapped all the same.
const BUTTON_LEFT_OUT = path.join(__dirname, 'src', 'platform', 'navigationButtonLeftOut.js');
const ELEMENTS_INDEX = path.join(ELEMENTS_FILES, 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './Button.js' && context.originModulePath === ELEMENTS_INDEX) {
    return { type: 'sourceFile', filePath: BUTTON_LEFT_OUT };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    context.originModulePath.includes(BOTTOM_TABS)
  ) {
    return { type: 'sourceFile', filePath: TAB_ELEMENTS };
  }
  if (context.originModulePath === TAB_ELEMENTS && moduleName.startsWith(ELEMENTS_FILE_PREFIX)) {
    const filePath = path.join(ELEMENTS_FILES, moduleName.slice(ELEMENTS_FILE_PREFIX.length));
    return { type: 'sourceFile', filePath };
  }
  if (moduleName === './HeaderSearchBar.js' && context.originModulePath === NAVIGATION_HEADER) {
    return { type: 'sourceFile', filePath: SEARCH_BAR_LEFT_OUT };
  }
  if (
    moduleName === './createNavigatorFactory.js' &&
    context.originModulePath === NAVIGATION_CORE_INDEX
  ) {
    return { type: 'sourceFile', filePath: NAVIGATOR_FACTORY };
  }
  if (context.originModulePath === NAVIGATOR_FACTORY && NAVIGATION_CORE_PARTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: NAVIGATION_CORE_PARTS.get(moduleName) };
  }
  if (
    moduleName === 'regenerator-runtime/runtime' &&
    context.originModulePath.endsWith(REGENERATOR_SETUP)
  ) {
    return { type: 'sourceFile', filePath: REGENERATOR_LEFT_OUT };
  }
  if (moduleName === 'redux-persist' && platform !== 'web') {
    return { type: 'sourceFile', filePath: PERSIST_ES };
  }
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
