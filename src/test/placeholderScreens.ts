import { PlaceholderScreen } from './PlaceholderScreen';

// what the screens give the root besides screens: parts that draw nothing (the start's look at
// a kept payment) stand in as nothing, and the start's question whether a payment is kept is
// answered "no"
const notScreens: Partial<Record<string | symbol, unknown>> = {
  KeptPaymentCheck: () => null,
  keptPaymentStore: { isKept: async () => false },
};

/**
 * Stands in for every screen module in the navigation tests: whatever screen a navigator imports,
 * it gets the placeholder, so those tests exercise the navigators and nothing the screens do.
 */
module.exports = new Proxy(
  {},
  {
    get: (_target, name) =>
      name === '__esModule' ? true : (notScreens[name] ?? PlaceholderScreen),
  },
);
