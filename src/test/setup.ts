/* Jest setup shared by every app test: mocks for native modules that jest-expo leaves real. */
/* eslint-disable @typescript-eslint/no-require-imports */

// the package's own mock reads an empty text back as null; devices keep it as it was written
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => items.clear()),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, items.get(key) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      pairs.forEach(([key, value]) => items.set(key, value));
    }),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => items.delete(key))),
  };
  return { __esModule: true, default: storage, ...storage };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// the web view's native module is absent under jest: a plain view stands in, so a screen group
// that holds the payment page loads like the others (its own test replaces the page itself)
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// an in-memory keychain, cleared with the rest of the device by resetDevice()
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// icon fonts count as loaded, so icons draw at once instead of updating after the test ends
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

// connectivity events come from tests that need them (the package's mock reports nothing)
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// the push service of a phone with nothing to deliver: subscriptions that never fire, a token;
// push tests replace it with one that delivers
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-device-token'),
}));

// the app tells the text tables where the Kiswahili catalogue comes from when it starts; tests
// that never start it get the same source here
require('@/platform/i18n').setCatalogueSource(() =>
  import('@/app/catalogue.sw').then((catalogue) => catalogue.catalogueSw),
);
