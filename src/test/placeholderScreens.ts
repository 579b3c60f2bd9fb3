import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for every screen module in the navigation tests: whatever screen a navigator imports,
 * it gets the placeholder, so those tests exercise the navigators and nothing the screens do.
 */
module.exports = new Proxy(
  {},
  { get: (_target, name) => (name === '__esModule' ? true : PlaceholderScreen) },
);
