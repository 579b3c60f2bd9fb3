/**
 * What React Navigation's header draws in place of its search bar (metro.config.js hands this to
 * the header alone): no screen here gives `headerSearchBarOptions`, so the bar is never shown,
 * and its code, icons and animation were bundled for nothing. The header mounts it hidden on
 * iOS, which draws nothing here too; shown, it fails by name.
 */
export function HeaderSearchBar({ visible }) {
  if (visible) {
    throw new Error(
      'the header search bar is left out of this build: drop it from metro.config.js',
    );
  }
  return null;
}
