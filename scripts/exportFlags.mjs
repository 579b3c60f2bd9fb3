/**
 * How every export is built, ours (scripts/export.mjs) and the blank app's (scripts/blankApp.mjs)
 * alike, so that their sizes can be put side by side.
 *
 * - Expo's graph optimisation and tree shaking, on every platform: unused exports of a module are
 *   dropped before the minifier runs (about 200 kB of valibot's Hermes bytecode, which the
 *   decoders import by name).
 * - The phones' bundles with their source maps: Hermes then writes the source positions into the
 *   `.hbc.map` beside the bundle instead of into the bytecode, as React Native's own release
 *   build does (its `hermesFlags` are `-O -output-source-map`). The map is for reading crash
 *   reports and never ships in the app.
 */
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The `expo export` arguments beyond the platforms and the output folder. */
export const exportArgs = (platforms) =>
  platforms.some((platform) => platform !== 'web') ? ['--source-maps'] : [];

/** A short text of the above, for cache keys. */
export const exportFlagsKey = () =>
  [...Object.keys(EXPORT_ENV).map((name) => name.replace(/^EXPO_UNSTABLE_/, '')), 'maps']
    .join('+')
    .toLowerCase();
