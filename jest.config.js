/** Two projects: the app under the Expo preset, the sandbox under plain Node. */

// a zone with summer time unless one is given: date rules meet clock changes, and a test that
// assumes UTC fails here rather than on a phone (the suite passes in any zone)
process.env.TZ ??= 'America/New_York';
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's list of packages shipped untranspiled, plus ours whose react-native entry is ESM
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const extraEsm = [
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux-persist',
  'lottie-react-native',
];
const transformIgnorePatterns = [
  expoIgnore.replace('(?!(', `(?!(${extraEsm.join('|')}|`),
  ...otherIgnores,
];

const appProject = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    // the navigation packages get our stand-in for `color` in the app (metro.config.js)
    '^color$': '<rootDir>/src/platform/color.ts',
  },
  transformIgnorePatterns,
};

// the navigators and the root composition, tested with every screen replaced by the placeholder
const navigationTests = ['<rootDir>/src/navigation/', '<rootDir>/src/root/Apps.test.tsx'];

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', ...navigationTests],
    },
    {
      ...appProject,
      displayName: 'navigation',
      testMatch: navigationTests.map((path) =>
        path.endsWith('/') ? `${path}**/*.test.ts?(x)` : path,
      ),
      moduleNameMapper: {
        '^@/screens/.*$': '<rootDir>/src/test/placeholderScreens.ts',
        ...appProject.moduleNameMapper,
      },
    },
    {
      displayName: 'sandbox',
      rootDir: __dirname,
      roots: ['<rootDir>/sandbox'],
      testEnvironment: 'node',
      transform: {
        '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // fastify's inject() requires cookie 2, which ships only as an ES module
        '/node_modules/cookie/.+\\.js$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
