/**
 * React Navigation's `createNavigatorFactory` for navigators built from `<Navigator>` and
 * `<Screen>` elements, which every navigator here is (`createXNavigator()` with no argument).
 * The package's own also draws a navigator from a static config, and that code came into every
 * bundle with it; metro.config.js hands this one to the package's index instead, and a navigator
 * given a config fails by name. `Group` and `Screen` are the package's own components, which the
 * navigators match children against.
 */
import { Group } from '@react-navigation/core/lib/module/Group.js';
import { Screen } from '@react-navigation/core/lib/module/Screen.js';

export function createNavigatorFactory(Navigator) {
  return function createNavigator(config) {
    if (config != null) {
      throw new Error('navigators here take <Screen> elements, not a static config');
    }
    return { Navigator, Screen, Group };
  };
}
