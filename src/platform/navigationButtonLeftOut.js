/**
 * What React Navigation's elements package exports as its `Button` here (metro.config.js hands
 * this to the package's index alone). Nothing draws that button: the kit has its own. Unused, it
 * was dropped from the bundles anyway, but the link code it imports stayed in the web's start-up
 * JS with it (the tree shaking counts the imports of what it drops); this one imports nothing,
 * and fails by name if drawn.
 */
export function Button() {
  throw new Error("React Navigation's Button is left out of this build: use the kit's buttons");
}
